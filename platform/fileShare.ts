import { downloadAddress } from './files';

// Handing a file of the app to the system's share sheet with a message. A browser has no sheet
// for a file: it downloads it instead.

export type FileShareContent = {
  message: string;
  /** The file's URL ("file://" and its path). */
  url: string;
  title?: string;
  subject?: string;
  /** The file's type, for the phone's sheet; a zip archive unless said. */
  mimeType?: string;
};

/** Resolves when the sheet or download is done. */
export async function shareFile({ url }: FileShareContent): Promise<void> {
  if (typeof document === 'undefined') throw new Error('No share sheet here');
  const path = url.replace(/^file:\/\//, '');
  const anchor = document.createElement('a');
  anchor.href = downloadAddress(path);
  anchor.download = path.slice(path.lastIndexOf('/') + 1);
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
