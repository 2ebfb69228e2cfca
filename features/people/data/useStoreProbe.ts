import { useCallback, useEffect, useRef, useState } from 'react';
import type { PeerID } from '../../../node/types';
import { probeStoreListings } from './storeListingsCalls';

export type StoreProbe = {
  /** True from the start and while a probe is under way. */
  loading: boolean;
  /** What the last probe found: at most one listing summary. */
  found: unknown[];
  /** Asks again whether the store has anything for sale. */
  probe: () => void;
};

/**
 * Whether another peer's store has anything for sale, for its listings tab. `onFound` hears each
 * answer in the same update that shows it; nothing is heard once the tab is gone.
 */
export function useStoreProbe(peerID: PeerID | undefined, onFound: (found: unknown[]) => void): StoreProbe {
  const [state, setState] = useState<{ loading: boolean; found: unknown[] }>({ loading: true, found: [] });
  const live = useRef(true);
  const heard = useRef(onFound);
  heard.current = onFound;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const probe = useCallback(() => {
    if (!peerID) return;
    setState((s) => ({ ...s, loading: true }));
    probeStoreListings(peerID).then((found) => {
      if (!live.current) return;
      setState({ loading: false, found });
      heard.current(found);
    });
  }, [peerID]);

  return { ...state, probe };
}
