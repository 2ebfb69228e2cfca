import { zipFolder } from '../../../platform/archiver';
import { files } from '../../../platform/files';
import { purgeCache } from './backupCalls';
import { archivePath, nodeFolders } from './backupPaths';

export type BackupDeps = {
  files: Pick<typeof files, 'documentsPath' | 'exists' | 'remove' | 'move'>;
  zip: (folder: string, target: string, password: string) => Promise<void>;
  purgeCache: () => Promise<unknown>;
  now: () => Date;
};

const defaults: BackupDeps = {
  files,
  zip: (folder, target, password) => zipFolder(folder, target, password),
  purgeCache,
  now: () => new Date(),
};

/**
 * Archives the node's data folder under the user's password and resolves to the archive's path.
 * The archive is written under a temporary name and takes the final name (replacing an earlier
 * backup of the same name) only once it is complete, so a failure never costs the old one.
 */
export async function makeBackup(
  peerID: string,
  password: string,
  deps: BackupDeps = defaults,
): Promise<string> {
  const documents = deps.files.documentsPath();
  const target = archivePath(documents, peerID, deps.now());
  const partial = `${target}.partial`;
  await deps.purgeCache();
  if (await deps.files.exists(partial)) await deps.files.remove(partial);
  try {
    await deps.zip(nodeFolders(documents).server, partial, password);
    if (await deps.files.exists(target)) await deps.files.remove(target);
    await deps.files.move(partial, target);
  } catch (error) {
    await deps.files.remove(partial).catch(() => {});
    throw error;
  }
  return target;
}
