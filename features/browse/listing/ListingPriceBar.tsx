/*
 * Draws the bar that keeps price, shipping, rating and the purchase button in view below a
 * listing. Price and shipping text are worked out on each render from the listing, the chosen
 * shipping option and the current convertors, while the rating is read straight from the store by
 * vendor and slug. The bar fetches nothing itself: until ratings arrive in the store, the summary
 * reads as having none. The purchase goes out through `onBuy`, except for digital goods on iOS,
 * which get a notice instead.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { PrimaryButton } from '../../../ui/Buttons';
import { brandColor, primaryTextColor, starRatingColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { priceStyle } from '../../../ui/styles';
import { notify } from '../../../platform/dialogs';
import type { ListingRecord } from '../data/listingTypes';
import { type RatingsEntry, ratingsReference } from '../data/ratingsSlice';
import { listingPrice, priceLabel, type SelectedShippingOption, shippingPriceText } from './shippingHelpers';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Kept outside the hook so that the fallback `ratings` array is the same object on every render.
 */
const EMPTY_ENTRY: RatingsEntry = { ratings: [], avgRating: 0, count: 0 };

/** A listing's ratings summary as the `ratings` slice holds it, empty when it holds none. */
export function useRatingsEntry(peerID: string, slug: string): RatingsEntry {
  // Ratings are filed under vendor and slug together, so two stores using the same slug do not
  // share a summary. The optional chaining covers a slice or an entry that is not there yet.
  const entry = useSelector((s: RootState) => s.ratings?.data?.[ratingsReference(peerID, slug)]);
  // The entry is checked field by field. A missing or non-numeric average or count ends as 0,
  // because `Number` gives NaN for such text and `|| 0` replaces it; `toFixed` below therefore
  // always has a number. The returned object is new on each call, so don't use it as an effect
  // dependency.
  return {
    ratings: Array.isArray(entry?.ratings) ? entry.ratings : EMPTY_ENTRY.ratings,
    avgRating: Number(entry?.avgRating ?? 0) || 0,
    count: Number(entry?.count ?? 0) || 0,
  };
}

/** Colour of the i-th star (from 1) for an average: gold up to the whole part, else grey. */
export const starColor = (i: number, average: number) =>
  i <= Math.floor(average) ? starRatingColor : '#c8c7cc';

/** Five stars, the average and the count; a tap opens all of the listing's reviews. */
export function RatingSummary({ peerID, slug }: { peerID: string; slug: string }) {
  const navigation = useAppNavigation();
  // The `ratings` array alone decides between stars and "No reviews yet"; `count` is only printed.
  // With an average of 4.6 and a count of 12, four stars are gold, the fifth is grey, and the text
  // reads "4.6 (12)".
  const { ratings, avgRating, count } = useRatingsEntry(peerID, slug);
  return (
    <Pressable
      onPress={() => navigation.push('ProductRatings', { peerID, slug })}
      testID="rating-summary"
      role="button"
      aria-label={
        ratings.length > 0 ? `${avgRating.toFixed(1)} out of 5 stars, ${count} ratings` : 'No reviews yet'
      }
    >
      {ratings.length > 0 ? (
        <View style={styles.summaryRow}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Ionicon
              key={i}
              name="star"
              size={12}
              color={starColor(i, avgRating)}
              testID={`summary-star-${i}`}
            />
          ))}
          <Text style={styles.summaryText}>
            {`\u00A0${avgRating.toFixed(1)} (`}
            <Text style={styles.underline}>{count}</Text>
            {')'}
          </Text>
        </View>
      ) : (
        <Text style={styles.noReviews}>No reviews yet</Text>
      )}
    </Pressable>
  );
}

/** What stands in for BUY NOW where a purchase cannot be made. */
export function UnavailableButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable style={styles.unavailableBox} onPress={onPress} role="button">
      <Text style={styles.unavailable}>Unavailable</Text>
      <Ionicon
        name={Platform.OS === 'ios' ? 'ios-information-circle-outline' : 'md-information-circle-outline'}
        size={18}
        color={brandColor}
        style={styles.info}
      />
    </Pressable>
  );
}

type PriceBarProps = {
  peerID: string;
  slug: string;
  listing: ListingRecord;
  shippingOption?: Partial<SelectedShippingOption> | Record<string, unknown>;
  onBuy: () => void;
};

/** The bar below the listing: price, shipping, rating and the way into checkout. */
export function ListingPriceBar({ peerID, slug, listing, shippingOption, onBuy }: PriceBarProps) {
  const convertors = useConvertors();
  // `code` is the listing's own currency code; it goes into both the price and the shipping text,
  // so the two start from the same currency.
  const { amount, code } = listingPrice(listing);
  const price = priceLabel(amount, code, convertors);
  // An empty result hides the shipping text. Otherwise its leading space is trimmed and exactly
  // one is put back, which keeps a single gap after the price.
  const shipping = shippingPriceText(shippingOption as Partial<SelectedShippingOption>, code, convertors);
  // Both conditions must hold: the same digital listing still shows BUY NOW on Android and the
  // web.
  const digitalOnIOS = listing?.metadata?.contractType === 'DIGITAL_GOOD' && Platform.OS === 'ios';
  return (
    <View style={styles.bar} testID="listing-price-bar">
      <View style={styles.left}>
        <Text style={styles.priceLine} numberOfLines={1}>
          <Text style={styles.price} testID="listing-price">
            {price}
          </Text>
          {!!shipping && <Text style={styles.shipping}>{` ${shipping.trimStart()}`}</Text>}
        </Text>
        <RatingSummary peerID={peerID} slug={slug} />
      </View>
      {digitalOnIOS ? (
        <UnavailableButton onPress={() => notify('Digital good purchases are unavailable at this time.')} />
      ) : (
        <PrimaryButton title="BUY NOW" onPress={onBuy} wrapperStyle={styles.buy} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderTopWidth: 1,
    borderTopColor: '#E8E8E8',
    backgroundColor: 'white',
  },
  left: { flex: 1, paddingVertical: 10 },
  priceLine: { marginBottom: 4 },
  price: { ...priceStyle, fontSize: 16, color: primaryTextColor },
  shipping: { fontSize: 13, color: '#8a8a8f' },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { fontSize: 12, color: '#8a8a8f' },
  underline: { textDecorationLine: 'underline' },
  noReviews: { fontSize: 12, fontStyle: 'italic', color: '#8a8a8f' },
  buy: { margin: 10, paddingHorizontal: 20 },
  unavailable: { fontSize: 13, fontWeight: 'bold', color: primaryTextColor },
  info: { marginLeft: 4 },
  unavailableBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    margin: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#c8c7cc',
    borderRadius: 2,
  },
});
