/*
 * Carries a tap on PAY through to the progress screen. showPanel runs the early checks and opens
 * the wallet panel; the wallet picked there goes to pay, which stops for an order already in
 * flight and otherwise continues to payNow. An external wallet moves straight on to purchase,
 * while the internal one first needs a confirmation and enough confirmed balance. The steps share
 * the checkoutData of one render.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import { eventTracker } from '../../../util/eventTracker';
import type { ListingInfo } from '../../browse';
import type { CheckoutObject } from '../../orders';
import { type CoinBalanceTable, selectBalance } from '../../wallet';
import type { DraggableBottomPanelHandle } from '../components/DraggableBottomPanel';
import { coversWithConfirmedBalance } from '../payment/walletFunds';
import {
  IN_FLIGHT_TEXT,
  IN_FLIGHT_TITLE,
  isPurchaseInFlight,
  listingOf,
} from '../purchase/purchasesInFlight';
import type { CheckoutData } from '../summary/priceEngine';
import { refusePay, UNCONFIRMED_FUNDS_TEXT } from './checkoutRules';

type WalletType = 'internal' | 'external';

export type PaySequenceInputs = {
  listing: ListingInfo;
  checkoutData: Partial<CheckoutData>;
  vendor: string;
  vendorName: string;
  checkoutKey: string;
  /** Closes a checkout whose order went through; true when it did. */
  leaveIfDone: () => boolean;
};

/**
 * PAY and what follows it: the checks before the wallet choice, a second order while one is under
 * way, "Pay …?" with the confirmed funds, and the hand-over to the progress screen.
 */
export function usePaySequence({
  listing,
  checkoutData,
  vendor,
  vendorName,
  checkoutKey,
  leaveIfDone,
}: PaySequenceInputs) {
  const navigation = useAppNavigation();
  const { localLabelFromBCH } = useConvertors();
  const balance = useSelector(selectBalance) as CoinBalanceTable;
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const panel = useRef<DraggableBottomPanelHandle>(null);

  const showPanel = () => {
    // Comes before the refusals, so a finished checkout closes without showing an alert or the
    // panel.
    if (leaveIfDone()) return;
    const refusal = refusePay(listing, ownPeerID, checkoutData);
    if (refusal) {
      showAlert(refusal.title, refusal.message, [{ text: 'OK' }]);
      return;
    }
    eventTracker.trackEvent('Checkout-Tapped-Pay');
    panel.current?.show();
  };

  // The price travels as plain decimal text, because a route parameter should be serializable and
  // a decimal object is not.
  const purchase = (walletType: WalletType, orderData: CheckoutObject) => {
    panel.current?.hide();
    navigation.navigate('PurchaseState', {
      orderData,
      price: checkoutData.price?.toFixed(),
      vendorName,
      peerID: vendor,
      walletType,
      screenKey: checkoutKey,
    });
  };

  // The alert's callbacks keep this render's checkoutData, so the amount asked about, the amount
  // checked against the balance and the order handed over agree even if pricing reports again
  // while the alert is open. Without an order object or a price, nothing happens.
  const payNow = (walletType: WalletType) => {
    const { checkoutObject, price } = checkoutData;
    if (!checkoutObject || !price) return;
    eventTracker.trackEvent('Checkout-ChangeWallet', { walletType });
    if (walletType === 'external') {
      purchase('external', checkoutObject);
      return;
    }
    showAlert(`Pay ${localLabelFromBCH(price, checkoutObject.paymentCoin)}?`, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Pay Now',
        onPress: () => {
          if (!coversWithConfirmedBalance(balance, checkoutObject.paymentCoin, price)) {
            showAlert('Oops!', UNCONFIRMED_FUNDS_TEXT);
            return;
          }
          purchase('internal', checkoutObject);
        },
      },
    ]);
  };

  const pay = (walletType: WalletType) => {
    const { checkoutObject, price } = checkoutData;
    if (!checkoutObject || !price) return;
    // The lookup goes by the order's listing. "Place another" still runs payNow, so the internal
    // wallet's confirmation and funds check apply to the second order too.
    if (isPurchaseInFlight(listingOf(checkoutObject))) {
      // Stepped back from "Processing…": the order under way may yet be placed and paid.
      panel.current?.hide();
      showAlert(IN_FLIGHT_TITLE, IN_FLIGHT_TEXT, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Place another', onPress: () => payNow(walletType) },
      ]);
      return;
    }
    payNow(walletType);
  };

  return { panel, showPanel, pay };
}
