import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { type FlowStatus, flowDone, flowFailed, flowIdle, flowPending } from '../../../state/flowStatus';
import type { CoinCode } from '../../../util/currency';
import {
  fetchTransactions,
  fetchWalletBalance,
  resetStatus,
  selectBalance,
  selectSendFailureReason,
  selectSendStatus,
  selectSentTxid,
  sendFunds,
} from '../data/walletSlice';
import { UNKNOWN_FAILURE_TEXT } from '../data/walletCalls';
import type { PaymentSuccessParams } from './SendMoneyScreen';
import { minUnitsToCoinText } from './amountRules';
import { buildSpendRequest } from './sendLogic';

export const SEND_AGAIN_TITLE = 'Send again?';
export const SEND_AGAIN_TEXT =
  'Your last payment may have gone out. Check your transactions before you send it again.';

/** A send's outcome: the transaction the node made, once there is one. */
export type SendStatus = FlowStatus<{ txid: string }>;

/**
 * The send the wallet worker is running, as a flow status. The route's `onSuccess` is called once
 * per success seen here; a failure carries its retry: the same spend again after a refusal, or,
 * when the answer never came back (the spend may have gone out), a warning with the fresh balance
 * once it is in.
 */
export function useSendResult(params: Partial<PaymentSuccessParams>, coin: CoinCode): SendStatus {
  const dispatch = useDispatch();
  const sendStatus = useSelector(selectSendStatus);
  const reason = useSelector(selectSendFailureReason);
  const txid = useSelector(selectSentTxid);
  const balance = useSelector(selectBalance);
  // While a retry after a lost answer waits for the fresh balance before it asks: the balance
  // record held when it started (every read of the node's balance stores a new one).
  const [askOnceRefreshed, setAskOnceRefreshed] = useState<{ before: unknown } | undefined>();

  // The send page clears itself once per success seen here. The screen opens as its send
  // starts, so it counts from "sending": a send that succeeded before the screen was drawn (its
  // code may still have been loading) is seen too.
  const previous = useRef<typeof sendStatus>('sending');
  useEffect(() => {
    if (previous.current === 'sending' && sendStatus === 'send_succeed') params.onSuccess?.();
    previous.current = sendStatus;
  }, [sendStatus, params.onSuccess]);

  const sendAgain = () => {
    dispatch(resetStatus());
    dispatch(
      sendFunds({
        data: buildSpendRequest({
          amount: String(params.amount ?? '0'),
          coin,
          address: params.address ?? '',
          feeLevel: params.feeLevel ?? 'SUPER_ECONOMIC',
          memo: params.memo ?? '',
          spendAll: !!params.spendAll,
        }),
      }),
    );
  };

  const retry = () => {
    // The worker words a failure without the node's reason as the unknown-issue text.
    if (reason && reason !== UNKNOWN_FAILURE_TEXT) {
      sendAgain();
      return;
    }
    // No reason means the answer never came back: the spend may have gone out. The balance and
    // history are read again, and the warning is asked only once the fresh balance is in, with it.
    dispatch(fetchWalletBalance());
    dispatch(fetchTransactions(coin));
    setAskOnceRefreshed({ before: balance });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when the fresh balance is in
  useEffect(() => {
    if (!askOnceRefreshed || balance === askOnceRefreshed.before) return;
    setAskOnceRefreshed(undefined);
    const held = balance?.[coin] as { confirmed?: string; unconfirmed?: string } | undefined;
    const now = held
      ? ` Your ${coin} balance is now ${minUnitsToCoinText(String(held.confirmed ?? '0'), coin)} ${coin}.`
      : '';
    showAlert(SEND_AGAIN_TITLE, `${SEND_AGAIN_TEXT}${now}`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Send', onPress: sendAgain },
    ]);
  }, [askOnceRefreshed, balance]);

  switch (sendStatus) {
    case 'sending':
      return flowPending();
    case 'send_failed':
      return flowFailed(reason, retry);
    case 'send_succeed':
      return flowDone({ txid });
    default:
      return flowIdle;
  }
}
