/*
 * Puts a store page together: a parallax header, the profile card, a sticky tab row and the body
 * of the chosen tab. The page holds the tab, the listing layout and the listing count, and fetches
 * the profile and the posts itself, while the Store tab handles its listings and is reached
 * through a ref and props. The end of a scroll near the bottom sets a brief flag that tells the
 * Store tab to load more. The profile comes in as a prop, so fetched data returns through the
 * parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { getHeaderImageSource, getLocalHeaderImageSource } from '../../node/images';
import { fetchProfile } from '../../state/profileSlice';
import { borderColor } from '../../ui/colors';
import { NavBackButton } from '../../ui/NavButtons';
import { statusbarHeight } from '../../ui/sizes';
import { TabBar } from '../../ui/TabBar';
import { eventTracker } from '../../util/eventTracker';
import { decodeHtml } from '../../util/text';
import { type ListingLayout, ListingLayoutBar, type ListingTap } from '../browse';
import { fetchStream } from '../feed';
import { MoreButton, type StoreListingsTabHandle, StoreListingsTab, useStorePieces } from '../people';
import type { Profile } from '../people';
import { ParallaxHeaderScrollView } from './ParallaxHeaderScrollView';
import { ProfileAboutTab } from './ProfileAboutTab';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { WithStorePieces } from './storePieces';

export type ProfileTab = 'store' | 'posts' | 'about';

const TABS: { label: string; value: ProfileTab }[] = [
  { label: 'Store', value: 'store' },
  { label: 'Posts', value: 'posts' },
  { label: 'About', value: 'about' },
];

/** A drag that comes to rest this close to the end of the content asks for more. */
export const END_MARGIN = 80;

/**
 * Measured once at module load, as are the heights derived from it.
 */
const { width } = Dimensions.get('window');
const navHeight = Platform.OS === 'ios' ? 44 : 56;
/**
 * On iOS with a width of 390 and a status bar of 47 this is 130 + 44 + 47 = 221.
 */
export const headerHeight = width / 3 + navHeight + statusbarHeight;

/** Whether a drag ending at `y` reaches the end of the content. */
export const reachesEnd = (contentHeight: number, y: number, visibleHeight: number) =>
  contentHeight <= y + visibleHeight + END_MARGIN;

/** Whether the own store's layout bar shows. */
export const showsLayoutBar = (externalStore: boolean, tab: ProfileTab, counts: number) =>
  !externalStore && tab === 'store' && counts > 0;

type Props = {
  profile: { data: Partial<Profile>; loading?: boolean };
  /**
   * Left out for the user's own store; the fetches and the child components read its absence that
   * way.
   */
  peerID?: string;
  externalStore?: boolean;
  toListingDetails: (tap: ListingTap) => void;
  onMore?: () => void;
  navigation: { goBack: () => void };
};

/** One store page: the header picture, the card, and the Store, Posts and About tabs. */
export function ProfilePage(props: Props) {
  // The body is a component of its own so that its useStorePieces call runs beneath
  // WithStorePieces.
  return (
    <WithStorePieces>
      <ProfilePageBody {...props} />
    </WithStorePieces>
  );
}

