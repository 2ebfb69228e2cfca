import type { UploadedImage } from '../../../node/profileCalls';

// The new post's photos. Each entry keeps a key of its own, so an upload that answers after
// other photos were removed fills the placeholder it was started for, or nothing.

export type PhotoSlot = 'loading' | UploadedImage;
export type PhotoEntry = { key: string; slot: PhotoSlot };

let counter = 0;
export const newPhotoKey = () => {
  counter += 1;
  return `post-photo-${counter}`;
};

export const hasHashes = (slot: unknown): slot is UploadedImage =>
  typeof slot === 'object' && slot !== null && typeof (slot as UploadedImage).hashes === 'object';

export const withPlaceholder = (list: PhotoEntry[], key: string): PhotoEntry[] => [
  ...list,
  { key, slot: 'loading' },
];

/** The upload's answer in its own placeholder; an answer without a picture drops the placeholder. */
export function withUpload(list: PhotoEntry[], key: string, reply: unknown): PhotoEntry[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!hasHashes(first)) return list.filter((e) => e.key !== key);
  return list.map((e) =>
    e.key === key ? { key, slot: { filename: first.filename, hashes: first.hashes } } : e,
  );
}

export const withoutIndex = (list: PhotoEntry[], index: number): PhotoEntry[] =>
  list.filter((_e, i) => i !== index);

/** The pictures a post is sent with: finished uploads only, in order, with their file names. */
export const postImages = (list: PhotoEntry[]) =>
  list.flatMap((e) => (hasHashes(e.slot) ? [{ ...e.slot.hashes, filename: e.slot.filename }] : []));

export const POST_MAX_LENGTH = 280;

/** The counter beside the new post's header; absent while nothing is typed. */
export const charsLeft = (text: string): string | null => (text ? `${POST_MAX_LENGTH - text.length}` : null);
