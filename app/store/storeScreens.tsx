import type { ComponentType } from 'react';
import {
  columnWrapperStyle,
  getRatings,
  InfiniteListingList,
  ListingCard,
  ListingLayoutBar,
  ListingResultRow,
  listingCardStyles,
  ReviewItem,
} from '../../features/browse';
import { PostsTab } from '../../features/feed';
import * as people from '../../features/people/storeScreens';

// The store screens of the people subsystem draw pieces of browsing and of the social feed,
// which both lean on people already; the composition root hands those pieces in here.

const pieces: people.StorePieces = {
  ListingCard: ListingCard as ComponentType<people.ListingTileProps>,
  ListingResultRow: ListingResultRow as ComponentType<people.ListingTileProps>,
  cardHeight: listingCardStyles.card.height as number,
  cardRowGap: columnWrapperStyle.marginBottom as number,
  cardRowStyle: columnWrapperStyle,
  InfiniteListingList,
  ListingLayoutBar,
  ReviewItem,
  getRatings,
  PostsTab,
};

function withPieces<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Wired = (props: P) => (
    <people.StorePiecesProvider pieces={pieces}>
      <Screen {...props} />
    </people.StorePiecesProvider>
  );
  Wired.displayName = Screen.displayName ?? Screen.name;
  return Wired;
}

export const MyStoreScreen = withPieces(people.MyStoreScreen);
export const ExternalStoreScreen = withPieces(people.ExternalStoreScreen);
export const StoreRatingsScreen = withPieces(people.StoreRatingsScreen);
export const ProductRatingsScreen = withPieces(people.ProductRatingsScreen);
export const BlockedNodesScreen = people.BlockedNodesScreen;
