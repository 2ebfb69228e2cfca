import { getAuthHeader, type SessionHeaders } from './serverConfig';
import { websocketHost } from './settings';

// How a websocket to the node is made: the app-wide worker's and the conversation thread's
// both come from here.

export const socketAddress = (): string => `ws://${websocketHost}/ws`;

/** What the app uses of a socket; the platform WebSocket has it. */
export type SocketLike = {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
};

/**
 * Opens a socket to the node with the session headers. A phone sends them on the opening request
 * (React Native's WebSocket takes them as a third argument); a browser ignores them and sends the
 * session cookie instead. Throws when the platform cannot make the socket.
 */
export function openNodeSocket(
  url: string = socketAddress(),
  headers: SessionHeaders = getAuthHeader(),
): SocketLike {
  const Socket = WebSocket as unknown as new (
    u: string,
    p: undefined,
    o: { headers: SessionHeaders },
  ) => SocketLike;
  return new Socket(url, undefined, { headers });
}
