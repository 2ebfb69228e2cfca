import { Pressable, Text, View } from 'react-native';
import type { ListingLayout, ListingTileProps, PostsTabProps, StorePieces } from '../store/storePieces';

// Plain stand-ins for the pieces the app hands to the store screens: each draws what a test
// needs to see (a tile's title, the search list's query, a review's id).

function Tile({ title, slug, peerID, hash, onPress }: ListingTileProps) {
  // The tap hands back the tile's own slug, peerID and hash, so a test can check which listing a
  // screen opens.
  return (
    <Pressable role="button" aria-label={title} onPress={() => onPress?.({ slug, peerID, hash })}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function SearchList({ queryString }: { queryString: string }) {
  return <Text testID="infinite-list">{queryString}</Text>;
}

function LayoutBar({
  mode,
  counts,
  onChange,
}: {
  mode: ListingLayout;
  counts?: number;
  onChange: (mode: ListingLayout) => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`layout ${mode}`}
      testID="listing-layout-bar"
      onPress={() => onChange(mode === 'card' ? 'list' : 'card')}
    >
      <Text>{`${counts} listings`}</Text>
    </Pressable>
  );
}

function Review({ nodeID }: { nodeID: string }) {
  return (
    <View testID="review-item">
      <Text>{nodeID}</Text>
    </View>
  );
}

function Posts({ name }: PostsTabProps) {
  return <Text testID="posts-tab">{`posts of ${name}`}</Text>;
}

/**
 * The overrides are spread last, so a test replaces just the pieces it names. Each call makes a
 * new getRatings mock, which keeps recorded calls from leaking between kits.
 */
export function fakeStorePieces(overrides: Partial<StorePieces> = {}): StorePieces {
  return {
    ListingCard: Tile,
    ListingResultRow: Tile,
    cardHeight: 100,
    cardRowGap: 10,
    cardRowStyle: { flexDirection: 'row' },
    InfiniteListingList: SearchList,
    ListingLayoutBar: LayoutBar,
    ReviewItem: Review,
    getRatings: jest.fn(async () => ({ ratings: [] })),
    PostsTab: Posts,
    ...overrides,
  };
}
