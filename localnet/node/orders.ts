/*
 * Answers the HTTP calls about orders: a handler finds the order in the store's book, leaves the
 * change to the order or wallet module, and replies in JSON. The lookup by ID sends its own
 * refusal, so a handler that gets null back has to stop there. The steps of the user's side share
 * one builder and differ only in path and action. Paying goes through the wallet first and moves
 * the order afterwards. Steps, payments, scans and resends are also noted in the hub's call log,
 * which is kept apart from the order book.
 */
import type { ServerResponse } from 'node:http';
import { readJson, refuse, sendJson } from '../http';
import { isContentHash } from '../ids';
import type { Route } from './route';
import { type Action, act, bookOf, brief, type Order, ownActor, record, type Side } from '../orders';
import { type Doc, isDoc, type NodeStore } from '../store';
import { coinOf, feeLevelOf } from '../wallet/coins';
import { walletOf } from '../wallet/wallet';
import { hubOf, refuseNode } from './hub';
import { unitsText } from './wallet';

// The node's order API: the two lists, one order, the steps the user's side takes, paying an
// order from the wallet, and the offline-message scan and resend.

/** The order a request names, or the refusal already sent. */
export function orderNamed(res: ServerResponse, store: NodeStore, id: unknown): Order | null {
  // The ID comes unchecked from a path or a body, so a missing field arrives as undefined and gets
  // 400; a well-formed ID that is not in the book gets 404.
  if (typeof id !== 'string' || !isContentHash(id)) {
    refuse(res, 400, `"${String(id)}" is not an order ID`);
    return null;
  }
  const order = bookOf(store).find(id);
  // The reply goes out here, so a caller that receives null must not write to `res` again.
  if (!order) refuse(res, 404, 'Order not found');
  return order ?? null;
}

/**
 * The side's name is both the last part of the path and the key of the list in the reply.
 */
function listRoute(side: Side): Route {
  return {
    method: 'GET',
    path: new RegExp(`^/vl/${side}$`),
    handle: async ({ req, res, store }) => {
      const query = new URL(req.url ?? '/', 'http://localnet').searchParams;
      const all = bookOf(store).list(side);
      const offsetId = query.get('offsetId') ?? '';
      // A missing limit parses to NaN, which, like zero or a negative number, means no limit
      // below.
      const limit = Number.parseInt(query.get('limit') ?? '', 10);
      // A page follows the order named by offsetId; an unknown one leaves nothing after it.
      const at = all.findIndex((o) => o.orderId === offsetId);
      // With orders A, B, C and offsetId B, `at` is 1 and the slice starts at 2, leaving C.
      // Without an offsetId the page starts at the first order.
      const rest = all.slice(!offsetId ? 0 : at === -1 ? all.length : at + 1);
      const page = Number.isInteger(limit) && limit > 0 ? rest.slice(0, limit) : rest;
      // queryCount is the size of the whole side, not of the page: limit=2 over 5 orders sends 2
      // entries and a count of 5.
      sendJson(res, 200, { [side]: page.map((o) => brief(store, o)), queryCount: all.length });
    },
  };
}

/** One step of the user's own side, from a JSON body naming `orderId`. */
function stepRoute(path: string, action: (body: Doc) => Action): Route {
  return {
    method: 'POST',
    path: new RegExp(`^/vl/${path}$`),
    handle: async ({ req, res, store }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      // Any other JSON value becomes an empty body, so it ends as a missing order ID with 400.
      const body = isDoc(parsed.value) ? parsed.value : {};
      const order = orderNamed(res, store, body.orderId);
      const calls = hubOf(store).calls;
      // orderNamed has already answered; the attempt is still logged, with the body exactly as it
      // was parsed.
      if (!order) {
        calls.orderActions.push({ path: `/vl/${path}`, request: parsed.value, result: 'unknown order' });
        return;
      }
      // The actor is worked out from the order, not read from a field chosen here. A refusal comes
      // back as a reason, which goes to the log first and then to the reply.
      const step = act({ store, book: bookOf(store) }, order, action(body), ownActor(order), body);
      calls.orderActions.push({ path: `/vl/${path}`, request: body, result: step.ok ? 'ok' : step.reason });
      if (!step.ok) return refuseNode(res, store, step.reason);
      sendJson(res, 200, {});
    },
  };
}

/**
 * The patterns are anchored at both ends and do not overlap, so the order of the entries has no
 * effect on which one matches.
 */
