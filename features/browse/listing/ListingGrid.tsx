import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { decodeHtml } from '../../../util/text';
import { ListingCard, type ListingTap, styles as cardStyles } from './ListingCard';
import { Shimmer } from '../../../ui/Shimmer';
import type { ListingSearchItem, ListingSummary } from '../data/listingTypes';
import { contentWindow } from '../../../ui/sizes';

const W = contentWindow().width;

export type GridItem = ListingSearchItem | ListingSummary;

/** The card inputs of one search hit or bare summary. */
export function gridCardProps(item: GridItem) {
  const hit = item as ListingSearchItem;
  const data: ListingSummary = hit?.data ?? (item as ListingSummary);
  return {
    hash: data?.hash,
    slug: data?.slug,
    averageRating: data?.averageRating,
    ratingCount: data?.ratingCount,
    title: decodeHtml(data?.title),
    thumbnail: data?.thumbnail?.small,
    currencyCode: data?.bigPrice?.currencyCode,
    amount: data?.bigPrice?.amount,
    peerID: hit?.relationships?.vendor?.data?.peerID,
  };
}

type ListingGridProps = {
  products?: GridItem[] | null;
  compact?: boolean;
  keyPrefix?: string;
  toListingDetails?: (tap: ListingTap) => void;
};

/** Search hits as cards, two to a row, or three when compact; a placeholder while there are none. */
export const ListingGrid = memo(function ListingGrid({
  products,
  compact,
  keyPrefix = 'listing',
  toListingDetails,
}: ListingGridProps) {
  if (!products || products.length === 0) {
    return (
      <View style={compact && styles.inset}>
        <ListingGridPlaceholder compact={compact} />
      </View>
    );
  }
  const columns = compact ? 3 : 2;
  return (
    <FlatList
      key={compact ? 'compact' : 'normal'}
      data={fillLastRow(products, columns)}
      numColumns={columns}
      scrollEnabled={false}
      keyExtractor={(_item, index) => `${keyPrefix}_${index}`}
      columnWrapperStyle={compact ? styles.compactRow : styles.row}
      style={compact && styles.inset}
      renderItem={({ item }) =>
        item ? (
          <ListingCard {...gridCardProps(item)} compact={compact} onPress={toListingDetails} />
        ) : (
          <View style={compact ? cardStyles.compactCard : cardStyles.card} testID="grid-empty-cell" />
        )
      }
      testID="listing-grid"
    />
  );
});

/**
 * The items and, when the last row is short, empty cells after them: the cards of a short last
 * row keep their columns instead of being spread to the edges with a hole between them.
 */
export function fillLastRow<T>(items: readonly T[], columns: number): (T | null)[] {
  const short = items.length % columns;
  return short === 0 ? [...items] : [...items, ...Array<null>(columns - short).fill(null)];
}

/** A row of tile outlines drawn while the listings load. */
export function ListingGridPlaceholder({ compact }: { compact?: boolean }) {
  const tile = compact ? { width: 0.31 * (W - 32), height: 0.42 * W } : { width: 0.49 * W, height: 0.65 * W };
  const gap = compact ? 0.03 * W : 0.02 * W;
  const bars = compact ? [0.8] : [0.8, 0.6];
  return (
    <View style={[styles.placeholderRow, { gap }]} testID="listing-grid-placeholder">
      {(compact ? [0, 1, 2] : [0, 1]).map((n) => (
        <View key={n} style={tile}>
          <Shimmer style={{ width: tile.width, height: tile.height * 0.75, borderRadius: 4 }} />
          {bars.map((share) => (
            <Shimmer
              key={share}
              style={{ width: tile.width * share, height: 10, marginTop: 8, borderRadius: 4 }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  // Two cards of 0.47 W, pushed to the edges of a row inset 0.01 W: centred, with a gap between.
  row: { justifyContent: 'space-between', marginHorizontal: 0.01 * W, marginBottom: 8 },
  compactRow: { justifyContent: 'space-between', marginBottom: 8 },
  placeholderRow: { flexDirection: 'row' },
});
