import { useEffect, useState } from 'react';
import { getProfile } from '../../../node/profileCalls';
import type { Profile } from '../../people';
import { getRating } from './calls/listingCalls';
import type { Rating } from './listingTypes';

export type RatingData = NonNullable<Rating['ratingData']>;

/** A review as far as it has arrived: nothing, the rating, then the buyer's profile too. */
export type Review = { rating?: RatingData; profile: Profile | null };

const NOTHING: Review = { profile: null };

/**
 * One review by its rating's node ID: the rating, then its buyer's profile. What arrives for a
 * review the caller no longer shows (it has moved on to another ID, or is gone) is dropped.
 */
export function useReview(nodeID: string): Review {
  const [review, setReview] = useState<Review & { nodeID: string }>({ ...NOTHING, nodeID });

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const reply = await getRating(nodeID);
        if (!live || reply?.success === false || !reply?.ratingData) return;
        const rating = reply.ratingData;
        setReview({ nodeID, rating, profile: null });
        const buyer = rating.buyerID?.peerID;
        if (!buyer) return;
        const found = (await getProfile(buyer)) as Profile | null;
        if (live && found && typeof found === 'object') setReview({ nodeID, rating, profile: found });
      } catch {
        // A failed rating leaves the item empty; a failed profile shows an anonymous buyer.
      }
    })();
    return () => {
      live = false;
    };
  }, [nodeID]);

  return review.nodeID === nodeID ? review : NOTHING;
}
