/*
 * Maps the labels of an order's action buttons to their effects: dispatching an orders slice
 * action or opening one of the screen's forms. Some labels go through confirmThen, which may ask a
 * question first, and paying depends on the wallet balance. claim and openDispute are also
 * returned on their own, so the body's buttons and the bar run the same code.
 */
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { cancelOrder, claimPayment, confirmOrder, refundOrder } from '../data/ordersSlice';
import { ACTION_CONFIRMATIONS, type BarActionLabel, canFund } from './actionBarLogic';
import { orderParties } from './orderParties';
import type { OrderForms } from './useOrderForms';
import type { ShownOrder } from './useOrderRecord';

/**
 * Can be undefined, in which case Pay hands canFund an empty object.
 */
const selectBalance = (s: RootState) =>
  (s.wallet as { balance?: Record<string, { confirmed?: string }> })?.balance;

/** Asks the bar action's question first, where it has one. */
function confirmThen(label: BarActionLabel, run: () => void) {
  // A label without a question runs at once. Otherwise run is reached only through Ok, as
  // Nevermind has no handler.
  const question = ACTION_CONFIRMATIONS[label];
  if (!question) return run();
  showAlert(question.title, question.message, [
    { text: 'Nevermind', style: 'cancel' },
    { text: 'Ok', onPress: run },
  ]);
}

/** What the action bar's buttons and the body's Dispute and Claim buttons do for the shown order. */
export function useOrderActions(shown: ShownOrder, forms: OrderForms) {
  const dispatch = useDispatch();
  const balance = useSelector(selectBalance);
  const { orderId, orderDetails } = shown;
  const { vendor, buyer } = orderParties(shown);

  const claim = () => dispatch(claimPayment({ orderId, vendorId: buyer }));
  const openDispute = () => forms.open('dispute');

  const onOrderAction = (label: BarActionLabel) => {
    switch (label) {
      // Accept and Decline dispatch the same action and differ in the reject flag; only Decline
      // goes through confirmThen.
      case 'Accept':
        dispatch(confirmOrder({ orderId, reject: false, peerID: buyer }));
        return;
      case 'Decline':
        confirmThen(label, () => dispatch(confirmOrder({ orderId, reject: true, peerID: buyer })));
        return;
      case 'Cancel':
        confirmThen(label, () => dispatch(cancelOrder({ orderId, peerID: vendor })));
        return;
      case 'Refund':
        confirmThen(label, () => dispatch(refundOrder({ orderId, vendorId: buyer })));
        return;
      case 'Fulfill':
        forms.open('fulfill');
        return;
      case 'Dispute':
        openDispute();
        return;
      case 'Complete':
      case 'Write a review':
        forms.open('rating');
        return;
      case 'Claim':
        claim();
        return;
      case 'Pay':
        // The balance is checked before the form opens, so a refused payment ends at the alert.
        if (!canFund(orderDetails, balance ?? {})) {
          showAlert('Insufficient funds');
          return;
        }
        forms.open('fund');
        return;
      default:
    }
  };

  return { onOrderAction, claim, openDispute };
}
