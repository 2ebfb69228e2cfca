import { Share } from 'react-native';
import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/** The system share sheet; whether the user shared or dismissed it is not looked at. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(content, { dialogTitle: content.title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
