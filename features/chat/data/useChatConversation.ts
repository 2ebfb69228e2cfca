import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { FlowStatus } from '../../../state/flowStatus';
import type { RootState } from '../../../state/rootState';
import { selectChatDetailOf, selectChatDetailStatusOf, selectChatReceivedOf } from './chatSelectors';
import { type ChatInfoPayload, fetchChatDetail, setChatDetailLoading } from './chatSlice';
import type { AnyChatMessage, ChatMessage } from './chatTypes';

/** One conversation as a thread reads it from the chat slice. */
export type ChatConversationRead = {
  /** Its stored messages, newest first; undefined while the slot holds another conversation. */
  stored: AnyChatMessage[] | undefined;
  /** Its messages received live that the stored ones lack, oldest first. */
  received: ChatMessage[];
  status: FlowStatus;
  /** The thread waits with the spinner. */
  loading: boolean;
  /** Asks again, with the spinner: the retry of a failed load. */
  reload: () => void;
  /** Asks again and keeps what shows meanwhile. */
  refetch: () => void;
};

/**
 * Binds a thread to its conversation in the chat slice. Opening asks the node for it, and waits
 * with the spinner unless the slot already holds it. A screen coming back into view whose
 * conversation another thread took meanwhile asks for it again; unblocking the peer does too.
 */
export function useChatConversation(key: ChatInfoPayload, isBlocked?: boolean): ChatConversationRead {
  const dispatch = useDispatch();
  // The same content is the same list: nothing of the thread is rebuilt for it.
  const stored = useSelector((s: RootState) => selectChatDetailOf(s, key), isEqual);
  const received = useSelector((s: RootState) => selectChatReceivedOf(s, key));
  const status = useSelector((s: RootState) => selectChatDetailStatusOf(s, key));
  const detailLoading = useSelector((s: RootState) => !!s.chat?.detailLoading);
  const holds = stored !== undefined;

  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current && holds) return;
      opened.current = true;
      dispatch(fetchChatDetail(key));
      if (!holds) dispatch(setChatDetailLoading(true));
    }, [dispatch, key, holds]),
  );

  const wasBlocked = useRef(isBlocked);
  useEffect(() => {
    if (wasBlocked.current && !isBlocked) dispatch(fetchChatDetail(key));
    wasBlocked.current = isBlocked;
  }, [dispatch, key, isBlocked]);

  return {
    stored,
    received,
    status,
    loading: detailLoading && status.kind === 'pending',
    reload: () => {
      dispatch(setChatDetailLoading(true));
      dispatch(fetchChatDetail(key));
    },
    refetch: () => dispatch(fetchChatDetail(key)),
  };
}
