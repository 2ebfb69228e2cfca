/*
 * Draws a bordered preview of one post: its author's name, its text and at most three photos in a
 * row. The activity is read from the stream slice by ID and the name from a separate profiles map
 * by peer ID, so either can change in the store and redraw the box. A press pushes the detail
 * screen for the embedded post itself, not for the repost around it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { borderColor } from '../../../ui/colors';
import { FallbackImage } from '../components/FallbackImage';
import { postOf, textOf } from './feedContent';
import { PostContent } from './PostContent';
import { contentWindow } from '../../../ui/sizes';

/**
 * Read once when the module loads, so the photo sides worked out from it keep this width.
 */
const { width } = contentWindow();

/** The original post inside a repost with a comment, and in the repost composer. */
export const EmbeddedPost = memo(function EmbeddedPost({
  activityId,
  peerID,
  navigation,
}: {
  activityId: string;
  peerID?: string;
  navigation: AppNavigation;
}) {
  const activity = useSelector((s: RootState) => s.stream.feeds[activityId]);
  // A missing slice or an unknown peer gives undefined here, and the box then says "Anonymous".
  const name = useSelector(
    (s: RootState) => (s as { profiles?: Record<string, { name?: string }> }).profiles?.[peerID ?? '']?.name,
  );
  // This return has to stay below the selectors, because hooks must run in the same order on each
  // render.
  if (!activity) return null;
  const images = (postOf(activity)?.images ?? []).slice(0, 3);
  // With a width of 375, one photo gets a side of 242 and two get (375 - 133 - 6.5) / 2 = 117.75
  // each. The check on the length avoids a division by zero.
  const side = images.length ? (width - 133 - 6.5 * (images.length - 1)) / images.length : 0;
  return (
    <Pressable
      style={styles.box}
      onPress={() => navigation.push('FeedDetail', { activityId, tab: 'comment', showKeyboard: false })}
      role="button"
      aria-label={`Post by ${name || 'Anonymous'}`}
      testID="embedded-post"
    >
      <Text style={styles.name} numberOfLines={1}>
        {name || 'Anonymous'}
      </Text>
      <PostContent text={textOf(activity)} navigation={navigation} isInFeedPreview />
      {images.length > 0 && (
        <View style={styles.row}>
          {images.map((image, i) => (
            <FallbackImage
              // biome-ignore lint/suspicious/noArrayIndexKey: a post's photos never move
              key={i}
              hash={image?.medium ?? ''}
              style={[{ width: side, height: side }, i > 0 && styles.gap]}
              resizeMode="cover"
            />
          ))}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 13,
    marginTop: 10,
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingBottom: 10,
  },
  name: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 13, paddingTop: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 13, marginTop: 10 },
  gap: { marginLeft: 13 },
});
