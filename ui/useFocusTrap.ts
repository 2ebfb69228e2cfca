import { type RefObject, useEffect, useRef } from 'react';
import { trapFocus } from './focusTrap';

const hasDom = () => typeof document !== 'undefined' && typeof HTMLElement !== 'undefined';

/**
 * While the calling view is drawn, the keyboard stays inside it (see `trapFocus`): focus moves
 * in, Tab goes round, Escape calls `onEscape`, and closing gives the focus back. Only the page
 * build has a keyboard focus to hold; on phones this does nothing.
 */
export function useFocusTrap(ref: RefObject<unknown>, onEscape?: () => void): void {
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one trap for as long as the view is drawn
  useEffect(() => {
    const el = ref.current;
    if (!hasDom() || !(el instanceof HTMLElement)) return;
    const trap = trapFocus(el, { onEscape: () => onEscapeRef.current?.() });
    return () => trap.release();
  }, []);
}
