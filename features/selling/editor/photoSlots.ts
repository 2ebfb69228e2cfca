import type { ImageSlot } from '../data/createListingSlice';

// The photo editor's list: each slot carries a key of its own, so an upload that ends after the
// list was reordered or shortened fills the slot it started with, or nothing.

export type PhotoEntry = { key: string; slot: ImageSlot };

let counter = 0;
export const newKey = () => {
  counter += 1;
  return `photo-${counter}`;
};

export const entriesOf = (slots: ImageSlot[]): PhotoEntry[] =>
  (slots ?? []).map((slot) => ({ key: newKey(), slot }));
export const slotsOf = (entries: PhotoEntry[]): ImageSlot[] => entries.map((e) => e.slot);

/** A new slot waiting for its upload, at the end. */
export const addPlaceholder = (entries: PhotoEntry[], key: string): PhotoEntry[] => [
  ...entries,
  { key, slot: 'loading' },
];

/** The upload's answer in the slot it was started for; unchanged when that slot is gone. */
export const fillSlot = (entries: PhotoEntry[], key: string, slot: ImageSlot): PhotoEntry[] =>
  entries.map((e) => (e.key === key ? { key, slot } : e));

/** A slot whose picture could not be read goes; it would wait for good otherwise. */
export const dropSlot = (entries: PhotoEntry[], key: string): PhotoEntry[] =>
  entries.filter((e) => e.key !== key);

/** The photo at `index` first, the others in their order. */
export function makePrimary<T>(list: T[], index: number): T[] {
  if (index <= 0 || index >= list.length) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

export const removeAt = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);

/** After a delete the view moves one back, never before the first. */
export const indexAfterDelete = (index: number): number => Math.max(0, index - 1);
