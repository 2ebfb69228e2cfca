// Handing a file of the app's documents folder to the system share sheet. On the web build the
// documents folder is the phone's stand-in served by localnet, and "sharing" downloads the file.

export type FileShareContent = { title: string; message: string; url: string; subject: string };
export type FileShareOutcome = 'shared' | 'failed';

/** The documents folder as a path (no scheme, no trailing slash). */
export function documentsFolder(): string {
  return '/__localnet/documents';
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'file';

export async function shareFile({ url }: FileShareContent): Promise<FileShareOutcome> {
  if (typeof document === 'undefined' || !url.startsWith('file://')) return 'failed';
  const path = url.slice('file://'.length);
  try {
    const reply = await fetch(path, { credentials: 'same-origin' });
    if (!reply.ok) return 'failed';
    const link = document.createElement('a');
    link.href = URL.createObjectURL(await reply.blob());
    link.download = fileName(path);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
    return 'shared';
  } catch {
    return 'failed';
  }
}
