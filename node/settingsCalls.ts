import { documentBody, handleFetchErrors, isNodeFailure, isRecord, makeFetch } from './fetch';
import { getAuthHeader } from './serverConfig';
import { gatewayAPI } from './settings';
import { sharedRead, sharedWrite } from './sharedReads';
import type { NodeSettings } from './types';

/**
 * The node settings; null while the node holds none (a 404 before login). Any other failed status
 * rejects: an error body is never the settings.
 */
export function getSettings(): Promise<NodeSettings | null> {
  // Asked for by the start-up check and by the login at once: one read serves both.
  return sharedRead('settings', async () => {
    const reply = handleFetchErrors(
      await fetch(`${gatewayAPI}/vl/settings`, { headers: { ...getAuthHeader() } }),
    );
    if (reply.status === 404) return null;
    return documentBody(reply) as Promise<NodeSettings>;
  });
}

export function patchSettings(fields: Partial<NodeSettings>): Promise<unknown> {
  return sharedWrite(
    'settings',
    () => makeFetch({ url: `${gatewayAPI}/vl/settings`, method: 'PATCH', body: JSON.stringify(fields) }),
    // The node lays the fields sent over the ones it holds.
    (settings, reply) =>
      isRecord(settings) && !isNodeFailure(reply) ? { ...settings, ...fields } : undefined,
  );
}

// Blocking and unblocking change the settings' list of blocked peers, so a settings answer held for
// the start is forgotten. Both reject on a failed status once logged in; a refusal arrives inside
// the answer.
const blockPath = (peerID: string) => `${gatewayAPI}/vl/blocknode/${encodeURIComponent(peerID)}`;

export function blockPeer(peerID: string): Promise<unknown> {
  return sharedWrite('settings', () => makeFetch({ url: blockPath(peerID), method: 'POST' }));
}

export function unblockPeer(peerID: string): Promise<unknown> {
  return sharedWrite('settings', () => makeFetch({ url: blockPath(peerID), method: 'DELETE' }));
}
