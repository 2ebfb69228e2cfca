import { type EventChannel, buffers, eventChannel } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';
import { nativeBridge } from '../platform/nativeBridge';
import { openNodeSocket, type SocketLike, socketAddress } from './nodeSocket';
import { getAuthHeader, type SessionHeaders } from './serverConfig';
import { forgetSharedRead } from './sharedReads';

// The app-wide websocket to the node: every frame the node pushes becomes one
// "SOCKET/INCOMING_SOCKET_MESSAGE", in the order the frames arrive. The order and notification
// workers answer that action.

export const actions = {
  incomingSocketMessage: 'SOCKET/INCOMING_SOCKET_MESSAGE',
} as const;

export type SocketFrame = {
  status?: string;
  notification?: { type?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type IncomingSocketMessage = {
  type: typeof actions.incomingSocketMessage;
  payload: { data: SocketFrame | undefined };
};

export const incomingSocketMessage = (payload: { data: SocketFrame | undefined }): IncomingSocketMessage => ({
  type: actions.incomingSocketMessage,
  payload,
});

export type { SocketLike };

export type SocketDeps = {
  /** Opens a socket with the session headers (a phone sends them; a browser sends the cookie). */
  createSocket(url: string, headers: SessionHeaders): SocketLike;
  /** Calls the handler when the node reports it has (re)started; returns the unsubscribe. */
  onServerStarted(handler: () => void): () => void;
};

const defaultDeps: SocketDeps = {
  createSocket: openNodeSocket,
  onServerStarted: (handler) => nativeBridge.onServerStarted(handler),
};

const FIRST_OPEN_DELAY = 2000;

/** Waits before reopening: 1 s, 2 s, 4 s ... up to 30 s; back to the start once a socket opened. */
export function reopenDelay(failures: number): number {
  return Math.min(1000 * 2 ** failures, 30000);
}

type SocketEvent = { kind: 'open' } | { kind: 'message'; text: unknown } | { kind: 'closed' };

function socketChannel(socket: SocketLike): EventChannel<SocketEvent> {
  // Expanding: a burst of frames waits here in order instead of being dropped.
  return eventChannel<SocketEvent>((emit) => {
    socket.onopen = () => emit({ kind: 'open' });
    socket.onmessage = (event) => emit({ kind: 'message', text: event.data });
    socket.onerror = () => emit({ kind: 'closed' });
    socket.onclose = () => emit({ kind: 'closed' });
    return () => {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      try {
        socket.close();
      } catch {
        // Already closed.
      }
    };
  }, buffers.expanding<SocketEvent>(16));
}

export function parseFrame(text: unknown): SocketFrame | undefined {
  try {
    return JSON.parse(String(text)) as SocketFrame;
  } catch (error) {
    console.warn(
      'Unable to process an incoming socket message: ',
      error instanceof Error ? error.stack : String(error),
    );
    return undefined;
  }
}

/** One socket's life: relays its frames until it fails or closes. True when it had opened. */
export function* runSocket(deps: SocketDeps) {
  let socket: SocketLike;
  try {
    socket = deps.createSocket(socketAddress(), getAuthHeader());
  } catch (error) {
    console.log('Socket could not be created:', error instanceof Error ? error.message : String(error));
    return false;
  }
  const channel: EventChannel<SocketEvent> = yield call(socketChannel, socket);
  let opened = false;
  try {
    while (true) {
      const event: SocketEvent = yield take(channel);
      if (event.kind === 'closed') return opened;
      if (event.kind === 'open') {
        opened = true;
        continue;
      }
      // A frame may tell of a new message: a chat list read on its way no longer tells it all.
      forgetSharedRead('chatList');
      yield put(incomingSocketMessage({ data: parseFrame(event.text) }));
    }
  } finally {
    channel.close();
  }
}

function serverStartedChannel(deps: SocketDeps): EventChannel<true> {
  return eventChannel<true>((emit) => deps.onServerStarted(() => emit(true)));
}

/**
 * Opens the socket 2 s after launch. When it cannot open, errors or closes, it opens again after
 * a growing delay, or at once when the node reports that it has started, so a node that starts
 * late or restarts still delivers its events. A start report right after a failed attempt that
 * the report itself caused is not waited on again, so a node that is up but refuses the socket
 * is only retried on the timer.
 */
export function* socketSaga(deps: SocketDeps = defaultDeps) {
  yield delay(FIRST_OPEN_DELAY);
  let failures = 0;
  let lastWokenByStart = false;
  while (true) {
    let opened = false;
    try {
      opened = yield call(runSocket, deps);
    } catch (error) {
      console.log('Socket worker error:', error instanceof Error ? error.message : String(error));
    }
    failures = opened ? 0 : failures + 1;
    const wait = reopenDelay(opened ? 0 : failures - 1);
    if (lastWokenByStart && !opened) {
      yield delay(wait);
      lastWokenByStart = false;
      continue;
    }
    const started: EventChannel<true> = yield call(serverStartedChannel, deps);
    try {
      const woke: { timer?: true; started?: true } = yield race({
        timer: delay(wait),
        started: take(started),
      });
      lastWokenByStart = Boolean(woke.started);
    } finally {
      started.close();
    }
  }
}
