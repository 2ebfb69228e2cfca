/*
 * Draws the two buttons under a new post: the brand Post button and the outlined camera button.
 * Neither keeps state; the caller decides when Post is disabled or loading and handles the
 * presses.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { borderColor, brandColor, formLabelColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';

/** The brand "Post" button; a spinner takes the label's place while the post is on its way. */
export function PostButton({
  disabled,
  loading,
  onPress,
  testID = 'post-button',
}: {
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Either flag blocks presses, but only `disabled` fades the button. While loading alone it keeps
  // its full colour, against which the white spinner stands out.
  const off = !!disabled || !!loading;
  return (
    <Pressable
      style={[styles.post, disabled && styles.disabled]}
      onPress={onPress}
      disabled={off}
      role="button"
      aria-label="Post"
      aria-disabled={off}
      aria-busy={!!loading}
      testID={testID}
    >
      {loading ? <ActivityIndicator size="small" color="white" /> : <Text style={styles.label}>Post</Text>}
    </Pressable>
  );
}

export function CameraButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.camera}
      onPress={onPress}
      role="button"
      aria-label="Add photo"
      testID="camera-button"
    >
      <Ionicon name="md-camera" size={16} color={formLabelColor} />
    </Pressable>
  );
}

/**
 * Both buttons share the height 33 and the radius 2, so they match when placed in one row; change
 * them together.
 */
const styles = StyleSheet.create({
  post: {
    width: 118,
    height: 33,
    borderRadius: 2,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  camera: {
    width: 46,
    height: 33,
    borderWidth: 1,
    borderColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
