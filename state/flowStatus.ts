import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Where an async flow the user started (a purchase, a send, a chat message) stands. Its worker
 * reports back through callbacks; a per-flow hook turns them into one of these, so a screen
 * renders by `kind` instead of juggling several flags.
 *
 * - `pending` may carry how far the flow got (0–100), for flows that report a halfway point;
 * - `failed` carries the text to show and, where the flow can be tried again, `retry`;
 * - `done` carries what the flow gave back.
 */
export type FlowStatus<R = undefined> =
  | { kind: 'idle' }
  | { kind: 'pending'; progress?: number }
  | { kind: 'failed'; reason: string; retry?: () => void }
  | { kind: 'done'; result: R };

export const flowIdle = { kind: 'idle' } as const;
export const flowPending = (progress?: number) => ({ kind: 'pending' as const, progress });
export const flowFailed = (reason: string, retry?: () => void) => ({
  kind: 'failed' as const,
  reason,
  retry,
});
export const flowDone = <R>(result: R) => ({ kind: 'done' as const, result });

/**
 * A flow's status, with a setter that does nothing once the component holding it is gone: a
 * worker's callback may arrive after the screen was left. Work that must happen whatever the
 * screen does (ending a count of flows under way) belongs in the callback itself, before `set`.
 */
export function useFlowStatus<R = undefined>(initial: FlowStatus<R> = flowIdle) {
  const [status, setStatus] = useState<FlowStatus<R>>(initial);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const set = useCallback((next: FlowStatus<R>) => {
    if (live.current) setStatus(next);
  }, []);
  return [status, set] as const;
}
