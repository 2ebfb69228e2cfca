/*
 * Renders the dispute part of an order: an expiry notice, the moderator's payout and the opening
 * claim, in that order. The record is passed in as a prop, and everything but the opener's side is
 * worked out again on each render. Nothing shows while the contract's dispute record is empty;
 * once it holds something, the claim section is always present and the other two depend on their
 * own data. Accepting the payout goes through a confirmation dialog to a Redux action, while
 * messaging is left to the parent's callback.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { showAlert } from '../../../../platform/dialogs';
import { OutlineButton, PrimaryButton } from '../../../../ui/Buttons';
import { brandColor, greenColor } from '../../../../ui/colors';
import { InputSection } from '../../../../ui/FormRows';
import { decodeHtml } from '../../../../util/text';
import { timeSince } from '../../../../util/time';
import { getOrderBuyerId, type OrderRecord, type OrderType } from '../../data/orderRecords';
import { acceptPayout } from '../../data/ordersSlice';
import { useGatewayProfile } from '../../data/useGatewayProfile';
import { hasDisputeDetails } from '../orderDetailsLogic';
import { disputeExpiredSince, payoutLines, sellerStartedDispute } from './disputeLogic';
import { QuoteBlock, SectionTime, sectionStyles } from './sectionPieces';
import { useConvertors } from '../../../../state/useConvertors';

type DisputeSectionProps = {
  orderDetails: OrderRecord;
  orderId: string;
  orderType: OrderType;
  vendorId: string;
  onMessage: () => void;
};

/**
 * False for null, strings and an empty object, so a resolution of {} hides the payout section. It
 * returns a plain boolean and does not narrow the type, hence the optional chaining on resolution
 * further down.
 */
const isNonEmpty = (value: unknown) =>
  value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;

/** The dispute: its expiry, the moderator's payout with Accept payout, and who opened it. */
export function DisputeSection({
  orderDetails,
  orderId,
  orderType,
  vendorId,
  onMessage,
}: DisputeSectionProps) {
  const dispatch = useDispatch();
  const convertors = useConvertors();
  const buyerId = getOrderBuyerId(orderDetails) ?? '';
  // Decided once, when the section first shows.
  const [sellerStarted] = useState(() => sellerStartedDispute(orderDetails));
  // Both profiles are requested whichever side opened the dispute, because hooks must run in the
  // same order on every render. For the same reason the early return has to stay below them.
  const sellerProfile = useGatewayProfile(vendorId);
  const buyerProfile = useGatewayProfile(buyerId);
  if (!hasDisputeDetails(orderDetails)) return null;

  const contract = orderDetails.contract ?? {};
  const dispute = contract.dispute ?? {};
  const resolution = contract.disputeResolution;
  const expiredSince = disputeExpiredSince(orderDetails);
  const payout = payoutLines(orderDetails, orderType, convertors);
  // The opener's profile name wins; while it is missing or empty the title falls back to the role,
  // as in "Dispute started by the buyer".
  const openerName = decodeHtml((sellerStarted ? sellerProfile : buyerProfile).name ?? '');
  const opener = openerName || (sellerStarted ? 'the seller' : 'the buyer');
  // Acceptance is offered only in the DECIDED state and before any acceptance is recorded. The
  // button also sits inside the payout section, so it needs a non-empty resolution as well.
  const canAccept = orderDetails.state === 'DECIDED' && !contract.disputeAcceptance;

  // Only Ok dispatches; Cancel has no handler, so it changes nothing.
  const handleAcceptPayout = () =>
    showAlert('Accept payout?', 'Once accepted, the dispute will close and the funds will transfer', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => dispatch(acceptPayout({ orderId, orderType, vendorId, buyerId })) },
    ]);

  return (
    <>
      {expiredSince !== null && (
        <InputSection title="Dispute expired" actionTitle={<SectionTime text={expiredSince} />}>
          <Text style={sectionStyles.text}>
            The moderator has not proposed an outcome. The seller can claim the payment.
          </Text>
        </InputSection>
      )}
      {isNonEmpty(resolution) && (
        <InputSection
          title="Dispute payout"
          actionTitle={<SectionTime text={resolution?.timestamp ? timeSince(resolution.timestamp) : ''} />}
        >
          {!!resolution?.resolution && <QuoteBlock>{decodeHtml(resolution.resolution)}</QuoteBlock>}
          <Text style={sectionStyles.text}>
            <Text style={[sectionStyles.bold, { color: brandColor }]}>{payout.mine}</Text>
            {' will be issued to you.'}
          </Text>
          <Text style={sectionStyles.small}>
            {'Moderator takes '}
            <Text style={sectionStyles.bold}>{payout.moderator}</Text>
            {'. '}
            {payout.otherParty}
            <Text style={sectionStyles.bold}>{payout.other}</Text>.
          </Text>
          {canAccept && (
            <PrimaryButton
              title="Accept payout"
              onPress={handleAcceptPayout}
              wrapperStyle={{ marginHorizontal: 0, marginTop: 0, backgroundColor: greenColor }}
            />
          )}
        </InputSection>
      )}
      <InputSection
        title={`Dispute started by ${opener}`}
        actionTitle={<SectionTime text={dispute.timestamp ? timeSince(dispute.timestamp) : ''} />}
      >
        <QuoteBlock testID="dispute-claim">{decodeHtml(dispute.claim ?? '')}</QuoteBlock>
        <Text style={sectionStyles.text}>
          The moderator has stepped in to help. Start chatting to provide more details.
        </Text>
        <OutlineButton title="Message" onPress={onMessage} style={sectionStyles.button} />
      </InputSection>
    </>
  );
}
