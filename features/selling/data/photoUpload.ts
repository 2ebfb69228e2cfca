import { useCallback } from 'react';
import { uploadSessionImage } from '../../../node/profileCalls';
import type { UploadedImage } from './createListingSlice';

/** An image the node has stored: a file name and its hashes. */
export function isUploadedImage(value: unknown): value is UploadedImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    'hashes' in value &&
    typeof value.hashes === 'object' &&
    value.hashes !== null
  );
}

/**
 * One listing photo, as base64 text, to the own node under its session: the stored image, or null
 * when the node kept none (a failed upload, an answer that names no image).
 */
export async function uploadListingPhoto(base64: string): Promise<UploadedImage | null> {
  const reply: unknown = await uploadSessionImage({ filename: 'fileImage', image: base64 });
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isUploadedImage(first) ? first : null;
}

/** The photo editor's upload: each call is one photo, answered on its own. */
export function usePhotoUpload(): (base64: string) => Promise<UploadedImage | null> {
  return useCallback((base64: string) => uploadListingPhoto(base64), []);
}
