import { files } from '../../../platform/files';
import { keyValueStore } from '../../../platform/keyValueStore';

// The previous data folder of a restore stays until the restarted app has read a profile from the
// node on the restored data; then it is deleted. If that never happens it stays where it is, so
// the data can still be recovered by hand.

export const SAVED_FOLDER_KEY = 'restoreSavedFolder';

export async function rememberSavedFolder(path: string | null): Promise<void> {
  if (path) await keyValueStore.setItem(SAVED_FOLDER_KEY, path);
  else await keyValueStore.removeItem(SAVED_FOLDER_KEY);
}

/** Deletes the previous folder a restore kept, once the node has answered with a profile. */
export async function dropSavedFolder(): Promise<void> {
  const path = await keyValueStore.getItem(SAVED_FOLDER_KEY);
  if (!path) return;
  try {
    await files.remove(path);
  } catch (error) {
    // Already gone, or not deletable now: either way it is not asked for again.
    console.log('Deleting the previous data folder failed:', error instanceof Error ? error.message : error);
  }
  await keyValueStore.removeItem(SAVED_FOLDER_KEY);
}
