import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import type { PeerID } from '../../../node/types';

// The store pages show listing cards, the search list and reviews of browsing,
// and the posts tab of the social feed. Those features already lean on this one (profiles,
// follows), so it cannot import them back: the app hands their pieces in through this context
// when it builds the store screens.

export type ListingTap = { peerID?: PeerID; slug: string; hash?: string };
export type ListingLayout = 'list' | 'card';

export type ListingTileProps = {
  slug: string;
  hash?: string;
  peerID?: PeerID;
  title?: string;
  thumbnail?: string;
  averageRating?: number;
  ratingCount?: number;
  currencyCode?: string;
  amount?: string | number;
  freeShipping?: unknown;
  hideSellerName?: boolean;
  onPress?: (tap: ListingTap) => void;
};

export type PostsTabProps = { name: string; peerID?: PeerID; externalStore?: boolean };

export type RatingsAnswer = { success?: boolean; ratings?: unknown } | null | undefined;

export type StorePieces = {
  ListingCard: ComponentType<ListingTileProps>;
  /** The card's height and the gap under each grid row, which size the store grid. */
  cardHeight: number;
  cardRowGap: number;
  cardRowStyle: object;
  ListingResultRow: ComponentType<ListingTileProps>;
  InfiniteListingList: ComponentType<{
    queryString: string;
    toListingDetails: (tap: ListingTap) => void;
    showInitialLoading?: boolean;
  }>;
  ListingLayoutBar: ComponentType<{
    mode: ListingLayout;
    counts?: number;
    onChange: (mode: ListingLayout) => void;
    noBorder?: boolean;
  }>;
  ReviewItem: ComponentType<{
    nodeID: string;
    peerID?: string;
    inDetail?: boolean;
    bigPadding?: boolean;
    isForStore?: boolean;
  }>;
  getRatings: (slug: string, peerID: PeerID) => Promise<RatingsAnswer>;
  PostsTab: ComponentType<PostsTabProps>;
};

const StorePiecesContext = createContext<StorePieces | null>(null);

export function StorePiecesProvider({ pieces, children }: { pieces: StorePieces; children: ReactNode }) {
  return <StorePiecesContext.Provider value={pieces}>{children}</StorePiecesContext.Provider>;
}

export function useStorePieces(): StorePieces {
  const pieces = useContext(StorePiecesContext);
  if (!pieces) throw new Error('The store screens are built by the app, which hands in their pieces');
  return pieces;
}
