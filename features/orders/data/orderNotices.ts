import { put } from 'redux-saga/effects';
import { sendNotification } from '../../feed';

// The push notices that tell the other party of an order what happened.

export type OrderNoticeKind =
  | 'confirmed'
  | 'cancelled'
  | 'fulfilled'
  | 'funded'
  | 'openDispute'
  | 'resolveDispute'
  | 'releaseEscrow'
  | 'refunded'
  | 'completed';

const NOTICE_BODIES: Record<string, string> = {
  confirmed: 'Your order is being processed.',
  cancelled: 'The order was cancelled by the buyer.',
  fulfilled: 'Your item has been dispatched.',
  funded: "You've made a sale. Congratulations!",
  openDispute: 'One of your orders is in dispute and is being reviewed by the moderator.',
  resolveDispute: 'The disputed order is resolved, and funds have been released.',
  releaseEscrow: 'Funds for an order in escrow were released.',
  refunded: 'The order was cancelled and refunded.',
};

/** The text of a notice kind; "completed" and any kind not listed read as a transfer. */
export const orderNoticeBody = (kind: string): string =>
  Object.hasOwn(NOTICE_BODIES, kind) ? NOTICE_BODIES[kind] : 'Funds have been transferred to your account.';

/** Puts the notice for the peer; it is sent on its own and never waited for. */
export function* notifyOrderPeer(peerID: string, orderId: string, kind: OrderNoticeKind) {
  yield put(
    sendNotification({
      verb: 'order',
      type: kind,
      peerID,
      content: { orderId, body: orderNoticeBody(kind) },
    }),
  );
}
