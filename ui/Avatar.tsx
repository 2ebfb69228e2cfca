import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { getAvatarImageSource, getLocalAvatarImageSource } from '../node/images';
import { decorative } from './a11y';
import { Ionicon } from './icons';

export const defaultAvatarImage: ImageSourcePropType = require('../assets/images/defaultAvatar.png');

type AvatarProps = {
  /** Image hash of the avatar in the wanted size; empty or absent shows the default picture. */
  thumbnail?: string | null;
  /** Its width is the avatar's size and must be given; the rest is added last. */
  style: StyleProp<ViewStyle>;
  /** Fetch from the local node (the user's own avatar) instead of the remote gateway. */
  showLocal?: boolean;
  onPress?: () => void;
  showCamera?: boolean;
  /**
   * What the picture is (a person's name) or, with `onPress`, what a tap does. A pressable
   * avatar is a button named by it ("Profile picture", or "Change profile picture" with the
   * camera sign); a still avatar with a label is an image of that name; a still avatar
   * without one sits beside the name it shows and is hidden from the reader.
   */
  label?: string;
};

/** The circular profile picture of a peer, falling back to the default picture. */
export function Avatar({ thumbnail, style, showLocal, onPress, showCamera, label }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  // A new hash deserves a new try: forget a failure as soon as the thumbnail changes.
  const [triedThumbnail, setTriedThumbnail] = useState(thumbnail);
  if (triedThumbnail !== thumbnail) {
    setTriedThumbnail(thumbnail);
    setFailed(false);
  }

  const width = StyleSheet.flatten(style)?.width;
  const size = typeof width === 'number' ? width : 0;
  const inner = Math.max(size - 4, 0);

  let source: ImageSourcePropType = defaultAvatarImage;
  if (!failed && thumbnail) {
    source =
      (showLocal ? getLocalAvatarImageSource(thumbnail) : getAvatarImageSource(thumbnail)) ||
      defaultAvatarImage;
  }

  const circle = [styles.circle, { width: size, height: size, borderRadius: size / 2 }, style];
  const innerShape = { width: inner, height: inner, borderRadius: inner / 2 };
  const content = (
    <>
      <Image
        source={source}
        style={[styles.picture, innerShape]}
        resizeMode="cover"
        onError={() => setFailed(true)}
        testID="avatar-image"
        {...decorative}
      />
      {showCamera && (
        <View style={[styles.cameraLayer, innerShape]} testID="avatar-camera">
          <Ionicon name="md-camera" size={24} color="white" />
        </View>
      )}
    </>
  );

  return onPress ? (
    <Pressable
      style={circle}
      onPress={onPress}
      testID="avatar"
      role="button"
      aria-label={label ?? (showCamera ? 'Change profile picture' : 'Profile picture')}
    >
      {content}
    </Pressable>
  ) : (
    <View
      style={circle}
      testID="avatar"
      {...(label ? { accessible: true, role: 'img', 'aria-label': label } : decorative)}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: 'white',
    backgroundColor: 'white',
    shadowColor: 'rgba(0, 0, 0, 0.5)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 1,
    ...Platform.select({ android: { elevation: 3 }, default: {} }),
  },
  picture: { overflow: 'hidden' },
  cameraLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#5d5d5d8c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
