import { memo, useMemo } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

/** The view's own matcher for web addresses: with a scheme, or starting with "www.". */
export const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?)'\]]/gi;

/** One entry of a pattern-aware text: what to find, how to draw it and what a tap on it does. */
export type TextPattern = {
  /** A matcher, or 'url' for the view's own web-address matcher. */
  pattern: RegExp | 'url';
  style?: StyleProp<TextStyle>;
  /** Receives the matched text. */
  onPress?: (text: string) => void;
};

export type TextPiece = { text: string; entry?: number };

function globalMatcher(pattern: RegExp | 'url'): RegExp {
  const source = pattern === 'url' ? WEB_ADDRESS : pattern;
  const flags = source.flags.includes('g') ? source.flags : `${source.flags}g`;
  return new RegExp(source.source, flags);
}

/**
 * Cuts a text into plain pieces and matched ones. The entries are tried in order over the whole
 * text (so line starts, line ends and word boundaries are the text's own); a match that touches
 * text an earlier entry took is dropped.
 */
export function splitByPatterns(text: string, patterns: readonly TextPattern[]): TextPiece[] {
  const taken: { start: number; end: number; entry: number }[] = [];
  patterns.forEach((entry, index) => {
    const matcher = globalMatcher(entry.pattern);
    for (let found = matcher.exec(text); found; found = matcher.exec(text)) {
      const start = found.index;
      const end = start + found[0].length;
      if (end === start) {
        matcher.lastIndex += 1;
        continue;
      }
      if (taken.some((range) => start < range.end && range.start < end)) continue;
      taken.push({ start, end, entry: index });
    }
  });
  taken.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const range of taken) {
    if (range.start > at) pieces.push({ text: text.slice(at, range.start) });
    pieces.push({ text: text.slice(range.start, range.end), entry: range.entry });
    at = range.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

type PatternTextProps = Omit<TextProps, 'children'> & {
  text: string;
  patterns: readonly TextPattern[];
};

/** A text whose links, addresses and tags are drawn in their own style and answer taps. */
export const PatternText = memo(function PatternText({ text, patterns, ...textProps }: PatternTextProps) {
  const pieces = useMemo(() => splitByPatterns(text, patterns), [text, patterns]);
  return (
    <Text {...textProps}>
      {pieces.map((piece, index) => {
        if (piece.entry === undefined) return piece.text;
        const entry = patterns[piece.entry];
        const onPress = entry.onPress;
        return (
          <Text
            // Pieces never move: their place in the text is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            style={entry.style}
            role={onPress ? 'link' : undefined}
            onPress={onPress ? () => onPress(piece.text) : undefined}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
});
