import { isRecord, makeRequest, sendToNode } from '../../../node/fetch';
import { isPeerID } from '../../../node/peerID';
import { gatewayAPI, searchAPI } from '../../../node/settings';
import type { PeerID, Profile } from './profileTypes';

// Follow calls. The lists come from the search gateway, which is never sent the node's
// credentials; the node's following list and the follow and unfollow writes go to the node. None
// of them rejects: the lists give an empty record on any failure, and a write that never got an
// answer, or got a failed status, comes back as a refusal with a reason the user can read.

export type FollowList = { profiles?: Profile[]; [field: string]: unknown };
export type FollowReply = { success?: boolean; reason?: string; [field: string]: unknown };

const list = (kind: 'followers' | 'following', peerID: PeerID): Promise<FollowList> =>
  makeRequest<FollowList>(`${searchAPI}/${kind}/${encodeURIComponent(peerID)}?${Date.now()}&ps=10000`, false);

/** A peer's followers (the user's own with an empty peer ID). */
export const getFollowers = (peerID: PeerID = ''): Promise<FollowList> => list('followers', peerID);

/** The peers a peer follows (the user's own with an empty peer ID). */
export const getFollowings = (peerID: PeerID = ''): Promise<FollowList> => list('following', peerID);

/** The peer IDs the user's node follows; an empty record on any failure. */
export const getFollowingsFromLocal = (): Promise<PeerID[] | Record<string, never>> =>
  makeRequest<PeerID[] | Record<string, never>>(`${gatewayAPI}/vl/following`);

export const FOLLOW_UNREACHABLE = 'The node could not be reached. Please try again.';

async function followWrite(path: string, peerID: PeerID): Promise<FollowReply> {
  if (!isPeerID(peerID)) return { success: false, reason: 'This peer ID is not valid.' };
  let reply: Response;
  try {
    reply = await sendToNode('POST', path, { body: { id: peerID } });
  } catch {
    return { success: false, reason: FOLLOW_UNREACHABLE };
  }
  let parsed: unknown;
  try {
    parsed = await reply.json();
  } catch {
    parsed = undefined;
  }
  const body = isRecord(parsed) ? (parsed as FollowReply) : undefined;
  if (!reply.ok) {
    return { success: false, reason: body?.reason || `The node refused (status ${reply.status}).` };
  }
  // An empty or unreadable body of a successful answer is the node's consent.
  return body ?? { isFollowing: false };
}

export const followPeer = (peerID: PeerID): Promise<FollowReply> => followWrite('/vl/follow', peerID);
export const unfollowPeer = (peerID: PeerID): Promise<FollowReply> => followWrite('/vl/unfollow', peerID);
