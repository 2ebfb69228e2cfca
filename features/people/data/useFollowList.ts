import { useCallback, useEffect, useState } from 'react';
import { readFollowProfiles } from '../../../node/replies';
import { type FlowStatus, flowDone, flowFailed, flowPending, useFlowStatus } from '../../../state/flowStatus';
import { getFollowers, getFollowings } from './followCalls';
import type { PeerID, Profile } from './profileTypes';

export type FollowListKind = 'followings' | 'followers';

export type FollowListRead = { status: FlowStatus<Profile[]>; retry: () => void };

/**
 * A peer's followers or followings for one list screen, straight from the search gateway (the
 * screen does not use the follow slice): read once when the screen opens, and again on `retry`.
 * The gateway's failures come back as an empty record, which is a failure here, never a peer
 * without followers.
 */
export function useFollowList(kind: FollowListKind, peer: PeerID): FollowListRead {
  const [status, setStatus] = useFlowStatus<Profile[]>(flowPending());
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setStatus(flowPending());
    setAttempt((n) => n + 1);
  }, [setStatus]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one read per screen and per retry
  useEffect(() => {
    let live = true;
    (kind === 'followings' ? getFollowings : getFollowers)(peer).then((reply) => {
      if (!live) return;
      const profiles = readFollowProfiles<Profile>(reply);
      setStatus(
        profiles
          ? flowDone(profiles.filter((p) => typeof p?.peerID === 'string'))
          : flowFailed('The search gateway gave no list', retry),
      );
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  return { status, retry };
}
