import { useDispatch, useSelector } from 'react-redux';
import type { PeerID } from '../../../node/types';
import type { RootState } from '../../../state/rootState';
import type { ChatViewItem } from '../data/chatMerge';
import { type ChatInfoPayload, sendChat } from '../data/chatSlice';

const newLocalId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * What the thread sends: the user's messages, the retry of a failed one and the typing notices.
 * Each goes to the chat worker; the slice shows the message at once and its send state as the
 * node answers. `recipients` works them out as they are at the moment of sending.
 */
export function useSendMessage(
  key: ChatInfoPayload,
  orderType: string | undefined,
  recipients: () => PeerID | PeerID[],
  ownID: PeerID,
) {
  const dispatch = useDispatch();
  const sentList = useSelector((s: RootState) => s.chat?.sentList);
  const { subject } = key;
  return {
    /** Sends the composed text; false when there is nothing to send. */
    send: (text: string): boolean => {
      const message = text.trim();
      if (!message) return false;
      dispatch(sendChat({ peerID: recipients(), message, localId: newLocalId(), subject, orderType }));
      return true;
    },
    /** A failed message goes again with its own local id, to the recipients it first went to. */
    retry: (item: ChatViewItem) => {
      if (item.loading || item.success !== false) return;
      const original = (sentList ?? []).find((m) => m.localId === item._id);
      const peerID = original?.peerID ?? recipients();
      dispatch(sendChat({ peerID, message: item.text, localId: item._id, subject, orderType }));
    },
    sendTyping: () =>
      dispatch(sendChat({ peerID: recipients(), message: '', localId: ownID, subject, orderType })),
  };
}
