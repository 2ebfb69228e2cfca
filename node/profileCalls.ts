import { documentBody, isNodeFailure, isRecord, makeFetch } from './fetch';
import { getAuthHeader, serverConfig } from './serverConfig';
import { gatewayAPI, searchAPI } from './settings';
import { sharedRead, sharedWrite } from './sharedReads';
import type { ImageHashes, Profile } from './types';

/**
 * The own profile from the node, or another peer's from the search gateway; null for a 404. Any
 * other failed status rejects with `ReplyStatusError`: an error body is never a profile.
 */
export function getProfile(peerID = ''): Promise<Profile | null> {
  if (peerID) return readProfile(`${searchAPI}/profile/${encodeURIComponent(peerID)}?${Date.now()}`);
  // The own profile is asked for by several parts of the start at once: one read serves them.
  return sharedRead('ownProfile', () =>
    readProfile(`${gatewayAPI}/vl/profile?async=true`, { headers: { ...getAuthHeader() } }),
  );
}

async function readProfile(url: string, init?: RequestInit): Promise<Profile | null> {
  const reply = await fetch(url, init);
  if (reply.status === 404) return null;
  return documentBody(reply) as Promise<Profile>;
}

export function setProfile(profile: Profile): Promise<unknown> {
  return sharedWrite('ownProfile', () =>
    makeFetch({
      url: `${gatewayAPI}/vl/profile`,
      method: 'PUT',
      body: JSON.stringify({ ...profile, vendor: true }),
    }),
  );
}

export function setCoins(coins: string[]): Promise<unknown> {
  return sharedWrite(
    'ownProfile',
    () =>
      makeFetch({
        url: `${gatewayAPI}/vl/bulkupdatecurrency`,
        method: 'POST',
        body: JSON.stringify({ currencies: coins }),
      }),
    // The node keeps the list it was sent as the profile's accepted coins.
    (profile, reply) =>
      isRecord(profile) && !isNodeFailure(reply) ? { ...profile, currencies: [...coins] } : undefined,
  );
}

export function reportProfile(
  peerID: string,
  reason: string,
  slug = '',
  report_type = 'node',
): Promise<Response> {
  return fetch(`${searchAPI}/reports`, {
    method: 'POST',
    body: JSON.stringify({ peerID, reason, slug, report_type }),
  });
}

export type UploadedImage = { filename: string; hashes: ImageHashes };

export async function uploadImage(
  username: string,
  password: string,
  image: { filename: string; image: string },
): Promise<UploadedImage[]> {
  try {
    const reply = await fetch(`${gatewayAPI}/vl/images`, {
      method: 'POST',
      headers: {
        ...getAuthHeader(username, password),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify([image]),
    });
    return await reply.json();
  } catch (error) {
    console.log('Upload image error:', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** `uploadImage` under the node session's own credentials. */
export function uploadSessionImage(image: { filename: string; image: string }): Promise<UploadedImage[]> {
  return uploadImage(serverConfig.username, serverConfig.password, image);
}
