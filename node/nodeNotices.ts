import { useEffect, useRef } from 'react';

// The notices the node pushes over the websocket, for screens that show what a notice may have
// changed. Phones refresh those screens by pulling; the web has no pull gesture, so the screens
// read their data again when a notice about it arrives.

export type NodeNotice = { type: string; orderId?: string };

type Listener = (notice: NodeNotice) => void;

const listeners = new Set<Listener>();

/** Tells every listening screen of a notice the node pushed. */
export function announceNodeNotice(notice: NodeNotice): void {
  for (const listener of [...listeners]) {
    try {
      listener(notice);
    } catch (error) {
      console.log('Node notice listener error:', error instanceof Error ? error.message : String(error));
    }
  }
}

/** Calls `onNotice` with each notice the node pushes while the screen is shown. */
export function useNodeNotice(onNotice: Listener): void {
  const latest = useRef(onNotice);
  latest.current = onNotice;
  useEffect(() => {
    const listener: Listener = (notice) => latest.current(notice);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
