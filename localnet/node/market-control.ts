/*
 * Answers control requests under /__localnet/ that touch the wallet, orders, the call record,
 * failure switches and two node settings. marketControl claims a request by its first path
 * segment, has jsonBody parse the body, then compares method and path with one route after
 * another. Settings and switches are kept on the hub that belongs to the store, so a change made
 * here shows in later reads of that hub. Order steps go through act and age in the order code,
 * which decide whether a step is allowed; this code picks the actor and turns the result into an
 * answer. Once an area is claimed the result is true, even for a refusal.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { feedStoreFor } from '../feedService';
import { readBody, refuse, sendJson } from '../http';
import { isContentHash } from '../ids';
import {
  ACTIONS,
  type Action,
  type Actor,
  act,
  age,
  bookOf,
  buyerOf,
  counterpart,
  moderatorOf,
  type Order,
  record,
  vendorOf,
} from '../orders';
import { newSale } from '../orders/seed';
import { type Doc, isDoc, type Log, type NodeStore } from '../store';
import { coinOf } from '../wallet/coins';
import { walletOf } from '../wallet/wallet';
import { clearCalls, type FailureMode, hubOf } from './hub';

// Control routes for the wallet and the order network, so tests (and a person at the browser,
// with curl) can play the other parties: the counterpart of an order, the moderator, an outside
// payer and the miners. Everything answers JSON; refusals are {success: false, reason} with 400.

export type MarketContext = { store: NodeStore; dataDir: string; log: Log };

/**
 * The FailureMode type is gone at run time, so the modes a request may name are listed here again.
 * A mode missing from this list is refused, and the refusal text is built from the same list.
 */
const MODES: FailureMode[] = ['transport', 'non-json', 'refusal', 'broken-after'];

/**
 * The short form of an order that the order controls answer with. After a step it is built from
 * the same order object that was passed to the step, so it shows the state the step left behind.
 */
function summary(o: Order): Doc {
  return {
    orderId: o.orderId,
    side: o.side,
    state: o.state,
    coin: o.coin,
    total: o.total,
    paymentAddress: o.paymentAddress,
    buyer: buyerOf(o),
    vendor: vendorOf(o),
    moderator: moderatorOf(o),
    counterpart: counterpart(o),
  };
}

/** Who takes a step asked for on the control channel. */
function actorFor(o: Order, action: Action): Actor {
  // These three steps have a fixed actor whichever side the user is on. A payment therefore counts
  // as the buyer's even when the user is the buyer, which is how an outside payer can fund the
  // user's own purchase. Other steps fall to the other party: accept on a purchase is taken by its
  // vendor.
  if (action === 'decide') return 'moderator';
  if (action === 'error') return 'node';
  if (action === 'pay') return 'buyer';
  return counterpart(o);
}

/**
 * Collects the entries of the feeds named notifications:<target> that are no older than the last
 * clearing of the call record. The notices are read from the feed store at each call and not kept
 * on the hub.
 */
function pushNotices(ctx: MarketContext): Doc[] {
  const since = hubOf(ctx.store).calls.clearedAt;
  const snap = feedStoreFor(ctx).snapshot();
  const notices: Doc[] = [];
  for (const [feed, ids] of Object.entries(snap.feeds)) {
    if (!feed.startsWith('notifications:')) continue;
    for (const id of ids) {
      const a = snap.activities[id];
      // An ID listed in a feed may have no activity behind it; such an ID is skipped. A notice
      // stamped exactly at the clearing time is kept.
      if (!a || Date.parse(a.time) < since) continue;
      notices.push({
        target: feed.slice('notifications:'.length),
        actor: a.actor,
        verb: a.verb,
        type: a.type,
        category: a.category,
        content: a.content !== undefined ? a.content : a.object,
        time: a.time,
      });
    }
  }
  // Feeds are walked one target after another, so the notices have to be sorted to come out oldest
  // first across targets.
  return notices.sort((x, y) => String(x.time).localeCompare(String(y.time)));
}

/**
 * Gives the parsed object, or null after it has already sent the refusal. On null the caller must
 * stop without answering again.
 */
