/*
 * Renders the order page sections for an order that has ended, failed in processing or outlived
 * its dispute period. Each component takes the order record and its derived facts from
 * useOrderSection, tests whether its own case applies, and returns null when it does not, so a
 * parent can mount them without checking the state first. Wording and row visibility for a closed
 * order are decided in closedSection; the markup here only follows its flags.
 */
import { StyleSheet, Text, View } from 'react-native';
import { primaryTextColor, warningColor } from '../../../../ui/colors';
import { InputSection } from '../../../../ui/FormRows';
import { Ionicon } from '../../../../ui/icons';
import { closedSection } from '../orderDetailsLogic';
import { TransactionRow } from '../TransactionRow';
import { isNonEmpty, sinceOf, useOrderSection } from './orderSection';
import { OrderReviewSection } from './OrderReviewSection';
import { SectionTime, sectionStyles } from './sectionPieces';

/** How the order closed (completed, refunded, canceled, declined…), with the buyer's review. */
export function ClosedSection() {
  const { orderDetails, facts } = useOrderSection();
  // Except for refunds, the closing transaction is the second payment, payments[1]. A COMPLETED
  // order with one payment and no dispute therefore gets a null transaction and null text, leaving
  // the title with the review in its own section below.
  const closed = closedSection(orderDetails, facts);
  const rating = orderDetails.contract?.buyerOrderCompletion?.ratings?.[0];
  const review =
    facts.state === 'COMPLETED' && isNonEmpty(rating) && rating ? (
      <OrderReviewSection rating={rating} buyerID={facts.buyerId} />
    ) : null;
  if (!closed) return null;
  return (
    <>
      <InputSection
        title={closed.title}
        actionTitle={<SectionTime text={facts.paid ? sinceOf(closed.transaction) : ''} />}
      >
        {closed.showRow && closed.transaction && (
          <TransactionRow transaction={closed.transaction} coin={facts.coin} />
        )}
        {closed.showText && <Text style={sectionStyles.text}>{closed.text}</Text>}
        {closed.reviewInside && review}
      </InputSection>
      {!closed.reviewInside && review && <InputSection title="Review">{review}</InputSection>}
    </>
  );
}

/** A paid order the node failed to process, and whether a dispute can recover the funds. */
export function ProcessingErrorSection() {
  const { orderDetails, orderType, facts } = useOrderSection();
  // A paid order has at least one payment, so payments[0] exists for the time shown below.
  if (facts.state !== 'PROCESSING_ERROR' || !facts.paid) return null;
  // A seller sees the dispute hint only once a fulfilment is recorded; a buyer sees it only when
  // the order has a moderator.
  const fulfilled = (orderDetails.contract?.vendorOrderFulfillment?.length ?? 0) > 0;
  return (
    <InputSection noHeaderTopPadding>
      <View style={styles.errorTitle}>
        <Text style={styles.errorTitleText}>
          <Ionicon name="warning" size={16} color={warningColor} />
          {' Error'}
        </Text>
        <SectionTime text={sinceOf(facts.payments[0])} />
      </View>
      <Text style={sectionStyles.text}>
        An error occurred while processing this order.
        {((orderType === 'purchases' && facts.moderated) || (orderType === 'sales' && fulfilled)) &&
          '\nPlease start a dispute to recover your funds.'}
      </Text>
    </InputSection>
  );
}

/** The dispute period ran out without a dispute. */
export function DisputePeriodExpiredSection() {
  const { orderDetails, facts } = useOrderSection();
  const contract = orderDetails.contract ?? {};
  // The in operator tests for the key, not its value, so a dispute stored as null hides this
  // section too. It throws on undefined, which is why contract falls back to an empty object.
  if (facts.timeoutText === null || facts.state === 'DISPUTE_EXPIRED' || 'dispute' in contract) return null;
  return (
    <InputSection title="Dispute period expired" actionTitle={<SectionTime text={facts.timeoutText} />}>
      <Text style={sectionStyles.text}>
        No dispute was opened during the 45-day dispute period. The seller can now claim payment.
      </Text>
    </InputSection>
  );
}

const styles = StyleSheet.create({
  errorTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
  },
  errorTitleText: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor },
});
