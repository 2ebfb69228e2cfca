import { createStoreUrlFromPeerID } from '../../../navigation/deepLinks';
import { notify } from '../../../platform/dialogs';
import { shareLink } from '../../../platform/share';

/** Hands a store's link to the share sheet; where there is none the link is copied and the user told. */
export async function shareStore(peerID: string): Promise<void> {
  const outcome = await shareLink({ message: createStoreUrlFromPeerID(peerID), title: '' });
  if (outcome === 'copied') notify('Store link copied!');
  if (outcome === 'failed') notify("Couldn't share the store link.");
}
