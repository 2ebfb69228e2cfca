import type { Convertors } from '../../../../util/currency';
import { timeSince } from '../../../../util/time';
import type { OrderRecord, OrderType } from '../../data/orderRecords';
import { EXPIRE_IN_HOURS } from '../../data/orderStatus';

// What the dispute section says about a dispute: who opened it, when it expired, who gets what.

const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? '') === (b ?? '');

/** The seller opened the dispute when its payout address is the one of the seller's fulfilment. */
export function sellerStartedDispute(record: OrderRecord): boolean {
  const fulfilment = record.contract?.vendorOrderFulfillment?.[0];
  if (!fulfilment) return false;
  return same(fulfilment.payout?.payoutAddress, record.contract?.dispute?.payoutAddress);
}

/** How long ago an undecided dispute expired: the dispute's time plus the dispute period. */
export function disputeExpiredSince(record: OrderRecord): string | null {
  const state = record.state;
  const opened = record.contract?.dispute?.timestamp;
  if ((state !== 'DISPUTE_EXPIRED' && state !== 'PAYMENT_FINALIZED') || !opened) return null;
  const start = Date.parse(opened);
  if (Number.isNaN(start)) return null;
  return timeSince(start + EXPIRE_IN_HOURS * 3600 * 1000);
}

export type PayoutLines = { mine: string; moderator: string; other: string; otherParty: string };

export function payoutLines(
  record: OrderRecord,
  side: OrderType,
  convertors: Pick<Convertors, 'localLabelFromBCH'>,
): PayoutLines {
  const payout = record.contract?.disputeResolution?.payout;
  const coin = String(record.contract?.buyerOrder?.payment?.amountCurrency?.code ?? '');
  const label = (share?: { bigAmount?: string }) => convertors.localLabelFromBCH(share?.bigAmount ?? 0, coin);
  const buyer = label(payout?.buyerOutput);
  const vendor = label(payout?.vendorOutput);
  return {
    mine: side === 'purchases' ? buyer : vendor,
    moderator: label(payout?.moderatorOutput),
    other: side === 'purchases' ? vendor : buyer,
    otherParty: side === 'purchases' ? 'Seller takes ' : 'Buyer takes ',
  };
}
