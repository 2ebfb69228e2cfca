/*
 * Draws a listing as a bordered row of picture, title and price, either as an attachment that can
 * be removed or as a link that can be pressed; `onRemove` alone decides which. The price passes
 * through a converter built from the store's exchange rates and local currency, so a change of
 * either redraws the card.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getImageSourceWithDefault } from '../../../node/images';
import type { RootState } from '../../../state/rootState';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { priceStyle } from '../../../ui/styles';
import { convertorsMap } from '../../../util/currency';

type ListingPreviewCardProps = {
  title?: string;
  thumbnail?: string;
  currencyCode?: string;
  amount?: string | number;
  onRemove?: () => void;
  onPress?: () => void;
  isInFeedPreview?: boolean;
};

/** A listing in short: picture, title and, when known, its price in the local currency. */
export function ListingPreviewCard({
  title,
  thumbnail,
  currencyCode,
  amount,
  onRemove,
  onPress,
  isInFeedPreview,
}: ListingPreviewCardProps) {
  // Rates and currency are selected separately so each selector returns a stored value. One
  // selector building an object of both would return a new one on each store change and redraw the
  // card for nothing.
  const rates = useSelector((s: RootState) => s.exchangeRate?.rates);
  const localCurrency = useSelector((s: RootState) => s.settings?.localCurrency);
  const { localLabelFromBCH } = useMemo(
    () => convertorsMap({ exchangeRate: { rates }, settings: { localCurrency } }),
    [rates, localCurrency],
  );
  // An amount of 0 counts as known and is shown; a plain truthiness test would hide it together
  // with the empty string.
  const hasAmount = amount !== undefined && amount !== null && amount !== '';
  const body = (
    <View style={[styles.card, isInFeedPreview && styles.inFeed]} testID="listing-preview-card">
      <Image source={getImageSourceWithDefault(thumbnail)} style={styles.picture} resizeMode="cover" />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {hasAmount && <Text style={priceStyle}>{localLabelFromBCH(amount, currencyCode)}</Text>}
      </View>
      {onRemove && (
        <Pressable
          style={styles.remove}
          onPress={onRemove}
          testID="listing-preview-remove"
          role="button"
          aria-label="Remove listing"
        >
          <Ionicon name="md-close" size={18} color={primaryTextColor} />
        </Pressable>
      )}
    </View>
  );
  // A removable card is not wrapped, so `onPress` has no effect there and the remove button is not
  // nested inside another pressable.
  return onRemove ? (
    body
  ) : (
    <Pressable onPress={onPress} role="button">
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  inFeed: { marginHorizontal: 0 },
  picture: { width: 64, height: 64 },
  text: { flex: 1, paddingHorizontal: 10 },
  title: { fontSize: 14, color: primaryTextColor, marginBottom: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
