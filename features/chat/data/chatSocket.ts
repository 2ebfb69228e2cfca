import { getAuthHeader, type SessionHeaders } from '../../../node/serverConfig';
import { socketAddress } from '../../../node/socketSaga';

// The conversation thread's own websocket to the node, apart from the app-wide one: it lives as
// long as the thread is on screen. Each frame's text goes to `onFrame`; once closed, nothing more
// arrives, and a socket that fails is simply gone (the stored conversation still shows).

type SocketLike = {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
};

export function openChatSocket(onFrame: (text: unknown) => void): () => void {
  let socket: SocketLike | undefined;
  let closed = false;
  try {
    // A phone sends the session headers on the opening request; a browser sends the cookie.
    const Socket = WebSocket as unknown as new (
      u: string,
      p: undefined,
      o: { headers: SessionHeaders },
    ) => SocketLike;
    socket = new Socket(socketAddress(), undefined, { headers: getAuthHeader() });
    socket.onmessage = (event) => {
      if (!closed) onFrame(event.data);
    };
    socket.onerror = () => {};
  } catch {
    socket = undefined;
  }
  return () => {
    closed = true;
    if (!socket) return;
    socket.onmessage = null;
    try {
      socket.close();
    } catch {
      // Already gone.
    }
  };
}
