import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  columnWrapperStyle,
  getRatings,
  InfiniteListingList,
  ListingCard,
  ListingLayoutBar,
  ListingResultRow,
  listingCardStyles,
  ReportModal,
  ReviewItem,
} from '../../features/browse';
import * as people from '../../features/people/storeScreens';
import { formLabelColor } from '../../ui/colors';

// The store screens of the people subsystem draw pieces of browsing and of the social feed,
// which both lean on people already; the composition root hands those pieces in here.

function PostsTabStandIn({ name }: people.PostsTabProps) {
  return (
    <View style={styles.standIn} testID="posts-tab">
      <Text style={styles.standInText}>{name ? `Posts of ${name} show here.` : 'Your posts show here.'}</Text>
    </View>
  );
}

const pieces: people.StorePieces = {
  ListingCard: ListingCard as ComponentType<people.ListingTileProps>,
  ListingResultRow: ListingResultRow as ComponentType<people.ListingTileProps>,
  cardHeight: listingCardStyles.card.height as number,
  cardRowGap: columnWrapperStyle.marginBottom as number,
  cardRowStyle: columnWrapperStyle,
  InfiniteListingList,
  ListingLayoutBar,
  ReportModal,
  ReviewItem,
  getRatings,
  PostsTab: PostsTabStandIn,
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

const styles = StyleSheet.create({
  standIn: { padding: 40, alignItems: 'center' },
  standInText: { color: formLabelColor, fontSize: 15, textAlign: 'center' },
});
