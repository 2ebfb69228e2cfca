import { useEffect, useRef } from 'react';
import { openChatSocket } from './chatSocket';

/**
 * Keeps a websocket of the calling component's own open to the node for as long as it is on
 * screen. Each frame's text goes to the `onFrame` of the latest render; a frame it cannot use
 * changes nothing, and frames that arrive after closing are not handed over.
 */
export function useChatSocket(onFrame: (text: unknown) => void): void {
  const latest = useRef(onFrame);
  latest.current = onFrame;
  useEffect(
    () =>
      openChatSocket((text) => {
        try {
          latest.current(text);
        } catch {
          // A frame the thread cannot use changes nothing.
        }
      }),
    [],
  );
}
