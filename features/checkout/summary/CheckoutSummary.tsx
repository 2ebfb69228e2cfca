/*
 * Draws the order's lines, from item to total, and feeds the chosen inputs to useCheckoutPricing,
 * which supplies the amounts and reports the checkout data to the parent. Until the node has
 * priced the order the amounts are rough: shipping and coupon come from the listing, in its own
 * currency, and later from the node, in units of the payment coin. Changes go out through the
 * callbacks; the component's own state is just whether the coupon modal is open.
 */
import { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FAQ_URL } from '../../../node/settings';
import { showAlert } from '../../../platform/dialogs';
import {
  borderColor,
  formLabelColor,
  linkTextColor,
  primaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { DashedLine } from '../../../ui/DashedLine';
import { InputSection } from '../../../ui/FormRows';
import { priceStyle } from '../../../ui/styles';
import { COINS, isCoinCode } from '../../../util/coins';
import type { Dec } from '../../../util/currency';
import { decodeHtml } from '../../../util/text';
import { getListingActualPrice } from '../../browse';
import type { SelectedCoupon } from '../../orders';
import { ApplyCouponModal } from '../coupon/ApplyCouponModal';
import {
  type CheckoutData,
  findAppliedCoupon,
  fixedDiscountOf,
  getShippingTotalPrice,
  hasShippingPrice,
  isFeeTooHigh,
  percentDiscountOf,
  pricingCurrency,
  type SummaryInputs,
} from './priceEngine';
import { SummaryItemLine } from '../../orders';
import { useCheckoutPricing } from '../data/useCheckoutPricing';
import { useConvertors } from '../../../state/useConvertors';
import { selectCheckoutNote } from '../data/checkoutSelectors';

export const FEE_WARNING = 'Fee is too high. Please use a lower fee level or a different coin.';

/**
 * The callbacks are optional; without one, its row or button is still drawn and a tap changes
 * nothing.
 */
export type CheckoutSummaryProps = SummaryInputs & {
  toShippingAddress?: () => void;
  toPaymentMethod?: () => void;
  setCheckoutObject?: (data: CheckoutData) => void;
  onChangeCoupon?: (coupon: SelectedCoupon) => void;
};

/**
 * Opens the page only if the platform says it can, and swallows a failure, so at worst the tap
 * does nothing.
 */
const openFaq = () => {
  Linking.canOpenURL(FAQ_URL)
    .then((can) => (can ? Linking.openURL(FAQ_URL) : undefined))
    .catch(() => {});
};

/** The "Summary" section of the checkout and its price engine. */
export function CheckoutSummary(props: CheckoutSummaryProps) {
  // The callbacks are split off here, so what remains in inputs is what the price depends on, plus
  // choices such as the moderator that are merely reported.
  const { toShippingAddress, toPaymentMethod, setCheckoutObject, onChangeCoupon, ...inputs } = props;
  const memo = useSelector(selectCheckoutNote) ?? '';
  const convertors = useConvertors();
  const { localLabelFromBCH, localSymbol, convertCurrency } = convertors;
  const [showCouponModal, setShowCouponModal] = useState(false);

  const pricing = useCheckoutPricing(inputs, {
    memo,
    convertors,
    setCheckoutObject,
  });
  const { price, isRough, fee, shippingPrice, couponPrice } = pricing;

  const { listing, combo, quantity, paymentMethod: coin, productType } = inputs;
  const record = listing?.listing;
  const options = record?.item?.options ?? [];
  const code = pricingCurrency(listing);
  const coinLabel = (value: Dec) => localLabelFromBCH(value, coin);

  // An address or option not chosen yet may be an empty object, which is truthy, so both are
  // tested for content.
  const showShipping =
    productType === 'PHYSICAL_GOOD' && isFilled(inputs.shippingAddress) && isFilled(inputs.shippingOption);
  const shippingOption = (inputs.shippingOption ?? {}) as { name?: string; service?: string };
  let shippingText: string;
  // The two branches label amounts of different kinds. A rough shipping price is in the listing's
  // currency and is labelled with code; the node's is in the coin's units and goes through
  // coinLabel. A missing price and a zero both read FREE.
  if (isRough) {
    const raw = getShippingTotalPrice(inputs, true);
    shippingText =
      !hasShippingPrice(inputs.shippingOption) || raw.isZero() ? 'FREE' : localLabelFromBCH(raw, code);
  } else {
    shippingText = !shippingPrice || shippingPrice.isZero() ? 'FREE' : coinLabel(shippingPrice);
  }

  // Looked up among the listing's own coupons, so a selected code the listing doesn't have gives
  // undefined and the row reads None with an Add button.
  const coupon = findAppliedCoupon(record?.coupons, inputs.selectedCoupon);
  let couponText = '';
  if (coupon) {
    // The node's discount takes precedence once it is there. abs() drops whatever sign it carries,
    // because the minus is written in the text: 400 satoshis at $10,000 per BTC show as -$0.04.
    if (!isRough && couponPrice) {
      // Compared with undefined and null rather than tested for truth, so a discount of 0 percent
      // still counts as a percentage coupon.
      couponText = `-${coinLabel(couponPrice.abs())}`;
    } else if (coupon.percentDiscount !== undefined && coupon.percentDiscount !== null) {
      couponText = `-${percentDiscountOf(coupon).toFixed()}%`;
    } else {
      // A fixed discount applies to each item: $1.00 off with quantity 2 shows -$2.00. If the
      // conversion yields no finite number the text stays empty and the discount is not drawn.
      const fixed = convertCurrency(fixedDiscountOf(coupon), code).times(quantity);
      couponText = fixed.isFinite() ? `-${localSymbol}${fixed.toFixed(2)}` : '';
    }
  }

  // An empty selection stands for no coupon, and it is sent only from the Remove button.
  const removeCoupon = () =>
    showAlert('Remove coupon?', 'Are you sure you want to remove this coupon?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', onPress: () => onChangeCoupon?.({}) },
    ]);

  // This price leaves the fee out, unlike the one reported to the parent: 600 plus a fee of 200
  // shows 800. It is undefined while no price is known, and the total line then reads
  // "calculating...".
  const total = price?.plus(fee);
  // The guard keeps an unknown coin code from indexing COINS; the fee row is then drawn without an
  // icon.
  const icon = isCoinCode(coin) ? COINS[coin].icon : undefined;

  // combo and the listing's options run in parallel: entry i of combo is the index of the chosen
  // variant within options[i]. Reordering either one alone would put the wrong names on the lines.
  return (
    <InputSection title="Summary">
      <SummaryItemLine
        title={decodeHtml(record?.item?.title)}
        price={getListingActualPrice({ listing, variantInfo: inputs.variantInfo, convertCurrency }, true)}
        currency={code}
        quantity={quantity}
      />
      {(combo ?? []).map((variantIndex, i) => (
        <Text key={options[i]?.name ?? String(i)} style={styles.detail}>
          {`${decodeHtml(options[i]?.name)}: ${decodeHtml(options[i]?.variants?.[variantIndex]?.name)}`}
        </Text>
      ))}
      <Text style={styles.detail}>{`Quantity: ${quantity}`}</Text>

      {showShipping && (
        <Pressable
          style={styles.line}
          onPress={toShippingAddress}
          role="button"
          aria-label="Change shipping"
          testID="summary-shipping"
        >
          <Text style={styles.lineLabel}>
            {`${decodeHtml(shippingOption.name)} ${decodeHtml(shippingOption.service)}  `}
            <Text style={styles.link}>Change</Text>
          </Text>
          <Text style={styles.value}>{shippingText}</Text>
        </Pressable>
      )}

      <View style={styles.line} testID="summary-coupon">
        <Text style={styles.lineLabel}>
          {`Coupon: ${coupon ? (inputs.selectedCoupon?.couponCode ?? '') : 'None'}  `}
        </Text>
        <Pressable
          onPress={coupon ? removeCoupon : () => setShowCouponModal(true)}
          role="button"
          aria-label={coupon ? 'Remove coupon' : 'Add coupon'}
          hitSlop={8}
        >
          <Text style={styles.link}>{coupon ? 'Remove' : 'Add'}</Text>
        </Pressable>
        <View style={styles.grow} />
        {!!couponText && <Text style={styles.discount}>{couponText}</Text>}
      </View>

      <Pressable
        style={styles.line}
        onPress={toPaymentMethod}
        role="button"
        aria-label="Change network fee"
        testID="summary-fee"
      >
        {icon && <Image source={icon} style={styles.coinIcon} aria-hidden />}
        <Text style={styles.lineLabel}>
          {'Network Fee\u00a0\u00a0'}
          <Text style={styles.link}>Change</Text>
        </Text>
        <View style={styles.grow} />
        <Text style={styles.value}>{coinLabel(fee)}</Text>
      </Pressable>

      {!!price && isFeeTooHigh(price, fee) && (
        <View style={styles.warningBox} testID="fee-warning">
          <Text style={styles.warning}>{FEE_WARNING}</Text>
          <Pressable onPress={openFaq} role="link" aria-label="Learn more" hitSlop={6}>
            <Text style={styles.learnMore}>Learn more</Text>
          </Pressable>
        </View>
      )}

      <View style={styles.dash}>
        <DashedLine dashLength={8} dashGap={2} dashThickness={1} dashColor={borderColor} />
      </View>
      <View style={styles.totalLine} testID="summary-total">
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue}>{total?.isFinite() ? coinLabel(total) : 'calculating...'}</Text>
      </View>

      <ApplyCouponModal
        listingDetail={record}
        visible={showCouponModal}
        onSuccess={(selected) => onChangeCoupon?.(selected)}
        hideModal={() => setShowCouponModal(false)}
      />
    </InputSection>
  );
}

/**
 * True for an object with at least one key of its own; null, undefined, text and {} give false.
 */
function isFilled(value: unknown): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/**
 * The automatic left margin of value pushes the amount to the right edge in the shipping row,
 * which has no growing spacer of its own.
 */
const styles = StyleSheet.create({
  detail: { fontSize: 14, color: formLabelColor, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineLabel: { fontSize: 15, color: primaryTextColor, flexShrink: 1 },
  link: { color: linkTextColor, fontSize: 15 },
  grow: { flex: 1 },
  value: { fontSize: 15, color: primaryTextColor, marginLeft: 'auto' },
  discount: { fontSize: 15, color: warningColor },
  coinIcon: { width: 18, height: 18, marginRight: 6 },
  warningBox: { paddingBottom: 8 },
  warning: { fontSize: 13, color: warningColor },
  learnMore: { fontSize: 13, color: linkTextColor, marginTop: 2 },
  dash: { paddingVertical: 8 },
  totalLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 14 },
  totalLabel: { flex: 1, fontSize: 16, fontWeight: 'bold', color: primaryTextColor },
  totalValue: { ...priceStyle, fontSize: 16 },
});
