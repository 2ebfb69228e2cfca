import { openNodeSocket, type SocketLike } from '../../../node/nodeSocket';

// The conversation thread's own websocket to the node, apart from the app-wide one: it lives as
// long as the thread is on screen. Each frame's text goes to `onFrame`; once closed, nothing more
// arrives, and a socket that fails is simply gone (the stored conversation still shows).

export function openChatSocket(onFrame: (text: unknown) => void): () => void {
  let socket: SocketLike | undefined;
  let closed = false;
  try {
    socket = openNodeSocket();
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
