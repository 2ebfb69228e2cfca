import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { copyText } from '../../../platform/clipboard';
import { showAlert } from '../../../platform/dialogs';
import {
  borderColor,
  brandColor,
  formLabelColor,
  greenColor,
  mainBorderColor,
  primaryTextColor,
  secondaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Ionicon } from '../../../ui/icons';
import { priceStyle } from '../../../ui/styles';
import { minUnitAmountToBCH, removeZeros } from '../../../util/currency';
import { decodeHtml, parseCountryName } from '../../../util/text';
import { timeSince } from '../../../util/time';
import type { OrderRecord, OrderType, PaymentTransaction } from '../data/orderRecords';
import { CopyNotice } from '../shared/CopyNotice';
import { DashedLine } from '../../../ui/DashedLine';
import { SummaryItemLine } from '../shared/SummaryItemLine';
import { COPY_NOTICE_MS, useTimedFlag } from '../shared/useTimedFlag';
import { OrderModeratorCard } from './OrderModeratorCard';
import {
  addressClipboardText,
  addressLines,
  closedSection,
  disputeBlockedText,
  hasDisputeDetails,
  itemLine,
  orderFacts,
  paymentButtons,
  paymentText,
} from './orderDetailsLogic';
import { DisputeSection } from './sections/DisputeSection';
import { FulfillmentSection } from './sections/FulfillmentSection';
import { OrderReviewSection } from './sections/OrderReviewSection';
import { SectionTime, sectionStyles } from './sections/sectionPieces';
import { TransactionRow } from './TransactionRow';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation } from '../../../navigation/hooks';

export type OrderDetailsBodyProps = {
  orderId: string;
  orderType: OrderType;
  orderDetails: OrderRecord;
  onDispute: () => void;
  onClaim: () => void;
  onMessage: () => void;
};

/** Minimum units of the coin as whole coins, written plainly. */
const minUnitsText = (units: string, coin: string) =>
  removeZeros(minUnitAmountToBCH(units, coin).toFixed(coin === 'ETH' ? 18 : 8));

/** What is still due and where to send it from another wallet, each with a copy button. */
function OutsidePayment({
  amount,
  coin,
  address,
  onCopied,
}: {
  amount: string;
  coin: string;
  address: string;
  onCopied: (notice: string) => void;
}) {
  const copy = (text: string, notice: string) => {
    copyText(text).catch(() => {});
    onCopied(notice);
  };
  return (
    <View style={styles.outside} testID="outside-payment">
      <Text style={sectionStyles.text}>
        {'Still due: '}
        <Text style={sectionStyles.bold}>{`${amount} ${coin}`}</Text>
        {'. Pay it from the wallet below, or from another wallet to:'}
      </Text>
      <Text style={styles.outsideAddress} selectable>
        {address}
      </Text>
      <View style={styles.outsideButtons}>
        <Pressable
          style={[styles.wideButton, styles.half]}
          onPress={() => copy(amount, 'Amount copied!')}
          role="button"
          aria-label="Copy amount due"
        >
          <Text style={styles.wideButtonText}>Copy amount due</Text>
        </Pressable>
        <Pressable
          style={[styles.wideButton, styles.half]}
          onPress={() => copy(address, 'Address copied!')}
          role="button"
          aria-label="Copy payment address"
        >
          <Text style={styles.wideButtonText}>Copy payment address</Text>
        </Pressable>
      </View>
    </View>
  );
}

const sinceOf = (transaction: PaymentTransaction | null | undefined) =>
  transaction?.timestamp ? timeSince(transaction.timestamp) : '';

const isNonEmpty = (value: unknown) =>
  value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;

