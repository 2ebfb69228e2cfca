import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { MainStackParams } from '../../../navigation/routes';
import { type FlowStatus, flowDone, flowFailed, flowPending, useFlowStatus } from '../../../state/flowStatus';
import { type PurchaseReply, purchaseListing } from '../../orders';
import { retryFunding } from '../data/checkoutSaga';
import { listingOf, markCheckoutDone, startPurchase } from './purchasesInFlight';

/** Where an outside wallet is to pay a placed order. */
export type ExternalTarget = MainStackParams['ExternalPay'] & { orderId: string };

/** What a purchase gave back: the order it placed, and for an outside wallet where to pay it. */
export type PurchaseOutcome = { orderId?: string; external?: ExternalTarget };

export type PurchaseStatus = FlowStatus<PurchaseOutcome>;

type Purchase = Pick<MainStackParams['PurchaseState'], 'orderData' | 'peerID' | 'walletType' | 'screenKey'>;

// The order is placed halfway; an order paid from the wallet is done once funded.
const PLACED = 50;

/**
 * Places the order once, when the screen opens, and follows it: pending (0, then 50 once the node
 * placed it), failed with a retry, or done. A retry funds the order already placed rather than
 * placing another. The count of purchases under way and the checkout's "done" mark are kept even
 * when the screen was left before the outcome.
 */
export function usePurchaseFlow({ orderData, peerID, walletType, screenKey }: Purchase): PurchaseStatus {
  const dispatch = useDispatch();
  const [status, set] = useFlowStatus<PurchaseOutcome>(flowPending(0));
  // The order the node placed; a Retry funds it rather than placing another.
  const placed = useRef<PurchaseReply | undefined>(undefined);
  // How far the purchase got: a Retry shows the progress already reached.
  const reached = useRef(0);
  // Ends the count of the purchase under way; set whenever one is dispatched.
  const ended = useRef<() => void>(() => {});

  const onSuccess = useCallback(
    (record: Record<string, unknown>) => {
      ended.current();
      markCheckoutDone(screenKey);
      const orderId = record?.orderId ?? placed.current?.orderId;
      reached.current = 100;
      set(flowDone({ orderId: orderId === undefined ? undefined : String(orderId) }));
    },
    [screenKey, set],
  );

  const onHalf = useCallback(
    (reply: PurchaseReply) => {
      placed.current = reply;
      if (walletType !== 'external') {
        reached.current = PLACED;
        set(flowPending(PLACED));
        return;
      }
      // An outside wallet pays on its own: the purchase is done once the order is placed.
      ended.current();
      markCheckoutDone(screenKey);
      reached.current = 100;
      const orderId = String(reply.orderId ?? '');
      set(
        flowDone({
          orderId,
          external: {
            amount: String(reply.amount?.amount ?? ''),
            paymentAddress: String(reply.paymentAddress ?? ''),
            coin: orderData?.paymentCoin,
            orderId,
            screenKey,
          },
        }),
      );
    },
    [walletType, orderData, screenKey, set],
  );

  // The callbacks are made once per render; the failure's retry is bound when it arrives.
  const run = useRef<() => void>(() => {});
  const onFailure = useCallback(
    (text: string) => {
      ended.current();
      set(flowFailed(text, () => run.current()));
    },
    [set],
  );

  const purchase = useCallback(() => {
    set(flowPending(reached.current));
    ended.current = startPurchase(listingOf(orderData));
    dispatch(purchaseListing({ orderData, peerID, walletType, onHalf, onSuccess, onFailure }));
  }, [dispatch, orderData, peerID, walletType, onHalf, onSuccess, onFailure, set]);

  run.current = () => {
    const reply = placed.current;
    if (!reply?.orderId || walletType === 'external') {
      purchase();
      return;
    }
    set(flowPending(reached.current));
    ended.current = startPurchase(listingOf(orderData));
    dispatch(retryFunding({ reply, orderData, peerID, onSuccess, onFailure }));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the order is placed once, when the screen opens
  useEffect(() => {
    purchase();
  }, []);

  return status;
}
