import { getAuthHeader } from '../../node/serverConfig';
import { gatewayAPI, searchAPI, vlEthGatewayAPI } from '../../node/settings';
import type { ModeratorInfo } from './moderationSettingsSlice';

// The moderator calls. None of them rejects: a transport failure or a reply that is not JSON is
// logged and replaced by the value each one names.

export type VerifiedModerators = { moderators?: { peerID?: unknown; [field: string]: unknown }[] };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

const nodeHeaders = (username: string, password: string) => ({
  ...getAuthHeader(username, password),
  'Content-Type': 'application/json',
});

async function readJson<T>(what: string, request: () => Promise<Response>, fallback: T): Promise<T> {
  try {
    const reply = await request();
    return (await reply.json()) as T;
  } catch (error) {
    console.log(`Moderator call ${what} failed: ${describe(error)}`);
    return fallback;
  }
}

/** The search gateway's verified moderators; an empty list on any failure. */
export function getModerators(): Promise<VerifiedModerators | []> {
  return readJson<VerifiedModerators | []>(
    'verified list',
    () => fetch(`${searchAPI}/eth_verified_moderators?${Date.now()}`),
    [],
  );
}

/**
 * Without a peer ID: the own record from the node (a refusal for a peer that is no moderator).
 * With one: that peer's record from the remote gateway. Nothing on failure.
 */
export function getModerator(username: string, password: string, peerID?: string): Promise<unknown> {
  if (peerID !== undefined) {
    return readJson(
      'read of a peer',
      () => fetch(`${vlEthGatewayAPI}/vl/moderator/${encodeURIComponent(peerID)}?${Date.now()}`),
      undefined,
    );
  }
  return readJson(
    'read',
    () => fetch(`${gatewayAPI}/vl/moderator`, { headers: nodeHeaders(username, password) }),
    undefined,
  );
}

const postModerator = (username: string, password: string, info: ModeratorInfo) => () =>
  fetch(`${gatewayAPI}/vl/moderator`, {
    method: 'POST',
    headers: nodeHeaders(username, password),
    body: JSON.stringify(info),
  });

/** Saves the own record; {} on failure. */
export function updateModerator(username: string, password: string, info: ModeratorInfo): Promise<unknown> {
  return readJson('update', postModerator(username, password, info), {});
}

/** The same save, tried once more after a refusal; nothing on failure. */
export function setModerator(username: string, password: string, info: ModeratorInfo): Promise<unknown> {
  return readJson('set', postModerator(username, password, info), undefined);
}

/** Stops being a moderator; {} on failure. */
export function unsetModerator(username: string, password: string, peerID: string): Promise<unknown> {
  return readJson(
    'unset',
    () =>
      fetch(`${gatewayAPI}/vl/moderator/${encodeURIComponent(peerID)}`, {
        method: 'DELETE',
        headers: nodeHeaders(username, password),
      }),
    {},
  );
}