/** The sections of one order: summary, closing, error, dispute, fulfilment, payment and the rest. */
export function OrderDetailsBody({
  orderId,
  orderType,
  orderDetails,
  onDispute,
  onClaim,
  onMessage,
}: OrderDetailsBodyProps) {
  const navigation = useAppNavigation();
  const convertors = useConvertors();
  const [copied, showCopied] = useTimedFlag(COPY_NOTICE_MS);
  const [notice, setNotice] = useState('Address copied!');
  const facts = useMemo(
    () => orderFacts(orderId, orderDetails, orderType),
    [orderId, orderDetails, orderType],
  );
  const contract = orderDetails.contract ?? {};
  const listing = contract.vendorListings?.[0];
  if (!listing) return null;

  const buyerOrder = contract.buyerOrder ?? {};
  const item = buyerOrder.items?.[0] ?? {};
  const { coin } = facts;
  const line = itemLine(orderDetails, facts, convertors);
  const physical = facts.contractType === 'PHYSICAL_GOOD';
  const closed = closedSection(orderDetails, facts);
  const rating = contract.buyerOrderCompletion?.ratings?.[0];
  const review =
    facts.state === 'COMPLETED' && isNonEmpty(rating) && rating ? (
      <OrderReviewSection rating={rating} buyerID={facts.buyerId} />
    ) : null;
  const pay = paymentText(facts, orderType);
  const buttons = paymentButtons(facts, orderType);
  const firstPayment = facts.payments[0];
  const fulfilment = contract.vendorOrderFulfillment?.[0];

  const handlePressDispute = () => {
    if (facts.disputeDisabled) showAlert('Oops!', disputeBlockedText(facts.state));
    else onDispute();
  };
  const handleCopyAddress = () => {
    copyText(addressClipboardText(buyerOrder.shipping)).catch(() => {});
    setNotice('Address copied!');
    showCopied();
  };
  const handleGoToModerator = () => navigation.push('ModeratorDetails', { moderator: facts.moderator });

  const shippingPriceLabel = (bigPrice?: string) =>
    bigPrice
      ? convertors.localLabelFromBCH(bigPrice, String(listing.item?.priceCurrency?.code ?? ''))
      : 'FREE';
  const address = addressLines(buyerOrder.shipping);

  return (
    <View testID="order-details-body">
      <InputSection title="Summary">
        <SummaryItemLine
          title={decodeHtml(listing.item?.title)}
          price={line.price}
          currency={coin}
          quantity={line.quantity}
        />
        {(item.options ?? []).map((option) => (
          <Text key={`${option.name}:${option.value}`} style={styles.option}>
            {`${decodeHtml(option.name)}: ${decodeHtml(option.value)}`}
          </Text>
        ))}
        <Text style={styles.option}>{`Quantity: ${item.bigQuantity ?? ''}`}</Text>
        {physical && (
          <View style={styles.shippingRow} testID="summary-shipping">
            {line.shipping ? (
              <>
                <Text style={styles.shippingName}>
                  {`${decodeHtml(line.shipping.optionName)} ${decodeHtml(line.shipping.name)}  `}
                  <Text style={styles.delivery}>{decodeHtml(line.shipping.estimatedDelivery)}</Text>
                </Text>
                <Text style={priceStyle}>{shippingPriceLabel(line.shipping.bigPrice)}</Text>
              </>
            ) : (
              <Text style={styles.placeholder}>Shipping</Text>
            )}
          </View>
        )}
        <View style={styles.dash}>
          <DashedLine />
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.total} testID="order-total">
            {convertors.localLabelFromBCH(buyerOrder.payment?.bigAmount ?? 0, coin)}
          </Text>
        </View>
      </InputSection>

      {closed && (
        <InputSection
          title={closed.title}
          actionTitle={<SectionTime text={facts.paid ? sinceOf(closed.transaction) : ''} />}
        >
          {closed.showRow && closed.transaction && (
            <TransactionRow transaction={closed.transaction} coin={coin} />
          )}
          {closed.showText && <Text style={sectionStyles.text}>{closed.text}</Text>}
          {closed.reviewInside && review}
        </InputSection>
      )}
      {closed && !closed.reviewInside && review && <InputSection title="Review">{review}</InputSection>}

      {facts.state === 'PROCESSING_ERROR' && facts.paid && (
        <InputSection noHeaderTopPadding>
          <View style={styles.errorTitle}>
            <Text style={styles.errorTitleText}>
              <Ionicon name="warning" size={16} color={warningColor} />
              {' Error'}
            </Text>
            <SectionTime text={sinceOf(firstPayment)} />
          </View>
          <Text style={sectionStyles.text}>
            An error occurred while processing this order.
            {((orderType === 'purchases' && facts.moderated) ||
              (orderType === 'sales' && (contract.vendorOrderFulfillment?.length ?? 0) > 0)) &&
              '\nPlease start a dispute to recover your funds.'}
          </Text>
        </InputSection>
      )}

      {facts.timeoutText !== null && facts.state !== 'DISPUTE_EXPIRED' && !('dispute' in contract) && (
        <InputSection title="Dispute period expired" actionTitle={<SectionTime text={facts.timeoutText} />}>
          <Text style={sectionStyles.text}>
            No dispute was opened during the 45-day dispute period. The seller can now claim payment.
          </Text>
        </InputSection>
      )}

      {hasDisputeDetails(orderDetails) && (
        <DisputeSection
          vendorId={facts.vendorId}
          orderId={orderId}
          orderDetails={orderDetails}
          onMessage={onMessage}
          orderType={orderType}
        />
      )}

      {fulfilment && <FulfillmentSection detail={fulfilment} />}

      <InputSection title="Payment" actionTitle={<SectionTime text={sinceOf(firstPayment)} />}>
        {firstPayment && <TransactionRow transaction={firstPayment} coin={coin} />}
        {pay.kind === 'notFound' && <Text style={[sectionStyles.text, styles.notFound]}>{pay.text}</Text>}
        {orderType === 'purchases' && facts.state === 'AWAITING_PAYMENT' && facts.due !== '0' && (
          <OutsidePayment
            amount={`${minUnitsText(facts.due, coin)}`}
            coin={coin}
            address={facts.paymentAddress}
            onCopied={(notice) => {
              setNotice(notice);
              showCopied();
            }}
          />
        )}
        {pay.kind === 'plain' && <Text style={sectionStyles.text}>{pay.text}</Text>}
        {pay.kind === 'timed' && (
          <Text style={sectionStyles.text} testID="escrow-text">
            {pay.before}
            <Text style={sectionStyles.bold}>{pay.bold}</Text>
            {pay.after}
          </Text>
        )}
        {buttons.dispute !== 'hidden' && (
          <Pressable
            style={[styles.wideButton, buttons.dispute !== 'enabled' && styles.greyedButton]}
            onPress={buttons.dispute === 'inert' ? undefined : handlePressDispute}
            disabled={buttons.dispute === 'inert'}
            accessibilityRole="button"
            accessibilityLabel="Dispute Order"
            accessibilityState={{ disabled: buttons.dispute !== 'enabled' }}
          >
            <Text style={[styles.wideButtonText, buttons.dispute !== 'enabled' && styles.greyedText]}>
              Dispute Order
            </Text>
          </Pressable>
        )}
        {buttons.claim && (
          <Pressable
            style={[styles.wideButton, styles.claimButton]}
            onPress={onClaim}
            accessibilityRole="button"
            accessibilityLabel="Claim Payment"
          >
            <Text style={[styles.wideButtonText, styles.claimText]}>Claim Payment</Text>
          </Pressable>
        )}
      </InputSection>

      {facts.moderated && <OrderModeratorCard peerID={facts.moderator} onPress={handleGoToModerator} />}

      {physical && (
        <InputSection
          title="Shipping"
          actionTitle={<Ionicon name="copy-outline" size={20} color={brandColor} />}
          action={handleCopyAddress}
          actionLabel="Copy address"
        >
          {isNonEmpty(buyerOrder.shipping) && (
            <View style={styles.address} testID="shipping-address">
              <Text style={[styles.addressLine, sectionStyles.bold]}>{address.shipTo}</Text>
              <Text style={styles.addressLine}>{address.address}</Text>
              <Text style={styles.addressLine}>{address.cityLine}</Text>
              <Text style={styles.addressLine}>{parseCountryName(address.country)}</Text>
              {address.notes !== '' && <Text style={styles.addressNotes}>{address.notes}</Text>}
            </View>
          )}
        </InputSection>
      )}

      <InputSection title="Note" noBorder>
        {item.memo ? (
          <Text style={sectionStyles.text}>{item.memo}</Text>
        ) : (
          <Text style={[sectionStyles.text, styles.placeholder]}>No note left by buyer</Text>
        )}
      </InputSection>

      {copied && <CopyNotice text={notice} style={styles.bottomNotice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { fontSize: 12, color: formLabelColor, paddingBottom: 4 },
  shippingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  shippingName: { flex: 1, fontSize: 14, color: primaryTextColor },
  delivery: { fontSize: 12, color: formLabelColor },
  placeholder: { fontStyle: 'italic', color: formLabelColor },
  dash: { paddingVertical: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 12 },
  totalLabel: { fontSize: 15, color: primaryTextColor },
  total: { fontSize: 15, fontWeight: 'bold', color: brandColor },
  errorTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
  },
  errorTitleText: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor },
  notFound: { color: 'red', textAlign: 'center' },
  wideButton: {
    height: 40,
    borderWidth: 1,
    borderColor: mainBorderColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  wideButtonText: { fontSize: 14, fontWeight: 'bold', color: primaryTextColor },
  greyedButton: { borderColor },
  greyedText: { opacity: 0.4 },
  claimButton: { backgroundColor: greenColor, borderColor: greenColor },
  claimText: { color: 'white' },
  address: { paddingBottom: 12 },
  addressLine: { fontSize: 14, lineHeight: 20, color: primaryTextColor },
  addressNotes: { fontSize: 14, lineHeight: 20, color: secondaryTextColor },
  bottomNotice: { bottom: 20 },
  outside: { paddingBottom: 4 },
  outsideAddress: { fontSize: 14, color: primaryTextColor, paddingVertical: 10 },
  outsideButtons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