export const orderRoutes: Route[] = [
  listRoute('purchases'),
  listRoute('sales'),
  {
    method: 'GET',
    path: /^\/vl\/order\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const order = orderNamed(res, store, params[0]);
      if (!order) return;
      const answer = record(order);
      // This GET changes state: the first fetch marks the order read and saves the book, and later
      // fetches skip the write.
      if (!order.read) {
        order.read = true;
        bookOf(store).save();
      }
      sendJson(res, 200, answer);
    },
  },
  stepRoute('ordercancel', () => 'cancel'),
  stepRoute('orderconfirmation', (body) => (body.reject === true ? 'decline' : 'accept')),
  stepRoute('refund', () => 'refund'),
  stepRoute('orderfulfillment', () => 'fulfill'),
  stepRoute('ordercompletion', () => 'complete'),
  stepRoute('opendispute', () => 'dispute'),
  stepRoute('releasefunds', () => 'acceptPayout'),
  stepRoute('releaseescrow', () => 'claim'),
  {
    method: 'POST',
    path: /^\/vl\/orderspend$/,
    handle: async ({ req, res, store }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      const body = isDoc(parsed.value) ? parsed.value : {};
      const calls = hubOf(store).calls;
      // Logs a refused payment and answers it in one step. It must not be used once a reply has
      // been sent.
      const no = (reason: string) => {
        calls.spends.push({
          path: '/vl/orderspend',
          request: parsed.value,
          reply: { success: false, reason },
        });
        refuseNode(res, store, reason);
      };
      // Both spellings are taken; orderId counts only when orderID is missing or null.
      const order = orderNamed(res, store, body.orderID ?? body.orderId);
      // The lookup has replied by now, so this branch writes the log entry itself instead of
      // calling `no`, which would reply twice.
      if (!order) {
        calls.spends.push({
          path: '/vl/orderspend',
          request: parsed.value,
          reply: { success: false, reason: 'unknown order' },
        });
        return;
      }
      // The checks from here to the spend return before the wallet is asked, so a refusal among
      // them moves no money.
      if (order.side !== 'purchases') return no('Only the buyer pays for an order');
      const late = order.state !== 'AWAITING_PAYMENT';
      if (late && !hubOf(store).acceptSpendsToPaidOrders)
        return no(`The order is ${order.state} and needs no payment`);
      const coin = coinOf(body.currencyCode);
      if (coin !== order.coin) return no(`The order is paid in ${order.coin}`);
      // The match is on exact text, so the right address with a payment-URI scheme in front is
      // refused.
      if (body.address !== order.paymentAddress) return no('ERROR_INVALID_ADDRESS');
      // A missing or null level falls back to SUPER_ECONOMIC, while an unknown one is refused
      // rather than replaced.
      const level = feeLevelOf(body.feeLevel ?? 'SUPER_ECONOMIC');
      if (!level) return no(`Unknown fee level "${String(body.feeLevel)}"`);
      // The wallet goes first, so a refused spend leaves the order as it was. An amount that
      // unitsText turns down is passed on as text that is no number, leaving the refusal to the
      // wallet.
      const spent = walletOf(store).spend({
        coin,
        address: order.paymentAddress,
        amount: unitsText(body.amount) ?? 'not a number',
        level,
        memo: typeof body.memo === 'string' ? body.memo : '',
        orderId: order.orderId,
      });
      if (!spent.ok) return no(spent.reason);
      // A second payment to a paid order goes out all the same and is only recorded.
      if (!late)
        act({ store, book: bookOf(store) }, order, 'pay', 'buyer', {
          amount: spent.sent.toString(),
          txid: spent.tx.txid,
        });
      calls.spends.push({ path: '/vl/orderspend', request: body, reply: spent.reply });
      sendJson(res, 200, spent.reply);
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/scanofflinemessages$/,
    handle: async ({ res, store }) => {
      // The scan is only counted; no message is fetched here.
      hubOf(store).calls.scans += 1;
      sendJson(res, 200, {});
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/resendordermessage$/,
    handle: async ({ req, res, store }) => {
      const parsed = await readJson(req);
      if (!parsed.ok) return refuse(res, 400, parsed.reason);
      const body = isDoc(parsed.value) ? parsed.value : {};
      const order = orderNamed(res, store, body.orderId);
      if (!order) return;
      const type = body.messageType;
      // Only the form is checked, not a list of known types: ORDER_PAYMENT passes, order_payment
      // does not.
      if (typeof type !== 'string' || !/^[A-Z_]{3,40}$/.test(type))
        return refuseNode(res, store, '"messageType" must be a message type such as ORDER_PAYMENT');
      // The resend is only noted in the log, and the order stays unchanged.
      hubOf(store).calls.resends.push({ orderId: order.orderId, messageType: type });
      sendJson(res, 200, {});
    },
  },
];
