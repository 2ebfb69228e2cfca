/*
 * Turns a message's text into styled, tappable text. The text is HTML-decoded first and the
 * patterns are matched against the result, so they see what the reader sees. A tapped link goes to
 * the deep link handler, and a coin address opens the `SendMoney` screen with its coin and address
 * filled in.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { PatternText, type TextPattern } from '../../../ui/PatternText';
import { decodeHtml } from '../../../util/text';
import { getVLParsePatterns } from '../../feed';
import { useAppNavigation } from '../../../navigation/hooks';

export type ChatMessageTextProps = {
  position: 'left' | 'right';
  text: string;
  /**
   * A change to this or `position` or `parsePatterns` alone does not redraw a mounted message, as
   * the memo compares just `text`.
   */
  linkStyle?: StyleProp<TextStyle>;
  /** The host's own patterns, tried before the message patterns. */
  parsePatterns?: (linkStyle: StyleProp<TextStyle>) => TextPattern[];
};

/** A message's text, its links, deep links and coin addresses as taps; hashtags are only styled. */
export const ChatMessageText = memo(
  function ChatMessageText({ position, text, linkStyle = styles.link, parsePatterns }: ChatMessageTextProps) {
    const navigation = useAppNavigation();
    // The default `linkStyle` is one constant object, so it does not cause the pattern list to be
    // rebuilt on each render.
    const patterns = useMemo(
      () => [
        ...(parsePatterns?.(linkStyle) ?? []),
        ...getVLParsePatterns(
          linkStyle,
          (link) => handleVLDeeplinkWithNavigation(link, navigation as never),
          (coin) => (address) => navigation.navigate('SendMoney', { coin, address }),
        ),
      ],
      [linkStyle, parsePatterns, navigation],
    );
    return (
      <PatternText
        text={decodeHtml(text)}
        patterns={patterns}
        style={[styles.text, position === 'right' ? styles.right : styles.left]}
      />
    );
  },
  // Redrawn only when the message text changes.
  (a, b) => a.text === b.text,
);

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 20, marginHorizontal: 10, marginTop: 5 },
  left: { color: 'black' },
  right: { color: 'black' },
  link: { color: 'black', textDecorationLine: 'underline' },
});
