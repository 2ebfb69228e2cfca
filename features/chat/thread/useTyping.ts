import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** A typing notice goes out this often while the keyboard is open. */
export const TYPING_NOTICE_MS = 1000;
/** The typing indicator ends this long after the last typing notice received. */
export const TYPING_SHOWN_MS = 2000;

/** The peer's typing indicator: on with a notice that counts, off 2 s after the last one or at once. */
export function useTypingIndicator() {
  const [typing, setTyping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    clearTimeout(timer.current);
    setTyping(true);
    timer.current = setTimeout(() => setTyping(false), TYPING_SHOWN_MS);
  }, []);
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setTyping(false);
  }, []);
  return { typing, show, hide };
}

/**
 * The user's typing notices: one a second while the keyboard is open, whether or not the user
 * types. Phones report their keyboard; on the web the composer calls `keyboardShown` and
 * `keyboardHidden` as it gains and loses the focus.
 */
export function useTypingNotices(sendNotice: () => void) {
  const latest = useRef(sendNotice);
  latest.current = sendNotice;
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const visible = useRef(false);

  const keyboardShown = useCallback(() => {
    if (!interval.current)
      interval.current = setInterval(() => {
        if (visible.current) latest.current();
      }, TYPING_NOTICE_MS);
    visible.current = true;
  }, []);
  const keyboardHidden = useCallback(() => {
    clearInterval(interval.current);
    interval.current = undefined;
    visible.current = false;
  }, []);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const subs =
      Platform.OS === 'web'
        ? []
        : [
            Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', keyboardShown),
            Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', keyboardHidden),
          ];
    return () => {
      keyboardHidden();
      for (const sub of subs) sub.remove();
    };
  }, [keyboardShown, keyboardHidden]);

  return { keyboardShown, keyboardHidden };
}
