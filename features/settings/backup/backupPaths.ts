// Where a backup and a restore put things, all directly in the app's documents folder, and the
// archive's name.

export type NodeFolders = {
  /** The node's data folder. */
  server: string;
  /** Where a restore extracts the archive. */
  unzip: string;
  /** The previous data folder while a restore swaps folders. */
  saved: string;
};

export function nodeFolders(documents: string): NodeFolders {
  return { server: `${documents}/Brisko`, unzip: `${documents}/Brisko_Unzip`, saved: `${documents}/Brisko_` };
}

const two = (n: number) => String(n).padStart(2, '0');

/** YYYYMMDDhhmmss in local time, the hour on the 12-hour clock (01 to 12) with no AM/PM. */
export function archiveStamp(at: Date): string {
  const hour12 = ((at.getHours() + 11) % 12) + 1;
  return [
    String(at.getFullYear()).padStart(4, '0'),
    two(at.getMonth() + 1),
    two(at.getDate()),
    two(hour12),
    two(at.getMinutes()),
    two(at.getSeconds()),
  ].join('');
}

export function archivePath(documents: string, peerID: string, at: Date): string {
  return `${documents}/briskoBackup_${peerID.slice(0, 6)}_${archiveStamp(at)}.zip`;
}

/** A name for a leftover previous folder that nothing else has: the folder's name and the time. */
export function datedName(path: string, at: Date, attempt: number): string {
  const stamp = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return attempt === 0 ? `${path}${stamp}` : `${path}${stamp}_${attempt}`;
}

/**
 * The local path of the archive the document picker handed over. A file URL loses its scheme;
 * percent escapes are decoded except those of the characters URLs reserve. Other addresses (the
 * web build's blob addresses) are read as they stand.
 */
export function localArchivePath(address: string): string {
  if (!address.startsWith('file://')) return address;
  const path = address.startsWith('file:///') ? `/${address.slice('file:///'.length)}` : address.slice(7);
  try {
    return decodeURI(path);
  } catch {
    // A broken escape is left as it is; the extraction then fails with its own message.
    return path;
  }
}

/** Android hands picked cloud documents over as content addresses, which need a local copy first. */
export const isContentAddress = (address: string, os: string) =>
  os === 'android' && address.includes('content://');
