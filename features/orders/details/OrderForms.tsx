/*
 * Mounts the order screen's modals side by side and lets the single `forms.shown` value decide
 * which one is visible, so at most one of them shows at a time. Each close handler names its own
 * form to `forms.close`. Funding and rating dispatch from here: they close their form first and
 * hand the dispatch to `forms.afterClose`. The fulfil, dispute and contract forms get only their
 * data and a close handler.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton } from '../../../ui/NavButtons';
import type { OrderRating } from '../data/orderRecords';
import { completeOrder, fundOrder } from '../data/ordersSlice';
import { ContractModal } from '../forms/ContractModal';
import { FulfillOrderModal } from '../forms/FulfillOrderModal';
import { FundOrderModal } from '../forms/FundOrderModal';
import { OpenDisputeModal } from '../forms/OpenDisputeModal';
import { OrderReviewModal } from '../forms/OrderReviewModal';
import { fundPayload } from './actionBarLogic';
import { orderParties } from './orderParties';
import type { OrderForms as Forms } from './useOrderForms';
import type { ShownOrder } from './useOrderRecord';

const LEARN_MORE =
  'Due to changes in the exchange rate, the current market price for an order may differ from the total price of the item at the time of purchase.';

/** Why the order's price may differ from today's market price. */
function LearnMoreModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <VLLightModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <Header modal left={<NavCloseButton />} onLeft={onClose} />
      <Text style={styles.learnMore}>{LEARN_MORE}</Text>
    </VLLightModal>
  );
}

/** Pays the order from the wallet, with a memo typed in its form. */
function FundForm({ shown, forms }: { shown: ShownOrder; forms: Forms }) {
  const dispatch = useDispatch();
  const [memo, setMemo] = useState('');
  const { vendor } = orderParties(shown);
  // The payload is built at the tap, so it keeps the memo and the amount due as the user saw them,
  // even if the order's record changes before `afterClose` runs the dispatch.
  const confirm = () => {
    forms.close('fund');
    const payload = fundPayload(shown.orderId, shown.orderDetails, memo, vendor);
    forms.afterClose(() => dispatch(fundOrder(payload)));
  };
  return (
    <FundOrderModal
      visible={forms.shown === 'fund'}
      memo={memo}
      onChangeMemo={setMemo}
      onCancel={() => {
        // This component stays mounted while its modal is hidden, so a cancelled memo has to be
        // cleared by hand or it would still be there at the next opening.
        forms.close('fund');
        setMemo('');
      }}
      onConfirm={confirm}
    />
  );
}

type Props = { shown: ShownOrder; forms: Forms; ownPeerID: string };

/** Every form the order screen opens; `forms` says which one shows. */
export function OrderForms({ shown, forms, ownPeerID }: Props) {
  const dispatch = useDispatch();
  const { orderId, orderType, orderDetails, brief } = shown;
  const { vendor, buyer } = orderParties(shown);
  // Taken from the first listing. A missing value at any step of the path gives 'SERVICE'; an
  // empty string would be kept, since `??` replaces only null and undefined.
  const contractType = String(
    orderDetails.contract?.vendorListings?.[0]?.metadata?.contractType ?? 'SERVICE',
  );

  // The review form hands back the order id and the ratings; the vendor's id is added here because
  // the form is not given it separately.
  const complete = (id: string, ratings: OrderRating[]) => {
    forms.close('rating');
    forms.afterClose(() => dispatch(completeOrder({ orderId: id, ratings, vendorId: vendor })));
  };

  // The dispute form's `vendorId` receives the other party: the vendor for a purchase, the buyer
  // for a sale. The fulfil form's `buyerId` falls back to the user's own id when the order names
  // no buyer.
  return (
    <>
      <LearnMoreModal visible={forms.shown === 'learnMore'} onClose={() => forms.close('learnMore')} />
      <OrderReviewModal
        show={forms.shown === 'rating'}
        order={brief}
        hideModal={() => forms.close('rating')}
        finishReview={complete}
      />
      <FulfillOrderModal
        isOpen={forms.shown === 'fulfill'}
        orderId={orderId}
        buyerId={buyer || ownPeerID}
        vendorId={vendor}
        contractType={contractType}
        onHideFulfill={() => forms.close('fulfill')}
      />
      <OpenDisputeModal
        orderType={orderType}
        isOpen={forms.shown === 'dispute'}
        orderId={orderId}
        vendorId={orderType === 'purchases' ? vendor : buyer}
        onHideDispute={() => forms.close('dispute')}
      />
      <ContractModal
        show={forms.shown === 'contract'}
        onClose={() => forms.close('contract')}
        orderDetails={orderDetails}
      />
      <FundForm shown={shown} forms={forms} />
    </>
  );
}

const styles = StyleSheet.create({ learnMore: { fontSize: 15, lineHeight: 22, padding: 20 } });
