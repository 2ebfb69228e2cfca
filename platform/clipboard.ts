import * as Clipboard from 'expo-clipboard';

// The system clipboard; the library serves phones and the browser alike.

/** Whether the text reached the clipboard (a browser may refuse every way of writing it). */
export async function copyText(text: string): Promise<boolean> {
  return (await Clipboard.setStringAsync(text)) !== false;
}

/** The clipboard's text, or "" when there is none or the platform refuses to hand it over. */
export async function pasteText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}
