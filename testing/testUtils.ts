// Helpers for the kit's component tests. Icons are text glyphs of an icon font: a test finds
// an icon by the character its glyph name maps to.
import { type StyleProp, StyleSheet } from 'react-native';

type GlyphSet = { glyphMap: Record<string, number | string> };

export function glyph(set: GlyphSet, name: string): string {
  const code = set.glyphMap[name];
  if (code === undefined) throw new Error(`No glyph "${name}"`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

export function styleOf(node: { props: { style?: StyleProp<object> } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
}

/** Query option for glyphs and pictures the kit hides from screen readers as decoration. */
export const hidden = { includeHiddenElements: true } as const;
