import { copyText } from './clipboard';

// Handing a link to the system's share sheet. Browsers without the Web Share API get the link
// copied instead, and the caller says so: a share button that does nothing is worse than none.

export type ShareContent = { message: string; title: string };

/** 'shared': the sheet was offered (its outcome is not looked at); 'copied': the link is on the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

export async function shareLink({ message, title }: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { share?: WebShare });
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: that is an answer. Any other refusal falls back to copying.
      if ((error as { name?: string })?.name === 'AbortError') return 'shared';
    }
  }
  try {
    return (await copyText(message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
