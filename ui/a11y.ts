import { isValidElement, type ReactNode } from 'react';

// How the kit tells a screen reader what a control is. React Native and react-native-web both
// read the `role` and `aria-*` props (react-native-web ignores `accessibilityState`), so the kit
// uses those: one spelling that reaches VoiceOver, TalkBack and the browser's tree alike.

/** Spread on a picture or glyph that only decorates: the reader skips it. */
export const decorative = { 'aria-hidden': true } as const;

/**
 * A header-slot button (back, close, more...) states its own short name, so the slot that
 * handles the tap can announce it: either a `label` the caller gave it, or the default name
 * its component declares.
 */
export type NamedComponent = { accessibleName?: string };

/** The name a slot's content gives itself: a plain text, a `label`/`text` input, or its default. */
export function nameOfContent(node: ReactNode): string | undefined {
  if (typeof node === 'string') return node || undefined;
  if (!isValidElement(node)) return undefined;
  const props = node.props as { label?: unknown; text?: unknown; accessibilityLabel?: unknown };
  for (const own of [props.accessibilityLabel, props.label, props.text]) {
    if (typeof own === 'string' && own) return own;
  }
  const type = node.type as NamedComponent;
  return typeof type === 'function' || typeof type === 'object' ? type.accessibleName : undefined;
}