async function jsonBody(req: IncomingMessage, res: ServerResponse): Promise<Doc | null> {
  // GET and DELETE controls take no input, so their body is not read and the routes see an empty
  // object.
  if (req.method === 'GET' || req.method === 'DELETE') return {};
  let raw: string;
  try {
    raw = (await readBody(req)).toString('utf8');
  } catch {
    refuse(res, 400, 'Request body unreadable');
    return null;
  }
  // An empty body is as good as {} for the controls that need nothing.
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    refuse(res, 400, 'Request body is not valid JSON');
    return null;
  }
  // Valid JSON can still be a list, a number or null, while the routes read named fields from the
  // value.
  if (!isDoc(value)) {
    refuse(res, 400, 'Expected a JSON object');
    return null;
  }
  return value;
}

/** Answers /__localnet/<subpath> when it is one of these controls; returns whether it did. */
export async function marketControl(
  req: IncomingMessage,
  res: ServerResponse,
  subpath: string,
  ctx: MarketContext,
): Promise<boolean> {
  const { store } = ctx;
  const method = req.method ?? 'GET';
  const parts = subpath.split('/').filter(Boolean);
  const area = parts[0];
  // This check comes before the body is read, so a request that is not for these controls is
  // handed back with its body still unread for another handler. An empty subpath gives no area and
  // ends here too.
  if (!['wallet', 'orders', 'calls', 'failures', 'refusals', 'spending'].includes(area)) return false;
  const body = await jsonBody(req, res);
  if (!body) return true;
  const hub = hubOf(store);
  // Built from the filtered segments, so a doubled or trailing slash makes no difference:
  // "orders//sale/" with POST becomes "POST orders/sale".
  const route = `${method} ${parts.join('/')}`;

  if (route === 'GET wallet') {
    const wallet = walletOf(store);
    sendJson(res, 200, { balances: wallet.balances(), addresses: wallet.addresses() });
    return true;
  }
  if (route === 'POST wallet/mine') {
    sendJson(res, 200, { mined: walletOf(store).mine() });
    return true;
  }
  if (route === 'POST wallet/receive') {
    const coin = coinOf(body.coin);
    const sent = typeof body.amount === 'number' ? String(body.amount) : body.amount;
    // Only plain digits pass, so 1.5, -3 and "1e3" become null. "0" parses to 0n, which is falsy,
    // and the check below refuses it together with null.
    const amount = typeof sent === 'string' && /^\d+$/.test(sent) ? BigInt(sent) : null;
    if (!coin || !amount) refuse(res, 400, 'Expected {coin, amount: minimum units as text}');
    else
      sendJson(res, 200, {
        transaction: walletOf(store).receive(coin, amount, { memo: String(body.memo ?? '') }),
      });
    return true;
  }
  if (route === 'GET refusals' || route === 'POST refusals') {
    if (method === 'POST') {
      if (body.status !== 200 && body.status !== 400) {
        refuse(res, 400, 'Expected {status: 200 or 400}');
        return true;
      }
      hub.refusalStatus = body.status;
    }
    sendJson(res, 200, { status: hub.refusalStatus });
    return true;
  }
  if (route === 'GET spending' || route === 'POST spending') {
    if (method === 'POST') {
      if (typeof body.acceptSpendsToPaidOrders !== 'boolean') {
        refuse(res, 400, 'Expected {acceptSpendsToPaidOrders: boolean}');
        return true;
      }
      hub.acceptSpendsToPaidOrders = body.acceptSpendsToPaidOrders;
    }
    sendJson(res, 200, { acceptSpendsToPaidOrders: hub.acceptSpendsToPaidOrders });
    return true;
  }
  if (route === 'GET calls') {
    // clearedAt only marks where the record begins, so it is taken out of the answer.
    const { clearedAt: _, ...calls } = hub.calls;
    sendJson(res, 200, { ...calls, pushNotices: pushNotices(ctx) });
    return true;
  }
  if (route === 'DELETE calls') {
    clearCalls(store);
    sendJson(res, 200, {});
    return true;
  }
  if (area === 'failures' && parts.length === 1) {
    if (method === 'POST') {
      const mode = body.mode as FailureMode;
      if (typeof body.path !== 'string' || !body.path.startsWith('/') || !MODES.includes(mode)) {
        refuse(
          res,
          400,
          `Expected {path: "/vl/...", mode: ${MODES.join(' | ')}, method?, reason?, status?, times?}`,
        );
        return true;
      }
      // Without a usable count the field is left out of the switch altogether. A fraction is cut
      // down: 2.7 becomes 2.
      const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : undefined;
      const status =
        typeof body.status === 'number' && body.status >= 100 && body.status < 600 ? body.status : undefined;
      hub.failures = hub.failures.filter((f) => !(f.path === body.path && f.method === body.method));
      hub.failures.push({
        path: body.path,
        mode,
        ...(typeof body.method === 'string' ? { method: body.method.toUpperCase() } : {}),
        ...(typeof body.reason === 'string' ? { reason: body.reason } : {}),
        ...(status ? { status } : {}),
        ...(times ? { times } : {}),
      });
    } else if (method === 'DELETE') hub.failures = [];
    // GET falls through to here without a change, so reading, setting and clearing all answer with
    // the list as it now stands.
    sendJson(res, 200, { failures: hub.failures });
    return true;
  }

  if (area === 'orders') {
    const book = bookOf(store);
    if (route === 'GET orders') {
      sendJson(res, 200, { orders: book.orders.map(summary) });
      return true;
    }
    // Has to come before the order ID is read, or "sale" would be taken for an ID and refused. The
    // defaults differ: a sale is paid unless paid is exactly false, and unmoderated unless
    // moderated is exactly true.
    if (route === 'POST orders/sale') {
      const made = newSale(store, book, {
        buyer: typeof body.buyer === 'string' ? body.buyer : undefined,
        slug: typeof body.slug === 'string' ? body.slug : undefined,
        coin: typeof body.coin === 'string' ? body.coin.toUpperCase() : undefined,
        moderated: body.moderated === true,
        paid: body.paid !== false,
        quantity: typeof body.quantity === 'number' ? body.quantity : undefined,
      });
      if ('reason' in made) refuse(res, 400, made.reason);
      else sendJson(res, 200, summary(made));
      return true;
    }
    let id: string;
    try {
      id = decodeURIComponent(parts[1] ?? '');
    } catch {
      refuse(res, 400, 'Malformed percent-encoding in path');
      return true;
    }
    if (!isContentHash(id)) {
      refuse(res, 400, `"${id}" is not an order ID`);
      return true;
    }
    const order = book.find(id);
    if (!order) {
      refuse(res, 404, 'Order not found');
      return true;
    }
    const step = parts[2];
    if (method === 'GET' && parts.length === 2) {
      sendJson(res, 200, { ...summary(order), record: record(order) });
      return true;
    }
    if (method === 'POST' && parts.length === 3 && step === 'age') {
      const days = body.days;
      const clock = body.clock ?? 'order';
      // The finite check matters even for JSON, since a number such as 1e999 parses to Infinity.
      if (typeof days !== 'number' || !Number.isFinite(days) || (clock !== 'order' && clock !== 'dispute')) {
        refuse(res, 400, 'Expected {days: number, clock?: "order" | "dispute"}');
        return true;
      }
      const aged = age(book, order, days, clock);
      if (aged.ok) sendJson(res, 200, summary(order));
      else refuse(res, 400, aged.reason);
      return true;
    }
    // The cast in the next line rests on this check: only a name found in ACTIONS reaches act. The
    // whole body goes along, because steps such as fulfill or decide carry their own fields.
    if (method === 'POST' && parts.length === 3 && (ACTIONS as readonly string[]).includes(step)) {
      const action = step as Action;
      const done = act({ store, book }, order, action, actorFor(order, action), body);
      if (done.ok) sendJson(res, 200, summary(order));
      else refuse(res, 400, done.reason);
      return true;
    }
    refuse(res, 404, `No order control ${route}; steps: ${[...ACTIONS, 'age'].join(', ')}`);
    return true;
  }
  // Reached when the area is known but the method or the rest of the path is not, such as POST
  // calls.
  refuse(res, 404, `No control route ${route}`);
  return true;
}
