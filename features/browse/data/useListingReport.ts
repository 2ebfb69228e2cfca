import { useCallback, useEffect, useRef } from 'react';
import { sendListingReport } from './calls/reportCalls';
import type { PeerID } from './listingTypes';

export type ReportHeard = {
  /** The gateway took the report. */
  sent: () => void;
  /** It did not: a short reason fit for the user. */
  refused: (reason: string) => void;
};

/**
 * Sends a report on one listing to the search gateway. The answer is heard only while the caller
 * still shows that listing: one that comes after the screen has gone or moved on is dropped.
 */
export function useListingReport(peerID: PeerID, slug: string, heard: ReportHeard): (reason: string) => void {
  const shown = useRef<string | null>(null);
  const key = `${peerID}/${slug}`;
  shown.current = key;
  const listeners = useRef(heard);
  listeners.current = heard;

  useEffect(() => {
    shown.current = key;
    return () => {
      shown.current = null;
    };
  }, [key]);

  return useCallback(
    (reason: string) => {
      sendListingReport(peerID, slug, reason).then((outcome) => {
        if (shown.current !== key) return;
        if (outcome.ok) listeners.current.sent();
        else listeners.current.refused(outcome.reason);
      });
    },
    [peerID, slug, key],
  );
}
