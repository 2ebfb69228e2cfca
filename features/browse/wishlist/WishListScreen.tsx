/*
 * Draws the store's `wishlist` as a grid under a titled header with a back button. A tap on a
 * listing records an event and then opens that listing by its peer, slug and hash. A stored value
 * that is not an array is shown as an empty grid.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { eventTracker } from '../../../util/eventTracker';
import type { ListingTap } from '../listing/ListingCard';
import { WishListGrid } from './WishListGrid';
import { useAppNavigation } from '../../../navigation/hooks';

/** The listings the user keeps on this device. */
export function WishListScreen() {
  const navigation = useAppNavigation();
  const wishlist = useSelector((s: RootState) => s.wishlist);
  const open = ({ peerID, slug, hash }: ListingTap) => {
    eventTracker.trackEvent('Wishlist-TappedWishlistItem');
    // `push` stacks a new Listing screen, so going back returns to this one.
    navigation.push('Listing', { peerID, slug, hash });
  };
  return (
    <View style={styles.wrapper} testID="wishlist-screen">
      <Header title="Wishlist" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <WishListGrid results={Array.isArray(wishlist) ? wishlist : []} toListingDetails={open} />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
