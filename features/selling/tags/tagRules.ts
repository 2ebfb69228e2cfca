// Tags are stored without "#" and edited with it.

/** A text holding "#" anywhere stays as it is; any other text gets "#" in front. */
export const addHash = (text: string): string => (text.includes('#') ? text : `#${text}`);

/** The text between the first "#" and the next (or the end); a text without "#" stays whole. */
export function removeHash(text: string): string {
  const first = text.indexOf('#');
  if (first < 0) return text;
  const rest = text.slice(first + 1);
  const next = rest.indexOf('#');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The recent tags to offer: those not already chips, in the order they were used. */
export const suggestedTags = (recent: string[], chips: string[]): string[] => {
  const used = new Set(chips.map(removeHash));
  // Once each, whatever an older history holds: the bar keys its chips by tag.
  return [...new Set(recent ?? [])].filter((tag) => !used.has(tag));
};

/** Typed text split into finished chips at "," or ".", and what is still being typed. */
export function splitTyped(text: string): { chips: string[]; rest: string } {
  const parts = text.split(/[,.]/);
  const rest = parts.pop() ?? '';
  return { chips: parts.map((p) => p.trim()).filter((p) => p !== ''), rest };
}
