import { useCallback } from 'react';
import { reportProfile } from '../../../node/profileCalls';
import type { PeerID } from '../../../node/types';

/**
 * Reports a peer to the search gateway with the text the user gave. Sent without waiting: the
 * screen shows its notice whatever the gateway answers, so a failed report is dropped.
 */
export function useReportPeer(peerID: PeerID): (text: string) => void {
  return useCallback(
    (text: string) => {
      reportProfile(peerID, text).catch(() => {});
    },
    [peerID],
  );
}
