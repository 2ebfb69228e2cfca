import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { type ChatInfoPayload, fetchChats, receiveChatMessage } from '../data/chatSlice';
import { useChatSocket } from '../data/useChatSocket';
import { judgeFrame, type OrderRoles, parseFrame } from './threadLogic';
import { useTypingIndicator } from './useTyping';

export type LiveThreadProps = OrderRoles & {
  peerID: string;
  subject?: string;
  isBlocked?: boolean;
  inDispute?: boolean;
};

/**
 * The thread's live side: its websocket's frames, judged by the thread's inputs as they are when
 * each arrives. A message of the conversation joins it in the slice; the moderator's refetches
 * the list and the conversation, and the first one puts a discussion not yet in dispute in
 * dispute for the rest of the thread's life; a typing notice that counts shows the indicator, and
 * any other frame ends it. While the peer is blocked, frames are ignored.
 */
export function useLiveThread(props: LiveThreadProps, key: ChatInfoPayload, refetch: () => void) {
  const dispatch = useDispatch();
  const indicator = useTypingIndicator();
  const [dispute, setDispute] = useState<{ inDispute: boolean; joinedAt?: string }>({
    inDispute: !!props.inDispute,
  });
  // Frames judge by the newest inputs, and by a dispute that began with a frame just before.
  const live = useRef({ props, inDispute: dispute.inDispute });
  live.current = { props, inDispute: live.current.inDispute || dispute.inDispute };

  useChatSocket((text) => {
    const { props: p, inDispute } = live.current;
    if (p.isBlocked) return;
    const frame = parseFrame(text);
    const outcome = judgeFrame(frame, { ...p, subject: p.subject ?? '', inDispute });
    if (frame.kind === 'message') {
      if (outcome.fromModerator) {
        dispatch(fetchChats());
        refetch();
        if (!inDispute) {
          live.current.inDispute = true;
          setDispute({ inDispute: true, joinedAt: frame.message.timestamp });
        }
      }
      if (outcome.append || outcome.fromModerator)
        dispatch(receiveChatMessage({ ...key, message: frame.message }));
      return;
    }
    if (outcome.typing) indicator.show();
    else indicator.hide();
  });

  return { typing: indicator.typing, ...dispute };
}
