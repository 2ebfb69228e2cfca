import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getImageSourceWithDefault } from '../../../node/images';
import { primaryTextColor, starRatingColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { priceStyle } from '../../../ui/styles';
import { confirmAction } from '../../../platform/dialogs';
import { HEART_RED } from './ListingFloatingHeader';
import type { ListingInfo, PeerID } from '../data/listingTypes';
import { priceLabel } from './shippingHelpers';
import type { RootState } from '../../../state/rootState';
import type { Convertors } from '../../../util/currency';
import { firstCardDrawn } from '../../../util/firstCard';
import { countRender } from '../../../util/renderCount';
import { removeWishListing } from '../data/wishlistSlice';
import { selectConvertors } from '../../../state/useConvertors';
import { contentWindow } from '../../../ui/sizes';

/** What every listing tile hands to its tap handler, and what opens `Listing`. */
export type ListingTap = { peerID?: PeerID; slug: string; hash?: string };

export type ListingCardProps = {
  slug: string;
  hash?: string;
  peerID?: PeerID;
  title?: string;
  thumbnail?: string;
  averageRating?: number;
  ratingCount?: number;
  currencyCode?: string;
  amount?: string | number;
  compact?: boolean;
  isWishlist?: boolean;
  onPress?: (tap: ListingTap) => void;
};

// Read once, when the module loads.
const W = contentWindow().width;

/** "4.5 (12)": the average with one decimal and the count; nothing without an average. */
export function cardRatingText(averageRating: number | undefined, ratingCount: number | undefined): string {
  const average = Number(averageRating ?? 0);
  if (!(average > 0)) return '';
  return `${average.toFixed(1)} (${ratingCount ?? 0})`;
}

const hasAmount = (amount: string | number | undefined) =>
  amount !== undefined && amount !== null && amount !== '' && amount !== 0;

// Labels already worked out, per amount and currency, for one set of rates and local currency:
// a grid redrawn with the same hits never converts a price again. New rates or another local
// currency give new convertors, and so a fresh cache; the old one goes with them.
const labelCache = new WeakMap<Convertors, Map<string, string>>();

/** The card's price line for `amount` in `currencyCode`, worked out once per amount and currency. */
export function cardPriceLabel(
  amount: string | number | undefined,
  currencyCode: string | undefined,
  convertors: Convertors,
): string {
  if (!hasAmount(amount)) return '';
  let labels = labelCache.get(convertors);
  if (!labels) {
    labels = new Map();
    labelCache.set(convertors, labels);
  }
  const key = `${typeof amount}:${amount}:${currencyCode}`;
  let label = labels.get(key);
  if (label === undefined) {
    label = priceLabel(amount, currencyCode, convertors);
    // "calculating..." waits for rates that will come with new convertors, so it is not kept.
    if (label !== 'calculating...') labels.set(key, label);
  }
  return label;
}

/** One listing as a tile of a grid; drawn again only when its own inputs or its price text change. */
export const ListingCard = memo(function ListingCard({
  slug,
  hash,
  peerID,
  title,
  thumbnail,
  averageRating,
  ratingCount,
  currencyCode,
  amount,
  compact,
  isWishlist,
  onPress,
}: ListingCardProps) {
  countRender('ListingCard');
  useEffect(firstCardDrawn, []);
  const dispatch = useDispatch();
  // The label itself is selected, so new rates redraw the card only when its text changes.
  const price = useSelector((s: RootState) => cardPriceLabel(amount, currencyCode, selectConvertors(s)));
  const rating = compact ? '' : cardRatingText(averageRating, ratingCount);

  const askRemove = () =>
    confirmAction('Are you sure?', 'Remove the listing from your wishlist?', 'OK', () => {
      // The card knows its vendor: only that store's listing of this slug leaves the list.
      const entry: ListingInfo = { listing: { slug, vendorID: { peerID: peerID ?? '' } }, hash };
      dispatch(removeWishListing(entry));
    });

  const card = (
    <Pressable
      style={compact ? styles.compactCard : styles.card}
      onPress={() => onPress?.({ peerID, slug, hash })}
      disabled={!onPress}
      testID={`listing-card-${slug}`}
      // A compact card shows only its price: the reader hears the title as well.
      role={onPress ? 'button' : undefined}
      aria-label={[title, price, rating && `rated ${rating}`].filter(Boolean).join(', ')}
    >
      <Image
        source={getImageSourceWithDefault(thumbnail)}
        style={compact ? styles.compactPicture : styles.picture}
        resizeMode="cover"
      />
      <View style={styles.text}>
        {!compact && (
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        )}
        <Text style={[priceStyle, compact ? styles.compactPrice : styles.price]} numberOfLines={1}>
          {price}
        </Text>
        {!!rating && (
          <Text style={styles.rating}>
            <Ionicon name="star" size={12} color={starRatingColor} />
            {`\u00A0${rating}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
  if (!isWishlist) return card;
  // The remove heart sits beside the card's own touch area, not inside it: a reader flattens a
  // button inside a button and would never reach the heart.
  return (
    <View testID={`wishlist-card-${slug}`}>
      {card}
      <Pressable
        style={styles.heart}
        onPress={askRemove}
        testID={`wishlist-remove-${slug}`}
        hitSlop={4}
        role="button"
        aria-label={`Remove ${title ?? 'listing'} from wishlist`}
      >
        <Ionicon name="md-heart" size={20} color={HEART_RED} />
      </Pressable>
    </View>
  );
});

export const styles = StyleSheet.create({
  card: { width: 0.47 * W, height: 0.65 * W, backgroundColor: 'white', overflow: 'hidden' },
  picture: { width: 0.47 * W, height: 0.65 * W * 0.75, borderRadius: 2 },
  compactCard: { width: 0.31 * (W - 32), height: 0.38 * W, backgroundColor: 'white', overflow: 'hidden' },
  compactPicture: { width: 0.31 * (W - 32), height: 0.38 * W * 0.8, borderRadius: 2 },
  text: { paddingTop: 4 },
  title: { fontSize: 14, color: primaryTextColor },
  price: { fontSize: 14 },
  compactPrice: { fontSize: 12 },
  rating: { fontSize: 12, color: '#8a8a8f', marginTop: 2 },
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnWrapperStyle: {
    justifyContent: 'space-between',
    marginHorizontal: 0.01 * W,
    marginBottom: 10,
  },
  compactColumnWrapperStyle: { justifyContent: 'space-around', marginTop: 12 },
});

export const columnWrapperStyle = styles.columnWrapperStyle;
export const compactColumnWrapperStyle = styles.compactColumnWrapperStyle;
