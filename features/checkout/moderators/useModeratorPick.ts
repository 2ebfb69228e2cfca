import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setModerator } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import type { ListingInfo } from '../../browse';
import { filterModerators } from './moderatorSelectors';

export const MODERATOR_PICK_DELAY_MS = 2000;

/**
 * The checkout's moderators: the listing's verified ones as the checkout opened (a later verified
 * list does not change them), and the starting pick. A listing that names moderators waits two
 * seconds for their profiles, then one of the verified ones whose profile has come by then is
 * chosen at random (none when none has). `loading` holds while it waits.
 */
export function useModeratorPick(listing: ListingInfo): { moderators: string[]; loading: boolean } {
  const dispatch = useDispatch();
  const verifiedOf = useSelector(filterModerators);
  const [verified] = useState(() => verifiedOf(listing?.listing?.moderators ?? []));
  const listingHasModerators = (listing?.listing?.moderators ?? []).length > 0;
  const profiles = useSelector((s: RootState) => s.profiles);
  const [loading, setLoading] = useState(false);
  const [due, setDue] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the wait starts once, when the checkout opens
  useEffect(() => {
    if (!listingHasModerators) return;
    setLoading(true);
    const pick = setTimeout(() => setDue(true), MODERATOR_PICK_DELAY_MS);
    return () => clearTimeout(pick);
  }, []);

  // The pick reads the profiles as they stand when the wait is over, and happens once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the wait is over, not on later profile changes
  useEffect(() => {
    if (!due) return;
    const known = profiles ?? {};
    const loaded = verified.filter((peer) => !!known[peer]);
    if (loaded.length > 0) {
      const chosen = known[loaded[Math.floor(Math.random() * loaded.length)]];
      dispatch(setModerator(chosen.peerID));
    }
    setLoading(false);
  }, [due]);

  return { moderators: verified, loading };
}
