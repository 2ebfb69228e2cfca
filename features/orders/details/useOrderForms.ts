import { useCallback, useEffect, useRef, useState } from 'react';

/** An order action that follows a closing form waits this long, so the form is gone first. */
export const AFTER_FORM_MS = 500;

/** The forms and sheets of the order screen; at most one is open. */
export type OrderForm = 'fulfill' | 'dispute' | 'rating' | 'learnMore' | 'contract' | 'fund';

export type OrderForms = {
  shown: OrderForm | null;
  open: (form: OrderForm) => void;
  /** Closes `form`; a form reporting late that it closed leaves another one open. */
  close: (form: OrderForm) => void;
  /** Runs `action` once the closing form is gone; leaving the order meanwhile runs it at once. */
  afterClose: (action: () => void) => void;
};

/** Which of the order's forms is open, and the actions waiting for one to close. */
export function useOrderForms(): OrderForms {
  const [shown, setShown] = useState<OrderForm | null>(null);
  // Actions waiting for a closing form; leaving the order meanwhile runs them at once, so none
  // is dropped.
  const waiting = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  useEffect(
    () => () => {
      for (const [timer, run] of waiting.current) {
        clearTimeout(timer);
        run();
      }
      waiting.current.clear();
    },
    [],
  );
  const afterClose = useCallback((action: () => void) => {
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      action();
    }, AFTER_FORM_MS);
    waiting.current.set(timer, action);
  }, []);
  const open = useCallback((form: OrderForm) => setShown(form), []);
  const close = useCallback((form: OrderForm) => setShown((now) => (now === form ? null : now)), []);
  return { shown, open, close, afterClose };
}
