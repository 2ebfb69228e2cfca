import { useCallback } from 'react';
import { type UploadedImage, uploadSessionImage } from '../../../node/profileCalls';

/**
 * One photo of a new post, as Base64 text, to the own node under its session. The node's reply
 * list, whose first entry is the stored image; an empty list when the upload failed.
 */
export function uploadPostPhoto(base64: string): Promise<UploadedImage[]> {
  return uploadSessionImage({ filename: 'fileImage', image: base64 });
}

/** The photo bar's upload: each call is one photo, answered on its own. */
export function usePostPhotoUpload(): (base64: string) => Promise<UploadedImage[]> {
  return useCallback((base64: string) => uploadPostPhoto(base64), []);
}
