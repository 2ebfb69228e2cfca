import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getProfile } from '../../../node/profileCalls';
import { forgetIdentity } from '../../../state/identityReset';
import { getUserPeerID } from '../../../state/selectors';

/**
 * For a restore about to start: the check it runs once the node is up on the restored data.
 * The check compares the node's peer ID with the one the app had when the restore started; when
 * they differ, or the node does not say, the app forgets what it kept of the previous identity,
 * so another identity's data never meets this one's.
 */
export function useRestoredIdentityCheck(): () => () => Promise<void> {
  const dispatch = useDispatch();
  const peerID = useSelector(getUserPeerID);
  const own = useRef(peerID);
  own.current = peerID;

  return useCallback(() => {
    const before = own.current;
    return async () => {
      let restored: string | undefined;
      try {
        restored = (await getProfile())?.peerID;
      } catch {
        restored = undefined;
      }
      if (!restored || restored !== before) dispatch(forgetIdentity());
    };
  }, [dispatch]);
}
