import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FlowStatus } from '../../../state/flowStatus';
import { type ChatInfoPayload, setChatAsRead } from '../data/chatSlice';
import type { AnyChatMessage } from '../data/chatTypes';
import { firstUnreadOf } from './threadLogic';

/**
 * The UNREAD line and marking the conversation read. The line stands above the oldest message
 * neither own nor read, until the list reaches its oldest end or the user sends; new content of
 * the conversation, or a finished load, draws it again. A finished load marks the conversation
 * read, and so does reaching the oldest end, unless the node refused the conversation: only what
 * it gave can be marked.
 */
export function useUnread(key: ChatInfoPayload, stored: AnyChatMessage[] | undefined, status: FlowStatus) {
  const dispatch = useDispatch();
  // The stored list the line was put away for; null while it shows.
  const [dismissedFor, setDismissedFor] = useState<AnyChatMessage[] | undefined | null>(null);

  const lastKind = useRef(status.kind);
  useEffect(() => {
    const finished = status.kind === 'done' && lastKind.current !== 'done';
    lastKind.current = status.kind;
    if (!finished || !stored) return;
    setDismissedFor(null);
    dispatch(setChatAsRead(key));
  }, [dispatch, key, stored, status.kind]);

  const dismiss = () => setDismissedFor(stored);
  return {
    firstUnread: stored && dismissedFor !== stored ? firstUnreadOf(stored) : (-1 as const),
    dismiss,
    reachedOldest: () => {
      dismiss();
      if (status.kind !== 'failed') dispatch(setChatAsRead(key));
    },
  };
}
