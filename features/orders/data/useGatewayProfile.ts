import { useEffect, useState } from 'react';
import { getProfile } from '../../../node/profileCalls';
import type { Profile } from '../../../node/types';

/**
 * A peer's profile from the search gateway, asked once when the caller first shows. A failed or
 * empty lookup leaves an empty profile.
 */
export function useGatewayProfile(peerID: string | null | undefined): Partial<Profile> {
  const [profile, setProfile] = useState<Partial<Profile>>({});
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when first shown
  useEffect(() => {
    let live = true;
    if (peerID) {
      getProfile(peerID)
        .then((found) => {
          if (live && found && typeof found === 'object') setProfile(found);
        })
        .catch(() => {});
    }
    return () => {
      live = false;
    };
  }, []);
  return profile;
}
