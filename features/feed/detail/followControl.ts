import { type ComponentType, createContext } from 'react';

/**
 * The follow button of a reacting peer's row. The people feature draws it; the app hands it to
 * the post detail screen, since people's own pages embed the feed's posts tab.
 */
export type FollowControl = ComponentType<{ peerID: string; type?: 'smallBrandButton' }>;

export const FollowControlContext = createContext<FollowControl | null>(null);
