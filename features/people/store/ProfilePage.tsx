/*
 * Draws a store page as one scroll view: a header picture, a profile card and a row of tabs whose
 * body changes with the chosen tab. The page owns the scrolling, so it tells the Store tab that
 * the end of the content was reached, through a short true-then-false pulse in `endReached`. In
 * the other direction the Store tab reports its listing count, which helps decide whether the
 * layout bar shows. Posts and profile are requested on mount and again on a pull to refresh, which
 * also reaches into the Store tab through a ref.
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
import { useAppNavigation } from '../../../navigation/hooks';
import { getHeaderImageSource } from '../../../node/images';
import type { PeerID, Profile } from '../../../node/types';
import { fetchProfile } from '../../../state/profileSlice';
import { navHeightStyle, statusbarHeight } from '../../../ui/sizes';
import { TabBar } from '../../../ui/TabBar';
import { NavBackButton } from '../../../ui/NavButtons';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { MoreButton } from './MoreButton';
import { fetchStream } from '../../../state/featureActions';

// The posts of one peer (or the user's own, for an empty peer), read by the social feed's worker.
const fetchLocalStream = (peerID: string) => fetchStream({ filter: 'local', appending: false, peerID });
import { ownHeaderSource } from '../profiles/ownPictures';
import { ParallaxHeaderScrollView } from './ParallaxHeaderScrollView';
import { ProfileAboutTab } from './ProfileAboutTab';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { StoreListingsTab, type StoreListingsTabHandle } from './StoreListingsTab';
import { type ListingLayout, type ListingTap, useStorePieces } from './storePieces';

/**
 * The value picks the tab body and is also sent to the event tracker as `tabVal`, so renaming one
 * changes what is tracked.
 */
export type ProfileTab = 'store' | 'posts' | 'about';

const TABS: { label: string; value: ProfileTab }[] = [
  { label: 'Store', value: 'store' },
  { label: 'Posts', value: 'posts' },
  { label: 'About', value: 'about' },
];

/** How near the end of the content a drag must come to rest to page in more listings. */
export const END_MARGIN = 80;

/**
 * Measured once, when the module loads; the header height and content offset below are fixed from
 * it.
 */
const W = Dimensions.get('window').width;
const HEADER_HEIGHT = W / 3 + navHeightStyle.height + statusbarHeight;
/**
 * In a window 390 wide, W / 3 is 130, so the content is padded by 98, plus the status bar's height
 * on Android.
 */
const CONTENT_TOP = W / 3 - 32 + (Platform.OS === 'android' ? statusbarHeight : 0);

type Props = {
  /**
   * `data` may be null or undefined, and `loading` drives the pull-to-refresh spinner.
   */
  profile: { data: Partial<Profile> | null | undefined; loading: boolean };
  peerID?: PeerID;
  /**
   * Selects the header picture and hides the layout bar, while the Store tab goes by `peerID`
   * alone, so the two props have to agree.
   */
  externalStore?: boolean;
  toListingDetails: (tap: ListingTap) => void;
  onMore: () => void;
};

/** Whether a scroll that comes to rest at this offset reaches the end of the content. */
export function atContentEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
  targetContentOffset,
}: NativeScrollEvent) {
  // iOS reports where the momentum will carry the scroll, so the answer is known as the finger
  // lifts; elsewhere the current offset counts.
  const y = Platform.OS === 'ios' && targetContentOffset ? targetContentOffset.y : contentOffset.y;
  // With content 2000 high and a viewport of 800, offsets from 1120 up pass, since 1120 + 800 + 80
  // = 2000. Content shorter than the viewport passes at offset 0.
  return contentSize.height <= y + layoutMeasurement.height + END_MARGIN;
}

/**
 * Declared at module level so the header is handed the same component on each render; one created
 * inside ProfilePage would be a new component type every time.
 */
function BackIcon({ animColor }: { animColor: Parameters<typeof NavBackButton>[0]['animColor'] }) {
  return <NavBackButton animColor={animColor} />;
}

function MoreIcon({
  animColor,
  onPress,
}: {
  animColor: Parameters<typeof MoreButton>[0]['animColor'];
  onPress?: () => void;
}) {
  return <MoreButton animColor={animColor} onMore={onPress} />;
}

