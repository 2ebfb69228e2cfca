import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';
import type { FileShareContent } from './fileShare';

export type { FileShareContent } from './fileShare';

const ZIP = { mimeType: 'application/zip', UTI: 'public.zip-archive' };

export async function shareFile({ message, url, title, subject, mimeType }: FileShareContent): Promise<void> {
  // A text file with a subject goes through the system sheet on iOS, which fills in a mail's subject.
  if (subject !== undefined && Platform.OS === 'ios') {
    await Share.share({ title, message, url }, { subject });
    return;
  }
  const type = mimeType
    ? { mimeType, UTI: mimeType === 'text/plain' ? 'public.plain-text' : undefined }
    : ZIP;
  await shareAsync(url, { dialogTitle: title ?? message, ...type });
}