function ProfilePageBody({
  profile,
  peerID,
  externalStore = false,
  toListingDetails,
  onMore,
  navigation,
}: Props) {
  const dispatch = useDispatch();
  const [currentTab, setTab] = useState<ProfileTab>('store');
  const [mode, setMode] = useState<ListingLayout>('list');
  // Reported by the Store tab through onListingCountChange. It stays here when that tab unmounts,
  // and so does the layout mode.
  const [counts, setCounts] = useState(0);
  const [endReached, setEndReached] = useState(false);
  // Null while another tab is shown, because the Store tab is then unmounted.
  const storeTab = useRef<StoreListingsTabHandle>(null);
  const { PostsTab } = useStorePieces();
  const data = profile.data ?? {};
  const name = decodeHtml(data.name ?? '');

  // Its identity changes with peerID, which makes the effect below read the posts again for a
  // different peer.
  const readPosts = useCallback(
    () => dispatch(fetchStream({ filter: 'local', appending: false, peerID: peerID ?? '' } as never)),
    [dispatch, peerID],
  );
  // Runs on pull to refresh. Posts and profile are fetched whichever tab is open; listings are
  // asked for when the Store tab is there to take the call.
  const refresh = () => {
    readPosts();
    dispatch(fetchProfile(peerID ? { peerID } : undefined));
    if (currentTab === 'store') storeTab.current?.updateListings();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the whole refresh once on mount
  useEffect(() => {
    dispatch(fetchProfile(peerID ? { peerID } : undefined));
  }, []);
  useEffect(() => {
    readPosts();
  }, [readPosts]);

  // The pulse is one update long: the Store tab pages on its falling edge.
  useEffect(() => {
    // The reset makes the next pulse possible: setting true over true would change nothing, and
    // the tab would see no new edge.
    if (endReached) setEndReached(false);
  }, [endReached]);

  const onDragEnd = (
    e: NativeSyntheticEvent<NativeScrollEvent & { targetContentOffset?: { y: number } }>,
  ) => {
    const { contentSize, layoutMeasurement, contentOffset, targetContentOffset } = e.nativeEvent;
    // On iOS the drag event can carry the offset where the scroll will come to rest, so a fling is
    // judged by its target. Elsewhere this is the current offset, which is why Android also runs
    // the handler when momentum ends.
    const y = Platform.OS === 'ios' && targetContentOffset ? targetContentOffset.y : contentOffset.y;
    // With content 2000 high and 700 visible, an offset of 1220 or more counts as the end, since
    // 1220 + 700 + 80 = 2000. Content shorter than the view passes at offset 0.
    if (reachesEnd(contentSize.height, y, layoutMeasurement.height)) setEndReached(true);
  };

  const changeTab = (tab: ProfileTab) => {
    eventTracker.trackEvent('UserProfile-ViewedProfileDetails', { tabVal: tab, externalStore });
    setTab(tab);
  };
  const changeMode = (next: ListingLayout) => {
    eventTracker.trackEvent('UserProfile-ChangedStoreLayout', { mode: next });
    setMode(next);
  };

  // Undefined until the profile has loaded; the casts below hide that from the type checker, not
  // from the image helpers.
  const headerHash = data.headerHashes?.medium;
  // Sticky index 2 is the tab row, after the spacer at 0 and the card at 1, so a child added above
  // it must shift the index. The layout bar gives way to an empty View when hidden.
  return (
    <ParallaxHeaderScrollView
      windowHeight={headerHeight}
      backgroundSource={
        externalStore
          ? getHeaderImageSource(headerHash as string)
          : getLocalHeaderImageSource(headerHash as string)
      }
      leftIcon={NavBackButton as never}
      leftIconOnPress={() => navigation.goBack()}
      rightIcon={({ animColor }) => <MoreButton animColor={animColor} onMore={onMore} />}
      navBarColor="white"
      navBarTitleColor="black"
      navBarTitle={name}
      stickyHeaderIndices={[2]}
      refreshControl={<RefreshControl refreshing={!!profile.loading} onRefresh={refresh} />}
      onScrollEndDrag={onDragEnd}
      onMomentumScrollEnd={Platform.OS === 'android' ? onDragEnd : undefined}
      testID="profile-page"
    >
      <View style={styles.spacer} />
      <ProfileHeaderCard peerID={peerID} profile={data} externalStore={externalStore} />
      <View style={styles.tabs}>
        <TabBar tabs={TABS} currentTab={currentTab} onChange={changeTab} withBorder />
      </View>
      {showsLayoutBar(externalStore, currentTab, counts) ? (
        <ListingLayoutBar mode={mode} counts={counts} onChange={changeMode} />
      ) : (
        <View />
      )}
      {currentTab === 'store' && (
        <StoreListingsTab
          ref={storeTab}
          mode={mode}
          endReached={endReached}
          peerID={peerID}
          onPress={toListingDetails}
          externalStore={externalStore}
          onListingCountChange={setCounts}
        />
      )}
      {currentTab === 'about' && <ProfileAboutTab profile={data} />}
      {currentTab === 'posts' && <PostsTab name={name} peerID={peerID} externalStore={externalStore} />}
    </ParallaxHeaderScrollView>
  );
}

/**
 * At a width of 390 the spacer is 130 - 32 = 98, plus the status bar on Android; 32 is half the
 * avatar's height.
 */
const styles = StyleSheet.create({
  // The card's avatar overlaps the lower edge of the header picture.
  spacer: { height: width / 3 - 32 + (Platform.OS === 'android' ? statusbarHeight : 0) },
  tabs: { backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: borderColor },
});
