/*
 * Draws the wishlist as a two-column grid of listing cards, or a heart and a message when there is
 * nothing to show. The entries are first padded to an even count, then each becomes a card through
 * wishCardProps, while the padding becomes a blank view as wide as a card. Taps go straight to the
 * caller's toListingDetails.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import {
  styles as cardStyles,
  columnWrapperStyle,
  ListingCard,
  type ListingTap,
} from '../listing/ListingCard';
import type { ListingInfo } from '../data/listingTypes';

/**
 * Marks the padding; renderItem tells it from an entry by its being falsy.
 */
const EMPTY_CELL = null;

/** The card inputs of one wishlist entry: the record as it was kept, without a rating line. */
export function wishCardProps(entry: ListingInfo) {
  // Parts missing from a kept record come out as undefined. The price is passed on unconverted, so
  // a bigPrice of "2500" reaches the card as "2500".
  const { listing, hash } = entry;
  return {
    hash,
    slug: listing?.slug,
    title: listing?.item?.title,
    thumbnail: listing?.item?.images?.[0]?.small,
    averageRating: 0,
    ratingCount: 0,
    currencyCode: listing?.item?.priceCurrency?.code,
    amount: listing?.item?.bigPrice,
    peerID: listing?.vendorID?.peerID,
  };
}

/** An odd number of cards gets an empty cell, so the last card keeps its column's width. */
export function evenCells<T>(items: readonly T[]): (T | null)[] {
  // Three items give four cells, the last one null; four give four. The result is a new array both
  // times, so the caller's list is not changed.
  return items.length % 2 === 1 ? [...items, EMPTY_CELL] : [...items];
}

type Props = { results: ListingInfo[]; toListingDetails: (tap: ListingTap) => void };

export function WishListGrid({ results, toListingDetails }: Props) {
  // Also covers a missing list, which the type does not allow for, before evenCells reads its
  // length.
  if (!results || results.length === 0) {
    return (
      <View style={styles.empty} testID="wishlist-empty">
        <Feather name="heart" size={50} color="#8a8a8f" />
        <Text style={styles.emptyText}>Your Wishlist is empty</Text>
      </View>
    );
  }
  // Keys come from the position, since the padding cell has no hash or slug to use. When an entry
  // is removed, the ones after it take over the earlier keys, so state kept inside a card would
  // stay with the position and not the listing.
  return (
    <FlatList
      data={evenCells(results)}
      numColumns={2}
      columnWrapperStyle={columnWrapperStyle}
      keyExtractor={(_item, index) => `wishlist_${index}`}
      contentContainerStyle={styles.content}
      renderItem={({ item }) =>
        item ? (
          <ListingCard
            {...wishCardProps(item)}
            slug={item.listing.slug}
            isWishlist
            onPress={toListingDetails}
          />
        ) : (
          <View style={{ width: cardStyles.card.width }} testID="wishlist-empty-cell" />
        )
      }
      testID="wishlist-grid"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#8a8a8f', marginTop: 12, textAlign: 'center' },
  content: { paddingTop: 10 },
});
