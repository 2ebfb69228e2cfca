import { documentBody, handleFetchErrors, makeFetch } from './fetch';
import { getAuthHeader } from './serverConfig';
import { gatewayAPI } from './settings';
import type { NodeSettings } from './types';

/**
 * The node settings; null while the node holds none (a 404 before login). Any other failed status
 * rejects: an error body is never the settings.
 */
export async function getSettings(): Promise<NodeSettings | null> {
  const reply = handleFetchErrors(
    await fetch(`${gatewayAPI}/vl/settings`, { headers: { ...getAuthHeader() } }),
  );
  if (reply.status === 404) return null;
  return documentBody(reply) as Promise<NodeSettings>;
}

export function patchSettings(fields: Partial<NodeSettings>): Promise<unknown> {
  return makeFetch({ url: `${gatewayAPI}/vl/settings`, method: 'PATCH', body: JSON.stringify(fields) });
}

export function blockNode(_username: string, _password: string, peerID: string): Promise<unknown> {
  return makeFetch({ url: `${gatewayAPI}/vl/blocknode/${encodeURIComponent(peerID)}`, method: 'POST' });
}

export function unblockNode(_username: string, _password: string, peerID: string): Promise<unknown> {
  return makeFetch({ url: `${gatewayAPI}/vl/blocknode/${encodeURIComponent(peerID)}`, method: 'DELETE' });
}
