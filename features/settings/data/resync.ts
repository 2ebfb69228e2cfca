import { isNodeFailure } from '../../../node/fetch';
import { showAlert } from '../../../platform/dialogs';
import { keyValueStore } from '../../../platform/keyValueStore';
import { resyncBlockchain } from '../../wallet';

/** Where the time of the last rescan the node took is kept on the device. */
export const LAST_SYNCED_KEY = 'lastSyncedDate';

/**
 * Asks the node to rescan the chains; the time stamp is kept only when the node took the request.
 * The stamp is written even when the screen has gone meanwhile.
 */
export async function runResync(): Promise<boolean> {
  try {
    const reply = await resyncBlockchain();
    if (isNodeFailure(reply)) throw new Error(reply.reason ?? 'refused');
    await keyValueStore.setItem(LAST_SYNCED_KEY, String(Date.now()));
    return true;
  } catch (error) {
    console.log('Resync failed: ', error instanceof Error ? error.message : String(error));
    showAlert('Unknown error!');
    return false;
  }
}
