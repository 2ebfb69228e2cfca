import { useCallback, useEffect, useRef, useState } from 'react';

/** A flag that, once raised, drops by itself after `ms` (copy notices); no update after unmount. */
export function useTimedFlag(ms: number): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const raise = useCallback(() => {
    clearTimeout(timer.current);
    setOn(true);
    timer.current = setTimeout(() => setOn(false), ms);
  }, [ms]);
  return [on, raise];
}

/** How long every copy notice of the order screens stays. */
export const COPY_NOTICE_MS = 2000;
