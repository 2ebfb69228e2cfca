// Helpers for the kit's component tests. Icons are text glyphs of an icon font: a test finds
// an icon by the character its glyph name maps to.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type GlyphSet = ComponentType<never> & { glyphMap: Record<string, number | string> };

export function glyph(set: GlyphSet, name: string): string {
  const code = set.glyphMap[name];
  if (code === undefined) throw new Error(`No glyph "${name}"`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

export function styleOf(node: ReactTestInstance): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style) ?? {};
}
