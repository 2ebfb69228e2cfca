import { callService } from '../../node/fetch';
import { searchAPI } from '../../node/settings';

export type VerifiedModerators = { moderators?: { peerID?: unknown; [field: string]: unknown }[] };

/** The search gateway's verified moderators; an empty list on any failure. */
export async function getModerators(): Promise<VerifiedModerators | []> {
  try {
    const reply = await callService(`${searchAPI}/eth_verified_moderators?${Date.now()}`);
    return (await reply.json()) as VerifiedModerators;
  } catch {
    return [];
  }
}