/** One store: its header picture, card and the Store, Posts and About tabs. */
export function ProfilePage({ profile, peerID, externalStore, toListingDetails, onMore }: Props) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { ListingLayoutBar, PostsTab } = useStorePieces();
  const [currentTab, setCurrentTab] = useState<ProfileTab>('store');
  // Held here rather than in the Store tab, which unmounts on a tab change, so the chosen layout
  // survives.
  const [mode, setMode] = useState<ListingLayout>('list');
  const [counts, setCounts] = useState(0);
  const [endReached, setEndReached] = useState(false);
  // Null while another tab is open, because the Store tab is then unmounted.
  const storeTab = useRef<StoreListingsTabHandle>(null);
  const data = profile.data ?? {};
  const name = decodeHtml(data.name ?? '');

  // The peer's own posts follow the store shown.
  useEffect(() => {
    dispatch(fetchLocalStream(peerID ?? ''));
  }, [dispatch, peerID]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the profile is read again once per page
  useEffect(() => {
    dispatch(peerID ? fetchProfile({ peerID }) : fetchProfile());
  }, []);

  // The listings are read again only while their tab is open; a later return to it mounts it
  // afresh, and mounting reads them anyway. The spinner follows the profile read alone.
  const refresh = () => {
    dispatch(fetchLocalStream(peerID ?? ''));
    dispatch(peerID ? fetchProfile({ peerID }) : fetchProfile());
    if (currentTab === 'store') storeTab.current?.updateListings();
  };

  // One pulse: true for one update, then false again; the Store tab pages on the falling edge.
  useEffect(() => {
    // Child effects run before parent effects, so the Store tab has already recorded the true
    // value when this resets it, and the next render gives it the falling edge.
    if (endReached) setEndReached(false);
  }, [endReached]);
  // Whether the last scroll event was near the end. Without it, each of the many events near the
  // end would ask for another pulse; an event away from the end arms it again.
  const nearEnd = useRef(false);
  const onScrollRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atContentEnd(event.nativeEvent)) setEndReached(true);
  };
  // A browser has no drags to end: the pulse comes once each time the scroll reaches the end.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const near = atContentEnd(event.nativeEvent);
          if (near && !nearEnd.current) setEndReached(true);
          nearEnd.current = near;
        }
      : undefined;

  const changeTab = (tab: ProfileTab) => {
    eventTracker.trackEvent('UserProfile-ViewedProfileDetails', {
      tabVal: tab,
      externalStore: !!externalStore,
    });
    setCurrentTab(tab);
  };
  const changeMode = (next: ListingLayout) => {
    eventTracker.trackEvent('UserProfile-ChangedStoreLayout', { mode: next });
    setMode(next);
  };
  const onCount = useCallback((count: number) => setCounts(count), []);

  const headerHash = data.headerHashes?.medium;
  // Another peer's listings are drawn by a list that is given no layout mode, so the bar would
  // have nothing to switch there.
  const showLayoutBar = !externalStore && currentTab === 'store' && counts > 0;
  // The sticky index counts children from zero and means the tab row, so a child added before that
  // row would shift it; the layout bar comes and goes after it. Android needs the momentum event
  // as well, because its drag-end offset is not yet the resting one.
  return (
    <ParallaxHeaderScrollView
      windowHeight={HEADER_HEIGHT}
      backgroundSource={externalStore ? getHeaderImageSource(headerHash) : ownHeaderSource(headerHash)}
      leftIcon={BackIcon}
      leftIconOnPress={() => navigation.goBack()}
      leftIconLabel="Back"
      rightIcon={MoreIcon}
      rightIconOnPress={onMore}
      navBarColor="rgb(255, 255, 255)"
      navBarTitleColor="black"
      navBarTitle={name}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[1]}
      refreshControl={<RefreshControl refreshing={!!profile.loading} onRefresh={refresh} />}
      onScrollEndDrag={onScrollRest}
      onMomentumScrollEnd={Platform.OS === 'android' ? onScrollRest : undefined}
      onScroll={onScroll}
      testID="profile-page"
    >
      <ProfileHeaderCard peerID={peerID} profile={profile.data} externalStore={externalStore} />
      <View style={styles.tabs}>
        <TabBar tabs={TABS} currentTab={currentTab} onChange={changeTab} withBorder />
      </View>
      {showLayoutBar ? <ListingLayoutBar mode={mode} counts={counts} onChange={changeMode} /> : null}
      <View style={styles.tabContent}>
        {currentTab === 'store' ? (
          <StoreListingsTab
            ref={storeTab}
            mode={mode}
            endReached={endReached}
            peerID={peerID}
            onPress={toListingDetails}
            externalStore={externalStore}
            onListingCountChange={onCount}
          />
        ) : currentTab === 'about' ? (
          <ProfileAboutTab profile={data} />
        ) : (
          <PostsTab name={name} peerID={peerID} externalStore={externalStore} />
        )}
      </View>
    </ParallaxHeaderScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: CONTENT_TOP, flexGrow: 1 },
  tabs: { backgroundColor: 'white' },
  tabContent: { backgroundColor: 'white', flexGrow: 1, minHeight: 400 },
});
