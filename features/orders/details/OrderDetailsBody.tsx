/*
 * Draws the sections of one order from its record. The derived facts, the record and a notice
 * callback are bundled into one context value for the sections, while a few sections also get
 * props and callbacks from the screen. When a section calls showNotice, the text is stored and a
 * timed flag is raised, so one notice at the bottom serves them all and goes away by itself. A
 * record whose contract has no vendor listing draws nothing.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../../navigation/hooks';
import type { OrderRecord, OrderType } from '../data/orderRecords';
import { CopyNotice } from '../shared/CopyNotice';
import { COPY_NOTICE_MS, useTimedFlag } from '../shared/useTimedFlag';
import { OrderModeratorCard } from './OrderModeratorCard';
import { hasDisputeDetails, orderFacts } from './orderDetailsLogic';
import {
  ClosedSection,
  DisputePeriodExpiredSection,
  ProcessingErrorSection,
} from './sections/ClosingSections';
import { DisputeSection } from './sections/DisputeSection';
import { FulfillmentSection } from './sections/FulfillmentSection';
import { OrderSectionContext, type OrderSectionData } from './sections/orderSection';
import { PaymentSection } from './sections/PaymentSection';
import { NoteSection, ShippingSection } from './sections/ShippingSection';
import { SummarySection } from './sections/SummarySection';

export type OrderDetailsBodyProps = {
  orderId: string;
  orderType: OrderType;
  orderDetails: OrderRecord;
  onDispute: () => void;
  onClaim: () => void;
  onMessage: () => void;
};

/**
 * The sections of one order: summary, closing, error, dispute, fulfilment, payment and the rest.
 * Each section reads the shown order itself; the body decides only their order and owns the
 * copy notice they share.
 */
export function OrderDetailsBody({
  orderId,
  orderType,
  orderDetails,
  onDispute,
  onClaim,
  onMessage,
}: OrderDetailsBodyProps) {
  const navigation = useAppNavigation();
  const [copied, showCopied] = useTimedFlag(COPY_NOTICE_MS);
  const [notice, setNotice] = useState('Address copied!');
  // Kept stable because it is a dependency of the context value below; a new function on each
  // render would give the context a new value each time and re-render its readers. The text is set
  // before the flag is raised, so the notice opens with the new words.
  const showNotice = useCallback(
    (text: string) => {
      setNotice(text);
      showCopied();
    },
    [showCopied],
  );
  const facts = useMemo(
    () => orderFacts(orderId, orderDetails, orderType),
    [orderId, orderDetails, orderType],
  );
  const section = useMemo<OrderSectionData>(
    () => ({ orderId, orderType, orderDetails, facts, showNotice }),
    [orderId, orderType, orderDetails, facts, showNotice],
  );
  // A missing contract is treated as an empty one, so the listing test covers both cases. The
  // early return has to stay below the hooks above, because React needs the same hooks to run on
  // each render.
  const contract = orderDetails.contract ?? {};
  if (!contract.vendorListings?.[0]) return null;
  // Just the first fulfilment entry is shown; without one the section is left out.
  const fulfilment = contract.vendorOrderFulfillment?.[0];
  const goToModerator = () => navigation.push('ModeratorDetails', { moderator: facts.moderator });

  return (
    <OrderSectionContext.Provider value={section}>
      <View testID="order-details-body">
        <SummarySection />
        <ClosedSection />
        <ProcessingErrorSection />
        <DisputePeriodExpiredSection />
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
        <PaymentSection onDispute={onDispute} onClaim={onClaim} />
        {facts.moderated && <OrderModeratorCard peerID={facts.moderator} onPress={goToModerator} />}
        <ShippingSection />
        <NoteSection />
        {copied && <CopyNotice text={notice} style={styles.bottomNotice} />}
      </View>
    </OrderSectionContext.Provider>
  );
}

const styles = StyleSheet.create({ bottomNotice: { bottom: 20 } });
