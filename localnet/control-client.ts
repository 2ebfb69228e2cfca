// A typed client of localnet's control channel for the wallet and the order network, for jest
// and e2e tests alike: it needs only fetch and the node's base URL (no auth on the control
// channel). Each call resolves to the parsed answer, or throws with the refusal's reason.

export type OrderSide = 'purchases' | 'sales';
export type OrderSummary = {
  orderId: string;
  side: OrderSide;
  state: string;
  coin: string;
  total: string;
  paymentAddress: string;
  buyer: string;
  vendor: string;
  moderator: string;
  counterpart: 'buyer' | 'vendor';
};

/** Steps the control channel takes for the other parties of an order. */
export type CounterpartStep =
  'accept' | 'decline' | 'fulfill' | 'refund' | 'complete' | 'dispute' | 'acceptPayout' | 'claim' | 'cancel';

export type FailureSwitch = {
  /** A node path such as "/vl/purchase"; it also covers the paths below it ("/vl/order" → "/vl/order/<id>"). */
  path: string;
  /** `broken-after`: the node does the request, then its answer is a cut-off JSON body. */
  mode: 'transport' | 'non-json' | 'refusal' | 'broken-after';
  method?: string;
  reason?: string;
  status?: number;
  /** Fail this many requests, then answer normally again. */
  times?: number;
};

export type CallRecord = {
  spends: Array<{ path: string; request: unknown; reply: Record<string, unknown> }>;
  resends: Array<{ orderId: string; messageType: string }>;
  orderActions: Array<{ path: string; request: unknown; result: string; orderId?: string }>;
  scans: number;
  resyncs: number;
  purges: number;
  pushNotices: Array<{
    target: string;
    actor: string;
    verb: string;
    type: string;
    category: string;
    content: unknown;
    time: string;
  }>;
};

export class ControlError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(`localnet control ${status}: ${reason}`);
  }
}

export function localnetControl(nodeUrl: string) {
  const base = `${nodeUrl.replace(/\/+$/, '')}/__localnet/`;
  async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(base + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const parsed = (await res.json()) as T & { success?: boolean; reason?: string };
    if (!res.ok) throw new ControlError(res.status, String(parsed.reason ?? res.statusText));
    return parsed;
  }
  const order = (id: string) => `orders/${encodeURIComponent(id)}`;

  return {
    orders: {
      list: async () => (await send<{ orders: OrderSummary[] }>('GET', 'orders')).orders,
      get: (id: string) => send<OrderSummary & { record: Record<string, unknown> }>('GET', order(id)),
      /** The other party of the order takes a step: the vendor of a purchase, the buyer of a sale. */
      act: (id: string, step: CounterpartStep, body: Record<string, unknown> = {}) =>
        send<OrderSummary>('POST', `${order(id)}/${step}`, body),
      /** Pays the order from outside the wallet: the whole amount due unless `amount` is given. */
      pay: (id: string, amount?: string) =>
        send<OrderSummary>('POST', `${order(id)}/pay`, amount ? { amount } : {}),
      /** The moderator's decision on a disputed order. */
      decide: (id: string, decision: { buyerPercentage?: number; resolution?: string } = {}) =>
        send<OrderSummary>('POST', `${order(id)}/decide`, decision),
      /** The node hits a processing error on the order. */
      fail: (id: string) => send<OrderSummary>('POST', `${order(id)}/error`, {}),
      /** Moves every date of the order, or only its dispute's, `days` into the past. */
      age: (id: string, days: number, clock: 'order' | 'dispute' = 'order') =>
        send<OrderSummary>('POST', `${order(id)}/age`, { days, clock }),
      /** A seeded peer buys one of the user's listings. */
      newSale: (
        opts: {
          buyer?: string;
          slug?: string;
          coin?: string;
          moderated?: boolean;
          paid?: boolean;
          quantity?: number;
        } = {},
      ) => send<OrderSummary>('POST', 'orders/sale', opts),
    },
    wallet: {
      get: () =>
        send<{
          balances: Record<string, { confirmed: string; unconfirmed: string }>;
          addresses: Record<string, string>;
        }>('GET', 'wallet'),
      /** Mines one block: every pending transaction is confirmed. */
      mine: async () => (await send<{ mined: number }>('POST', 'wallet/mine', {})).mined,
      receive: (coin: string, amount: string) =>
        send<{ transaction: unknown }>('POST', 'wallet/receive', { coin, amount }),
    },
    /** The HTTP status of the node's refusals (spends, order steps, checkout): 400 by default. */
    setRefusalStatus: (status: 200 | 400) => send<{ status: number }>('POST', 'refusals', { status }),
    /** As the real node: an order spend to an order that no longer waits for money still goes out. */
    acceptSpendsToPaidOrders: (on: boolean) =>
      send<{ acceptSpendsToPaidOrders: boolean }>('POST', 'spending', { acceptSpendsToPaidOrders: on }),
    failures: {
      set: (sw: FailureSwitch) => send<{ failures: FailureSwitch[] }>('POST', 'failures', sw),
      clear: () => send<{ failures: FailureSwitch[] }>('DELETE', 'failures'),
    },
    calls: {
      read: () => send<CallRecord>('GET', 'calls'),
      clear: () => send<Record<string, never>>('DELETE', 'calls'),
    },
  };
}

export type LocalnetControl = ReturnType<typeof localnetControl>;
