import { documentBody, makeFetch } from './fetch';
import { getAuthHeader, serverConfig } from './serverConfig';
import { gatewayAPI, searchAPI } from './settings';
import type { ImageHashes, Profile } from './types';

/**
 * The own profile from the node, or another peer's from the search gateway; null for a 404. Any
 * other failed status rejects with `ReplyStatusError`: an error body is never a profile.
 */
export async function getProfile(peerID = ''): Promise<Profile | null> {
  const reply = peerID
    ? await fetch(`${searchAPI}/profile/${encodeURIComponent(peerID)}?${Date.now()}`)
    : await fetch(`${gatewayAPI}/vl/profile?async=true`, { headers: { ...getAuthHeader() } });
  if (reply.status === 404) return null;
  return documentBody(reply) as Promise<Profile>;
}

export function setProfile(profile: Profile): Promise<unknown> {
  return makeFetch({
    url: `${gatewayAPI}/vl/profile`,
    method: 'PUT',
    body: JSON.stringify({ ...profile, vendor: true }),
  });
}

export function setCoins(coins: string[]): Promise<unknown> {
  return makeFetch({
    url: `${gatewayAPI}/vl/bulkupdatecurrency`,
    method: 'POST',
    body: JSON.stringify({ currencies: coins }),
  });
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
