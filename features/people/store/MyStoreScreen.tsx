/*
 * Renders the user's own profile page from the profile slice and refetches that profile on mount.
 * The page's more button opens an action sheet, and `choose` turns the tapped row into a new
 * listing, a new post or a shared store link. Unlike the external store, it passes the page no
 * `peerID`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { getUserPeerID } from '../../../state/selectors';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { eventTracker } from '../../../util/eventTracker';
import { resetListingDraft } from '../../../state/featureActions';
import { ProfilePage } from './ProfilePage';
import { shareStore } from './shareStore';
import type { ListingTap } from './storePieces';

export const MY_STORE_OPTIONS = ['Create Listing', 'Create Post', 'Share to...', 'Cancel'];

/**
 * Hands over the slice itself, not just its data, because the screen needs `loading` for the
 * page's key.
 */
const selectOwnProfile = (state: RootState) => state.profile;

/** The user's own store and profile, under MyStore (main stack) and Store (the Me tab). */
export function MyStoreScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const profile = useSelector(selectOwnProfile);
  const ownPeerID = useSelector(getUserPeerID);
  const sheet = useRef<ActionSheetHandle>(null);

  useEffect(() => {
    dispatch(fetchProfile());
  }, [dispatch]);

  const toListingDetails = (tap: ListingTap) => {
    eventTracker.trackEvent('UserProfile-ViewedUserListing');
    navigation.push('Listing', tap);
  };

  // Positions follow `MY_STORE_OPTIONS`; index 3, Cancel, falls through without doing anything.
  const choose = (index: number) => {
    if (index === 0) {
      // Dispatched before navigating, so the form opens on the reset draft.
      dispatch(resetListingDraft());
      navigation.navigate('CreateListing', { navKey: route.key });
    } else if (index === 1) {
      navigation.navigate('NewFeed');
    } else if (index === 2) {
      shareStore(ownPeerID);
    }
  };

  return (
    <View style={styles.screen} testID="my-store-screen">
      {/* Built anew when a save or refresh of the own profile starts or ends. */}
      <ProfilePage
        key={profile.loading ? 'loading' : 'loaded'}
        profile={profile}
        toListingDetails={toListingDetails}
        onMore={() => sheet.current?.show()}
      />
      <ActionSheet ref={sheet} options={MY_STORE_OPTIONS} cancelButtonIndex={3} onPress={choose} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
