import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListingIndexEntry, PeerID } from '../../../node/types';
import { decodeHtml } from '../../../util/text';
import { type ListingLayout, type ListingTap, type ListingTileProps, useStorePieces } from './storePieces';
import type { StoreListingsStatus } from '../data/storeListingsSlice';
import { contentWindow } from '../../../ui/sizes';

type Props = {
  results: ListingIndexEntry[];
  mode: ListingLayout;
  status: StoreListingsStatus;
  peerID?: PeerID;
  onPress?: (tap: ListingTap) => void;
};

// Read once, when the module loads.
const W = contentWindow().width;
/** A listing row's height: its square picture is a third of the screen wide. */
export const LIST_ROW_HEIGHT = W / 3 + 1;

/** What a card or row is given for one entry of the node's listing index. */
export function tileProps(entry: ListingIndexEntry, peerID?: PeerID): ListingTileProps {
  return {
    slug: entry.slug,
    hash: entry.hash,
    title: decodeHtml(entry.title ?? ''),
    thumbnail: entry.thumbnail?.small,
    averageRating: entry.averageRating ?? 0,
    ratingCount: entry.ratingCount ?? 0,
    currencyCode: entry.price?.currency?.code ?? '',
    amount: entry.price?.amount ?? 0,
    peerID,
  };
}

/** The entries drawn, last first; empty ones dropped. */
export function shownEntries(results: ListingIndexEntry[]): ListingIndexEntry[] {
  return results.filter((entry) => entry && typeof entry === 'object' && entry.slug).reverse();
}

/**
 * The own store's listings, laid out at full height: the grid or list lies inside the page's
 * scroll view, so it is sized by hand and holds only the entries the tab lets through.
 */
export const StoreListingsView = memo(function StoreListingsView({
  results,
  mode,
  status,
  peerID,
  onPress,
}: Props) {
  const { ListingCard, ListingResultRow, cardHeight, cardRowGap, cardRowStyle } = useStorePieces();
  const entries = shownEntries(results);
  if (mode === 'card') {
    const rows: Array<[ListingIndexEntry, ListingIndexEntry | null]> = [];
    // An odd count ends with an empty cell, so the last card keeps its column's width.
    for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1] ?? null]);
    return (
      <View
        key={`${status}_card_view`}
        style={{ height: rows.length * (cardHeight + cardRowGap) }}
        testID="store-listings-cards"
      >
        {rows.map(([left, right]) => (
          <View key={left.slug} style={cardRowStyle}>
            <ListingCard {...tileProps(left, peerID)} onPress={onPress} />
            {right ? (
              <ListingCard {...tileProps(right, peerID)} onPress={onPress} />
            ) : (
              <View style={styles.filler} testID="store-card-filler" />
            )}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      key={`${status}_list_view`}
      style={{ height: LIST_ROW_HEIGHT * entries.length }}
      testID="store-listings-rows"
    >
      {entries.map((entry) => (
        <ListingResultRow
          key={entry.slug}
          {...tileProps(entry, peerID)}
          freeShipping={entry.freeShipping}
          hideSellerName
          onPress={onPress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  filler: { width: 0.47 * W },
});
