import { shareAsync } from 'expo-sharing';

export async function shareFile({ message, url }: { message: string; url: string }): Promise<void> {
  await shareAsync(url, { dialogTitle: message, mimeType: 'application/zip', UTI: 'public.zip-archive' });
}
