import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodeHtml } from '../../../util/text';
import { styles as cardStyles, columnWrapperStyle, ListingCard, type ListingTap } from './ListingCard';
import type { ListingIndexEntry, ListingSummary, PeerID } from '../data/listingTypes';
import { shuffle } from '../data/calls/searchHelpers';
import { useVendorListings } from '../data/useVendorListings';

type Entry = ListingSummary | ListingIndexEntry | null;

/**
 * Up to six other listings of the store in random order; an odd number gets an empty cell so
 * the two columns end even.
 */
export function pickMoreFromStore(
  entries: readonly (ListingSummary | ListingIndexEntry)[],
  slug: string,
  random: () => number = Math.random,
): Entry[] {
  if (!Array.isArray(entries) || entries.length === 0) return [];
  const picked: Entry[] = shuffle(
    entries.filter((entry) => entry?.slug !== slug),
    random,
  ).slice(0, 6);
  return picked.length % 2 === 1 ? [...picked, null] : picked;
}

type Props = { peerID: PeerID; slug: string; toListingDetails: (tap: ListingTap) => void };

/** Other listings of the same vendor, two to a row (at most three rows, so no list is needed). */
export function MoreFromStoreGrid({ peerID, slug, toListingDetails }: Props) {
  const listings = useVendorListings(peerID);
  // Shuffled once per answer, so a redraw of the screen does not reorder the grid.
  const picked = useMemo(() => (listings ? pickMoreFromStore(listings, slug) : undefined), [listings, slug]);

  if (!picked || picked.length === 0) return null;
  const rows: Entry[][] = [];
  for (let i = 0; i < picked.length; i += 2) rows.push(picked.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="more-from-store">
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed once drawn
        <View key={r} style={[styles.row, columnWrapperStyle]}>
          {row.map((entry, c) =>
            entry ? (
              <ListingCard
                key={entry.slug}
                slug={entry.slug}
                title={decodeHtml(entry.title)}
                thumbnail={entry.thumbnail?.small}
                averageRating={entry.averageRating ?? 0}
                ratingCount={entry.ratingCount ?? 0}
                currencyCode={(entry as ListingSummary).bigPrice?.currencyCode ?? ''}
                amount={(entry as ListingSummary).bigPrice?.amount ?? 0}
                peerID={peerID}
                hash={entry.hash}
                onPress={toListingDetails}
              />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the one empty cell
              <View key={`empty_${c}`} style={{ width: cardStyles.card.width }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: 16 },
  row: { flexDirection: 'row' },
});
