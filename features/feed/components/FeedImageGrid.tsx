/*
 * Lays out a post's photos as square tiles and opens the viewer when one is pressed. `gridRows`
 * splits the list into rows and counts the photos left over, `tileSide` sizes the tiles of each
 * row, and the leftover count is laid over the final tile.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getImageSourceForImageViewer, getImageSourceWithDefault } from '../../../node/images';
import type { FeedPost } from '../data/streamSlice';
import { gridRows, tileSide } from '../item/feedContent';
import type { ViewerSource } from './FeedImageViewer';
import { contentWindow } from '../../../ui/sizes';

type Hashes = NonNullable<FeedPost['images']>[number];
/**
 * Read once when the module loads, so tiles keep their size if the window changes later.
 */
const { width } = contentWindow();

/** A post's photos: one row of up to three, or two rows; past five the last tile says how many more. */
export const FeedImageGrid = memo(function FeedImageGrid({
  images,
  onViewImages,
}: {
  images?: Hashes[];
  onViewImages?: (sources: ViewerSource[]) => void;
}) {
  // Anything other than an array counts as no photos, and the grid then renders nothing.
  const list = Array.isArray(images) ? images : [];
  const { rows, more } = gridRows(list);
  if (!rows.length) return null;
  // Every tile opens the same full list, including photos that have no tile of their own. The
  // pressed tile's position is not passed on.
  const open = () => onViewImages?.(list.map((image) => getImageSourceForImageViewer(image?.medium, false)));
  return (
    <View style={styles.grid} testID="feed-image-grid">
      {rows.map((row, r) => {
        // The side depends on the number of tiles in this row, so rows of different lengths are
        // sized separately.
        const side = tileSide(width, row.length);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a post's rows never move
          <View key={`row-${r}`} style={[styles.row, r > 0 && styles.secondRow]}>
            {row.map((image, i) => {
              // Only the final tile of the final row qualifies. With `more` at 3 it shows "+3" and
              // its label reads "View photos, 3 more".
              const last = r === rows.length - 1 && i === row.length - 1;
              return (
                <Pressable
                  // Tiles never move within a post.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={`tile-${i}`}
                  onPress={open}
                  role="button"
                  aria-label={more > 0 && last ? `View photos, ${more} more` : 'View photos'}
                  style={[{ width: side, height: side }, i > 0 && styles.gap]}
                >
                  <Image
                    source={getImageSourceWithDefault(image?.medium)}
                    style={styles.tile}
                    resizeMode="cover"
                  />
                  {more > 0 && last && (
                    <View style={styles.more} aria-hidden>
                      <Text style={styles.moreText}>+{more}</Text>
                    </View>
                  )}
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
});

/**
 * `tileSide` is given only the width and the tile count, so changing the 13 or 6.5 margins here
 * does not alter the tile size it returns.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 10, marginLeft: 13 },
  row: { flexDirection: 'row' },
  secondRow: { marginTop: 6.5 },
  gap: { marginLeft: 6.5 },
  tile: { width: '100%', height: '100%' },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 28 },
});
