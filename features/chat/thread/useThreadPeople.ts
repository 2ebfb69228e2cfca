import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { PeerID } from '../../../node/types';
import type { RootState } from '../../../state/rootState';
import { getDefaultProfileFromPeerId } from '../../people';
import { type ChatProfile, convertMsgToGiftChatItem } from '../data/chatMerge';
import type { OrderRoles } from './threadLogic';

/**
 * The people of a thread as it shows them: the user, the peer and the order's parties, each a
 * cached profile or the placeholder of its peer ID; and how a message becomes a chat-view item
 * with its author (every author is one of the parties, or the user).
 */
export function useThreadPeople({ peerID, moderatorId, vendorId, buyerId }: OrderRoles & { peerID: PeerID }) {
  const ownProfile = useSelector((s: RootState) => s.profile?.data) as ChatProfile | undefined;
  const people = useSelector(
    (s: RootState) =>
      [peerID, moderatorId, vendorId, buyerId].map((id) => (id ? s.profiles?.[id] : undefined)),
    shallowEqual,
  ) as (ChatProfile | undefined)[];

  const convert = useMemo(() => {
    const byId: Record<string, ChatProfile | undefined> = {};
    [peerID, moderatorId, vendorId, buyerId].forEach((id, i) => {
      if (id) byId[id] = people[i];
    });
    return convertMsgToGiftChatItem(ownProfile, (id) => byId[id] ?? getDefaultProfileFromPeerId(id));
  }, [ownProfile, people, peerID, moderatorId, vendorId, buyerId]);

  const peer: ChatProfile = people[0] ?? getDefaultProfileFromPeerId(peerID);
  return {
    ownID: ownProfile?.peerID,
    peer,
    moderator: people[1],
    convert,
  };
}
