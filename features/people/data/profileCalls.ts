import { callService } from '../../../node/fetch';
import { vlEthGatewayAPI } from '../../../node/settings';
import type { PeerID, Profile } from './profileTypes';

export type BatchProfileEntry = { peerID: PeerID; profile: Profile };

/**
 * Several peers' profiles from the remote gateway at once. Never rejects: a transport or parse
 * failure comes back as the error itself, so callers check for a list.
 */
export async function getProfiles(peerIDs: PeerID[], async = false): Promise<BatchProfileEntry[] | Error> {
  try {
    const reply = await callService(`${vlEthGatewayAPI}/vl/fetchprofiles?async=${async}&${Date.now()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(peerIDs),
    });
    return (await reply.json()) as BatchProfileEntry[];
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}
