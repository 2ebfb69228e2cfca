import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formLabelColor } from '../../ui/colors';
import {
  columnWrapperStyle,
  getRatings,
  InfiniteListingList,
  ListingCard,
  listingCardStyles,
  ListingLayoutBar,
  ListingResultRow,
  ReportModal,
  ReviewItem,
} from '../browse';
import { type PostsTabProps, type StorePieces, StorePiecesProvider } from '../people';

// The pieces of browsing and the feed that the people subsystem's store listings draw.

// The peer's posts come from the social feed's Posts tab; until it is part of the app this tab
// says where they are.
export function ProfilePostsTab({ name }: PostsTabProps) {
  return (
    <View style={styles.posts} testID="profile-posts">
      <Text style={styles.postsText}>{`${name || 'This store'}'s posts are in the Feed tab.`}</Text>
    </View>
  );
}

const flat = StyleSheet.flatten(columnWrapperStyle) as { marginBottom?: number };

export const STORE_PIECES: StorePieces = {
  ListingCard: ListingCard as StorePieces['ListingCard'],
  cardHeight: (StyleSheet.flatten(listingCardStyles.card) as { height: number }).height,
  cardRowGap: flat.marginBottom ?? 0,
  cardRowStyle: columnWrapperStyle,
  ListingResultRow: ListingResultRow as StorePieces['ListingResultRow'],
  InfiniteListingList,
  ListingLayoutBar,
  ReportModal: ReportModal as StorePieces['ReportModal'],
  ReviewItem,
  getRatings: getRatings as StorePieces['getRatings'],
  PostsTab: ProfilePostsTab,
};

export function WithStorePieces({ children }: { children: ReactNode }) {
  return <StorePiecesProvider pieces={STORE_PIECES}>{children}</StorePiecesProvider>;
}

const styles = StyleSheet.create({
  posts: { padding: 30, alignItems: 'center' },
  postsText: { color: formLabelColor, fontSize: 14, textAlign: 'center' },
});
