/*
 * Drives the socket saga without a network or a real clock, covering its first open, its growing
 * retry delay and its early reopening on a start report. `start` runs the saga with fake
 * dependencies and hands back the sockets it opened and the actions it put. A test then alternates
 * between acting on a socket and calling `flush`, which moves the fake clock and lets the saga
 * react before the next check. The saga loops forever, so a test ends by cancelling its task.
 */
import { runSaga } from 'redux-saga';
import { type SocketDeps, type SocketLike, socketSaga } from './socketSaga';

// A socket the test drives: open it, push frames, close it.
class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  closed = false;
  constructor(
    readonly url: string,
    readonly headers: { authorization: string; cookie: string },
  ) {}
  open() {
    this.onopen?.({});
  }
  frame(text: string) {
    this.onmessage?.({ data: text });
  }
  drop() {
    this.onclose?.({});
  }
  /**
   * Only records the call and fires no `onclose`, so a drop comes solely from the test.
   */
  close() {
    this.closed = true;
  }
}

function start() {
  const sockets: FakeSocket[] = [];
  const started = new Set<() => void>();
  const deps: SocketDeps = {
    createSocket: (url, headers) => {
      const s = new FakeSocket(url, headers);
      sockets.push(s);
      return s;
    },
    onServerStarted: (handler) => {
      started.add(handler);
      return () => started.delete(handler);
    },
  };
  const put: { type: string; payload: { data: unknown } }[] = [];
  const task = runSaga({ dispatch: (a: never) => put.push(a), getState: () => ({}) }, socketSaga, deps);
  const nodeStarted = () => {
    // Loops over a copy, because a handler's report ends the saga's wait, which removes that
    // handler from the set.
    for (const h of [...started]) h();
  };
  return { sockets, put, task, nodeStarted, data: () => put.map((a) => a.payload.data) };
}

const flush = async (ms = 0) => {
  // The async form also runs pending promise callbacks, so even `flush()` with 0 ms lets the saga
  // take its next steps.
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opens 2 s after start with the session headers and puts one action per frame, in order', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const w = start();
  await flush(1999);
  expect(w.sockets).toHaveLength(0);
  await flush(1);
  const [socket] = w.sockets;
  expect(socket.url).toMatch(/^ws:\/\/.+\/ws$/);
  expect(socket.headers.authorization).toMatch(/^Basic /);
  expect(socket.headers.cookie).toMatch(/^Velmora_Auth_Cookie=/);
  socket.open();
  socket.frame('{"status":"publish complete"}');
  socket.frame('not json');
  socket.frame('{"notification":{"type":"follow"}}');
  await flush();
  expect(w.put.every((a) => a.type === 'SOCKET/INCOMING_SOCKET_MESSAGE')).toBe(true);
  // The unreadable frame still yields an action, with undefined data, and the frame after it is
  // relayed as usual.
  expect(w.data()).toEqual([{ status: 'publish complete' }, undefined, { notification: { type: 'follow' } }]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toBe('Unable to process an incoming socket message: ');
  w.task.cancel();
  warn.mockRestore();
});

test('a socket that cannot open is tried again with a growing delay', async () => {
  const w = start();
  await flush(2000);
  w.sockets[0].drop(); // refused
  await flush(999);
  expect(w.sockets).toHaveLength(1);
  await flush(1);
  expect(w.sockets).toHaveLength(2);
  // Second failure in a row without an open: the wait doubles from 1000 to 2000 ms.
  w.sockets[1].drop();
  await flush(1999);
  expect(w.sockets).toHaveLength(2);
  await flush(1);
  expect(w.sockets).toHaveLength(3);
  expect(w.sockets[0].closed).toBe(true);
  w.task.cancel();
});

test('after the node restarts the socket opens again at once and frames keep flowing', async () => {
  const w = start();
  await flush(2000);
  w.sockets[0].open();
  w.sockets[0].frame('{"n":1}');
  await flush();
  w.sockets[0].drop(); // the node went away
  await flush(1000);
  w.sockets[1].drop(); // still down
  await flush();
  // Long before the 2 s retry, the node reports that it has started.
  w.nodeStarted();
  await flush();
  // No time has passed since the drop, so the start report opened this socket, not the timer.
  expect(w.sockets).toHaveLength(3);
  w.sockets[2].open();
  w.sockets[2].frame('{"n":2}');
  await flush();
  expect(w.data()).toEqual([{ n: 1 }, { n: 2 }]);
  w.task.cancel();
});
