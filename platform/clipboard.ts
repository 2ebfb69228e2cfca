import * as Clipboard from 'expo-clipboard';

// The system clipboard; the library serves phones and the browser alike.

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** The clipboard's text, or "" when there is none or the platform refuses to hand it over. */
export async function pasteText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}
