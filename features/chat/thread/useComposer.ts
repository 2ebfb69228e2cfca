import { useEffect, useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { type ComposerKey, isSendKey } from './threadLogic';

/**
 * The composer's text, prefilled with a listing link when the thread has one. `send` takes the
 * text and tells whether it went; a sent text empties the composer, but a prefilled link stays.
 */
export function useComposer(listingUrl: string | undefined, send: (text: string) => boolean) {
  const [text, setText] = useState(listingUrl ?? '');
  useEffect(() => setText(listingUrl ?? ''), [listingUrl]);

  const change = (next: string) => {
    if (next === '' && text === listingUrl) return;
    setText(next);
  };
  const submit = () => {
    if (send(text)) change('');
  };
  // The web build has a hardware keyboard: Enter sends, Shift+Enter breaks the line. Phones keep
  // the send button and a return key that breaks the line.
  const sendOnEnter = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isSendKey(e.nativeEvent as ComposerKey)) return;
    e.preventDefault();
    submit();
  };
  return { text, change, submit, sendOnEnter };
}
