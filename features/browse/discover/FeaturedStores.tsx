/*
 * Draws featured stores as header pictures, two to a row. The grid cuts its peer IDs into rows and
 * mounts a card for each; the card asks for its profile on mount, watches the store's profiles and
 * keeps the first one it sees. While the list is shorter than `count`, the placeholder lies over
 * the cards already mounted, so their profiles are requested behind it. Sizes come from the width
 * read at module load, so a later resize changes none of them.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getHeaderImageSource } from '../../../node/images';
import type { Profile } from '../../../node/types';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { secondaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import type { PeerID } from '../data/listingTypes';
import { Shimmer } from '../../../ui/Shimmer';
import { contentWindow } from '../../../ui/sizes';

// Read once, when the module loads.
const W = contentWindow().width;
/**
 * The row's margins of 16 leave two cards a gap of 8: at W = 375, 343 - 2 * 167.5.
 */
const CARD_WIDTH = (W - 40) / 2;
const TILE_WIDTH = (W - 30) / 2;
const TILE_HEIGHT = TILE_WIDTH / 2 + 8;
/**
 * Top padding, two tiles and the gap between them: 206.5 at W = 375. The placeholder is absolutely
 * positioned and adds no height, so the waiting grid takes this as its minimum; it also exceeds
 * two rows of cards, 199.5.
 */
const PLACEHOLDER_HEIGHT = 16 + 2 * TILE_HEIGHT + 2;

type CardProps = { peerID: PeerID; onPress?: (peerID: PeerID) => void; style?: StyleProp<ViewStyle> };

/**
 * The memo comparison below answers true for any props, so a mounted card goes on with its first
 * `onPress` and `style`; its own state and the store can still redraw it.
 */
function FeaturedStoreCardView({ peerID, onPress, style }: CardProps) {
  const dispatch = useDispatch();
  const stored = useSelector((s: RootState) => s.profiles?.[peerID] as Profile | undefined);
  // Drawn once with the first profile that arrives, and never again.
  const [profile, setProfile] = useState(stored);
  // Setting state during render makes React render again at once. The `!profile` test ends that
  // after one pass; without it the card would loop.
  if (!profile && stored) setProfile(stored);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the card mounts
  useEffect(() => {
    dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, []);

  return (
    <Pressable
      style={[styles.card, style]}
      onPress={() => onPress?.(peerID)}
      testID={`featured-store-${peerID}`}
      role="button"
      aria-label={decodeHtml(profile?.name) || 'Featured store'}
    >
      {profile ? (
        <Image
          source={getHeaderImageSource(profile.headerHashes?.large)}
          style={styles.card}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.card, styles.centred]}>
          <ActivityIndicator size="large" color={secondaryTextColor} />
        </View>
      )}
    </Pressable>
  );
}

/** One featured store as its header picture. A card for a new peer ID is mounted anew. */
export const FeaturedStoreCard = memo(FeaturedStoreCardView, () => true);

export function FeaturedStoresPlaceholder() {
  return (
    <View style={styles.placeholder} testID="featured-placeholder">
      {[0, 1].map((row) => (
        <View key={row} style={styles.placeholderRow}>
          {[0, 1].map((col) => (
            <Shimmer key={col} style={styles.tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

type GridProps = { shops?: PeerID[]; onPress?: (peerID: PeerID) => void; count: number };

/** The featured stores in two columns, behind a placeholder until `count` of them can show. */
export function FeaturedStoresGrid({ shops, onPress, count }: GridProps) {
  const list = Array.isArray(shops) ? shops : [];
  // With a `count` of 4, three shops still wait and four do not; a missing list counts as empty.
  const waiting = list.length < count;
  const rows: PeerID[][] = [];
  // Five shops give rows of 2, 2 and 1; `space-between` puts the lone card at the left.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <View style={waiting && styles.waiting} testID="featured-stores">
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
        <View key={r} style={styles.row}>
          {row.map((peerID) => (
            <FeaturedStoreCard key={`store_${peerID}`} peerID={peerID} onPress={onPress} />
          ))}
        </View>
      ))}
      {waiting && <FeaturedStoresPlaceholder />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_WIDTH / 2, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 16 },
  waiting: { minHeight: PLACEHOLDER_HEIGHT },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 14,
    paddingTop: 16,
    gap: 2,
    backgroundColor: 'white',
  },
  placeholderRow: { flexDirection: 'row', gap: 2 },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 2 },
});
