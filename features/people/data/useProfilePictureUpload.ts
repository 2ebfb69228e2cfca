import { useCallback } from 'react';
import { uploadImage } from '../../../node/profileCalls';
import { serverConfig } from '../../../node/serverConfig';
import type { ImageHashes } from '../../../node/types';

export type ProfilePicture = 'avatar' | 'header';

const FILENAMES: Record<ProfilePicture, string> = { avatar: 'avatarImage', header: 'headerImage' };

/**
 * Uploads a picked picture of the own profile to the node, with the node session's credentials.
 * Resolves to the stored picture's hashes, or null when the upload failed (it answers an empty
 * list then).
 */
export function useProfilePictureUpload(): (
  which: ProfilePicture,
  image: string,
) => Promise<ImageHashes | null> {
  return useCallback(async (which: ProfilePicture, image: string) => {
    const reply = await uploadImage(serverConfig.username, serverConfig.password, {
      filename: FILENAMES[which],
      image,
    });
    const hashes = Array.isArray(reply) ? reply[0]?.hashes : undefined;
    return hashes && typeof hashes === 'object' ? hashes : null;
  }, []);
}
