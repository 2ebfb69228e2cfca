import { Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import type { FileShareContent, FileShareOutcome } from './fileShare';

export type { FileShareContent, FileShareOutcome } from './fileShare';

/** The app's documents folder as a path (no scheme, no trailing slash). */
export function documentsFolder(): string {
  return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

/** The system share sheet with the file; what the user did with it is not looked at. */
export async function shareFile(content: FileShareContent): Promise<FileShareOutcome> {
  try {
    if (Platform.OS === 'ios') {
      await Share.share(
        { title: content.title, message: content.message, url: content.url },
        { subject: content.subject },
      );
    } else {
      // Android's share sheet takes a file only through a content address, which expo-sharing makes.
      await Sharing.shareAsync(content.url, { dialogTitle: content.title, mimeType: 'text/plain' });
    }
    return 'shared';
  } catch {
    return 'failed';
  }
}
