import { useEffect, useState } from 'react';
import { getListings } from './calls/listingCalls';
import type { ListingIndexEntry, ListingSummary, PeerID } from './listingTypes';

export type VendorListing = ListingSummary | ListingIndexEntry;

/**
 * A store's listings, asked once per store: undefined until they arrive, an empty list when the
 * read failed. An answer for a store the caller no longer shows is dropped.
 */
export function useVendorListings(peerID: PeerID): readonly VendorListing[] | undefined {
  const [answer, setAnswer] = useState<{ peerID: PeerID; listings: readonly VendorListing[] } | undefined>(
    undefined,
  );

  useEffect(() => {
    let live = true;
    getListings(peerID).then((listings) => {
      if (live) setAnswer({ peerID, listings });
    });
    return () => {
      live = false;
    };
  }, [peerID]);

  return answer?.peerID === peerID ? answer.listings : undefined;
}
