import { callService, nodeAnswer } from '../../../node/fetch';
import { searchAPI, vlEthGatewayAPI } from '../../../node/settings';
import type { ModeratorInfo } from './moderationSettingsSlice';

// The moderator calls, the node's with the node session's credentials. None of them rejects: a transport failure or a reply that is not JSON is
// logged and replaced by the value each one names.

export type VerifiedModerators = { moderators?: { peerID?: unknown; [field: string]: unknown }[] };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function orElse<T>(what: string, read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    console.log(`Moderator call ${what} failed: ${describe(error)}`);
    return fallback;
  }
}

const serviceJson = async (url: string): Promise<unknown> => (await callService(url)).json();

/** The search gateway's verified moderators; an empty list on any failure. */
export function getModerators(): Promise<VerifiedModerators | []> {
  return orElse(
    'verified list',
    () => serviceJson(`${searchAPI}/eth_verified_moderators?${Date.now()}`) as Promise<VerifiedModerators>,
    [] as VerifiedModerators | [],
  );
}

/**
 * Without a peer ID: the own record from the node (a refusal for a peer that is no moderator).
 * With one: that peer's record from the remote gateway. Nothing on failure.
 */
export function getModerator(peerID?: string): Promise<unknown> {
  if (peerID !== undefined) {
    return orElse(
      'read of a peer',
      () => serviceJson(`${vlEthGatewayAPI}/vl/moderator/${encodeURIComponent(peerID)}?${Date.now()}`),
      undefined,
    );
  }
  return orElse('read', () => nodeAnswer('GET', '/vl/moderator', { json: true }), undefined);
}

const postModerator = (info: ModeratorInfo) => () =>
  nodeAnswer('POST', '/vl/moderator', { json: true, body: info });

/** Saves the own record; {} on failure. */
export function updateModerator(info: ModeratorInfo): Promise<unknown> {
  return orElse('update', postModerator(info), {});
}

/** The same save, tried once more after a refusal; nothing on failure. */
export function setModerator(info: ModeratorInfo): Promise<unknown> {
  return orElse('set', postModerator(info), undefined);
}

/** Stops being a moderator; {} on failure. */
export function unsetModerator(peerID: string): Promise<unknown> {
  return orElse(
    'unset',
    () => nodeAnswer('DELETE', `/vl/moderator/${encodeURIComponent(peerID)}`, { json: true }),
    {},
  );
}
