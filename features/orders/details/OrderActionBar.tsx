/*
 * Draws the bar of an order: its state on one side, the possible actions or a short result on the
 * other. What to show is decided by the helpers of `actionBarLogic`, which return records tagged
 * with a `kind`; the component picks the matching branch and adds only layout and colour. It keeps
 * no state of its own and carries out no action: a press is handed to the caller as the button's
 * label with the order's total.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  brandColor,
  borderColor,
  mainBorderColor,
  primaryTextColor,
  starRatingColor,
  warningColor,
} from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { isNotchedIPhone } from '../../../ui/sizes';
import type { OrderBrief, OrderRecord, OrderType } from '../data/orderRecords';
import { CoinIcon } from '../shared/CoinIcon';
import { actionArea, type BarActionLabel, buttonKinds, statusText, type Tone } from './actionBarLogic';
import { useConvertors } from '../../../state/useConvertors';

/**
 * Both `order` and `orderDetails` may be null or undefined, and the bar still renders. In that
 * case `onOrderAction` can receive an undefined total, so the caller has to allow for it.
 */
type OrderActionBarProps = {
  orderType: OrderType;
  order: OrderBrief | null | undefined;
  orderDetails: OrderRecord | null | undefined;
  onOrderAction: (label: BarActionLabel, total: OrderBrief['total']) => void;
};

/**
 * Typed as a full record over `Tone`, so adding a tone without giving it a colour fails to
 * compile.
 */
const TONES: Record<Tone, string> = { brand: brandColor, warning: warningColor, plain: primaryTextColor };

/** The order's state at the left and, at the right, what the user's side can do about it. */
export function OrderActionBar({ orderType, order, orderDetails, onOrderAction }: OrderActionBarProps) {
  // One set of convertors feeds both helpers, so amounts on the two sides of the bar are converted
  // alike.
  const convertors = useConvertors();
  const status = statusText(order, orderType, convertors);
  const area = actionArea(orderType, order, orderDetails, convertors);
  // Runs parallel to `area.labels`: the entry at an index styles the label at that index. For
  // other kinds of area it stays empty, and the button branch does not run.
  const kinds = area.kind === 'buttons' ? buttonKinds(area.labels) : [];
  return (
    <View style={[styles.bar, isNotchedIPhone && styles.homeIndicator]} testID="order-action-bar">
      <View style={styles.status} testID="order-status">
        {status.kind === 'label' && (
          <Text style={[styles.statusText, { color: TONES[status.tone] }]}>{status.text}</Text>
        )}
        {status.kind === 'total' && (
          <>
            <Text style={[styles.statusText, styles.bold, { color: brandColor }]}>{status.local}</Text>
            <View style={styles.coinLine}>
              <CoinIcon coin={status.coin} size={14} />
              <Text style={styles.coinAmount}>{status.coinAmount}</Text>
            </View>
          </>
        )}
        {status.kind === 'claim' && (
          <Text style={styles.statusText}>
            {'Claim '}
            <Text style={[styles.bold, { color: brandColor }]}>{status.local}</Text>?
          </Text>
        )}
      </View>
      <View style={styles.area} testID="order-action-area">
        {area.kind === 'countdown' && (
          <Text style={[styles.bold, { color: warningColor }]}>
            <Ionicon name="alarm-outline" size={16} color={warningColor} />
            {area.text}
          </Text>
        )}
        {area.kind === 'score' && (
          <Text style={styles.statusText}>
            <Ionicon name="star" size={16} color={starRatingColor} />
            {area.text}
          </Text>
        )}
        {area.kind === 'payout' && (
          <Text style={[styles.statusText, styles.bold, { color: brandColor }]}>{area.text}</Text>
        )}
        {area.kind === 'buttons' &&
          area.labels.map((label, index) => {
            // Anything other than 'main' gets the outlined look. The label also serves as the
            // React key, so labels within one bar must differ from each other.
            const main = kinds[index] === 'main';
            return (
              <Pressable
                key={label}
                style={[styles.button, main ? styles.main : styles.outline]}
                onPress={() => onOrderAction(label, order?.total)}
                accessibilityRole="button"
                accessibilityLabel={label}
              >
                <Text style={[styles.buttonText, main && styles.mainText]}>{label}</Text>
              </Pressable>
            );
          })}
      </View>
    </View>
  );
}

/**
 * The filled button has a border in its own colour so that it measures the same as the outlined
 * one. `status` may shrink, which lets a long state text give way to the buttons. On notched
 * iPhones `homeIndicator` lifts the whole bar by 34 rather than padding it, so its height stays
 * 70.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: borderColor,
    backgroundColor: 'white',
  },
  homeIndicator: { marginBottom: 34 },
  status: { flexShrink: 1, marginRight: 8 },
  statusText: { fontSize: 15, color: primaryTextColor },
  bold: { fontWeight: 'bold' },
  coinLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  coinAmount: { fontSize: 12, color: primaryTextColor },
  area: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 36, paddingHorizontal: 14, borderRadius: 2, justifyContent: 'center', marginLeft: 8 },
  outline: { borderWidth: 1, borderColor: mainBorderColor, backgroundColor: 'white' },
  main: { backgroundColor: brandColor, borderWidth: 1, borderColor: brandColor },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: primaryTextColor },
  mainText: { color: 'white' },
});
