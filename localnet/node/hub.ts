import type { IncomingMessage, ServerResponse } from 'node:http';
import { refuse, sendJson } from '../http';
import type { Doc, NodeStore } from '../store';
import { addNotification } from './notifications';

// What the wallet and order routes share with the control channel, per node: the websocket
// pusher, the record of calls that tests read back, the HTTP status of refusals and the failure
// switches. None of it outlives the process: tests set what they need after each start.

export type CallRecord = {
  spends: Doc[];
  resends: Doc[];
  orderActions: Doc[];
  scans: number;
  resyncs: number;
  purges: number;
  /** Push notices older than this (ms) were cleared from the record. */
  clearedAt: number;
};

/**
 * `transport` drops the connection, `non-json` answers HTML, `refusal` refuses: none of them does
 * the request. `broken-after` does it (a spend goes out) and then answers with a cut-off body, as
 * a node whose answer is lost after it acted; a dropped connection is not that, since a browser
 * sends a request again on its own when the connection drops.
 */
export type FailureMode = 'transport' | 'non-json' | 'refusal' | 'broken-after';
export type FailureSwitch = {
  path: string;
  method?: string;
  mode: FailureMode;
  reason?: string;
  status?: number;
  /** How many more requests fail; absent: until cleared. */
  times?: number;
};

type Hub = {
  push: (frame: unknown) => void;
  calls: CallRecord;
  refusalStatus: number;
  failures: FailureSwitch[];
  /**
   * As the real node: an order spend to an order that no longer waits for its money still goes
   * out (the node only checks the address), so a test can see a double payment.
   */
  acceptSpendsToPaidOrders: boolean;
};

const hubs = new WeakMap<NodeStore, Hub>();

const emptyCalls = (): CallRecord => ({
  spends: [],
  resends: [],
  orderActions: [],
  scans: 0,
  resyncs: 0,
  purges: 0,
  clearedAt: 0,
});

export function hubOf(store: NodeStore): Hub {
  let hub = hubs.get(store);
  if (!hub) {
    hub = {
      push: () => {},
      calls: emptyCalls(),
      refusalStatus: 400,
      failures: [],
      acceptSpendsToPaidOrders: false,
    };
    hubs.set(store, hub);
  }
  return hub;
}

/** Lets the node's websocket carry the frames the wallet and orders announce. */
export function connectFrames(store: NodeStore, push: (frame: unknown) => void): void {
  hubOf(store).push = push;
}

/** Records a node notification and sends it to the open sockets, as the node announces one. */
export function announce(store: NodeStore, body: Doc): Doc {
  const added = addNotification(store, body);
  hubOf(store).push({ notification: added.notification });
  return added;
}

export function clearCalls(store: NodeStore): void {
  hubOf(store).calls = { ...emptyCalls(), clearedAt: Date.now() };
}

/** The node's refusal, with the status the control channel chose (400 unless set to 200). */
export function refuseNode(res: ServerResponse, store: NodeStore, reason: string): void {
  refuse(res, hubOf(store).refusalStatus, reason);
}

function matches(sw: FailureSwitch, method: string, pathname: string): boolean {
  if (sw.method && sw.method.toUpperCase() !== method) return false;
  const base = sw.path.replace(/\/+$/, '');
  return pathname === sw.path || pathname === base || pathname.startsWith(`${base}/`);
}

/** Lets the route answer, but sends a cut-off JSON body in place of whatever it answers. */
function breakAnswer(res: ServerResponse): void {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  const broken = '{"txid": "';
  res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
  res.end = (() => {
    writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(broken) });
    end(broken);
    return res;
  }) as unknown as ServerResponse['end'];
}

/**
 * Answers the request with a switched-on failure, if one matches: a dropped connection, a body
 * that is not JSON, or a refusal. Returns whether it answered; a `broken-after` switch lets the
 * route run and only spoils its answer, so it returns false.
 */
export function applyFailure(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  store: NodeStore,
): boolean {
  const hub = hubOf(store);
  const sw = hub.failures.find((f) => matches(f, req.method ?? 'GET', pathname));
  if (!sw) return false;
  if (sw.times !== undefined) {
    sw.times -= 1;
    if (sw.times <= 0) hub.failures = hub.failures.filter((f) => f !== sw);
  }
  if (sw.mode === 'broken-after') {
    breakAnswer(res);
    return false;
  }
  if (sw.mode === 'transport') {
    req.socket.destroy();
  } else if (sw.mode === 'non-json') {
    const body = '<html><body>502 Bad Gateway</body></html>';
    res.writeHead(sw.status ?? 200, {
      'Content-Type': 'text/html',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  } else {
    sendJson(res, sw.status ?? hub.refusalStatus, {
      success: false,
      reason: sw.reason ?? 'Refused by localnet',
    });
  }
  return true;
}
