/*
 * Holds the screens for the user's own store and for another peer's store. Both dispatch a profile
 * fetch, read the result back through selectors and hand it to ProfilePage, with an action sheet
 * beside it for the More button. The other-store screen also weighs the block list and a timer to
 * choose between its four views. Sheet choices arrive as an index into the options array, so each
 * choose function must keep the same order as its options.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createStoreUrlFromPeerID } from '../../navigation/deepLinks';
import { reportProfile } from '../../node/profileCalls';
import { shareLink } from '../../platform/share';
import { showToast } from '../../state/appstateSlice';
import { fetchProfile } from '../../state/profileSlice';
import type { RootState } from '../../state/rootState';
import { blockNode, unblockNode } from '../../state/settingsSlice';
import { decorative } from '../../ui/a11y';
import { ActionSheet, type ActionSheetHandle } from '../../ui/ActionSheet';
import { OutlineButton } from '../../ui/Buttons';
import { formLabelColor, primaryTextColor } from '../../ui/colors';
import { Ionicon } from '../../ui/icons';
import { NavBackButton } from '../../ui/NavButtons';
import { AppStatusBar } from '../../ui/StatusBar';
import { navHeightStyle } from '../../ui/sizes';
import { eventTracker } from '../../util/eventTracker';
import { decodeHtml } from '../../util/text';
import { type ListingTap, profileReportReason, ReportModal, type ReportModalHandle } from '../browse';
import { MoreButton } from '../people';
import type { Profile } from '../people';
import { ProfilePage } from './ProfilePage';

/** Another store's page waits this long for the peer's profile before it offers Retry. */
export const PROFILE_WAIT_MS = 5000;
/**
 * How long the "Reported" notice stays up after a report is sent.
 */
export const REPORTED_MS = 2000;
export const PROFILE_FAILED_TEXT = 'Oops! This profile failed to load.';

type Nav = {
  goBack: () => void;
  push: (route: string, params?: object) => void;
  navigate: (route: string, params?: object) => void;
};

/**
 * Sits outside the components, so the caller passes its dispatch. Only the 'copied' outcome gets a
 * toast; any other ends without a message.
 */
async function shareStore(peerID: string, dispatch: (a: ReturnType<typeof showToast>) => void) {
  const outcome = await shareLink({ message: createStoreUrlFromPeerID(peerID), title: '' });
  if (outcome === 'copied') dispatch(showToast({ type: 'message', message: 'Store link copied!' }));
}

/** The user's own store, on the MyStore and Store routes. */
export function MyStoreScreen() {
  const navigation = useNavigation<Nav>();
  const routeKey = useRoute().key;
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.profile);
  const sheet = useRef<ActionSheetHandle>(null);
  useEffect(() => {
    dispatch(fetchProfile());
  }, [dispatch]);
  // Index 3 is Cancel and matches no branch, so it does nothing here.
  const choose = (index: number) => {
    if (index === 0) {
      dispatch({ type: 'CREATE_LISTING/RESET' });
      navigation.navigate('CreateListing', { navKey: routeKey });
    } else if (index === 1) navigation.navigate('NewFeed');
    else if (index === 2) shareStore(profile.data?.peerID ?? '', dispatch);
  };
  // An undefined and a false loading flag both give the key "false", so going from one to the
  // other does not rebuild the page. The action sheet lies outside the keyed page and keeps its
  // ref through a rebuild.
  return (
    <View style={styles.screen} testID="my-store-screen">
      {/* Built anew when a save or a refresh of the own profile starts or ends. */}
      <ProfilePage
        key={String(!!profile.loading)}
        profile={{ data: profile.data as Partial<Profile>, loading: profile.loading }}
        toListingDetails={(tap) => {
          eventTracker.trackEvent('UserProfile-ViewedUserListing');
          navigation.push('Listing', tap);
        }}
        onMore={() => sheet.current?.show()}
        navigation={navigation}
      />
      <ActionSheet
        ref={sheet}
        options={['Create Listing', 'Create Post', 'Share to...', 'Cancel']}
        cancelButtonIndex={3}
        onPress={choose}
      />
    </View>
  );
}

type HeaderProps = {
  onBack: () => void;
  profile?: Partial<Profile>;
  isBlocked?: boolean;
  onMore?: () => void;
};

/** The plain bar over another store's loading, failed and blocked views. */
export function ExternalStoreHeader({ onBack, profile, isBlocked, onMore }: HeaderProps) {
  // Where there is no More button an empty slot as wide as the back button takes its place, so the
  // title stays centred.
  return (
    <View>
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <View style={[styles.bar, navHeightStyle]}>
        <Pressable onPress={onBack} style={styles.slot} role="button" aria-label="Back">
          <NavBackButton />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {decodeHtml(profile?.name ?? '')}
        </Text>
        {!isBlocked && onMore ? <MoreButton black onMore={onMore} /> : <View style={styles.slot} />}
      </View>
    </View>
  );
}

/** Which view another store shows. */
export function externalStoreView(blocked: boolean, profile: unknown, isDue: boolean) {
  // The order of the tests matters. A block hides even a cached profile, and a profile wins over
  // an elapsed wait, so one that arrives after the failed view has appeared still replaces it.
  if (blocked) return 'blocked';
  if (profile) return 'profile';
  return isDue ? 'failed' : 'loading';
}

/** Another peer's store and profile: loading, failed with Retry, blocked, or the page. */
export function ExternalStoreScreen() {
  const navigation = useNavigation<Nav>();
  // The empty default lets the selectors below run when the route carries no peerID.
  const { peerID = '' } = (useRoute().params ?? {}) as { peerID?: string };
  const dispatch = useDispatch();
  // Read from the cache of peers' profiles by ID, so a peer seen before can show at once, while
  // the fetch is still under way.
  const profile = useSelector((s: RootState) => s.profiles?.[peerID]);
  const loading = useSelector((s: RootState) => !!s.profile?.loading);
  const blocked = useSelector((s: RootState) => (s.settings?.blockedNodes ?? []).includes(peerID));
  const [isDue, setIsDue] = useState(false);
  const [reported, setReported] = useState(false);
  // Holds both the profile wait and the notice timers, so one cleanup can cancel them all. It is a
  // ref because adding a timer needs no render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sheet = useRef<ActionSheetHandle>(null);
  const report = useRef<ReportModalHandle>(null);

  // Used for the first load and for Retry. Clearing isDue first brings the loading view back, and
  // the profile then has another 5000 ms. Retry is offered only once the earlier wait has fired,
  // so two waits do not overlap.
  const load = () => {
    setIsDue(false);
    dispatch(fetchProfile({ peerID }));
    timers.current.push(setTimeout(() => setIsDue(true), PROFILE_WAIT_MS));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per peer
  useEffect(() => {
    // A peer that is blocked on arrival is not fetched. The effect follows peerID alone, so
    // blocking or unblocking later does not run it again.
    if (!blocked) load();
    return () => {
      // Without this, a timer started for the previous peer could mark the new one as failed, or
      // set state after the screen is gone.
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, [peerID]);

  const back = () => navigation.goBack();
  const view = externalStoreView(blocked, profile, isDue);

  // Blocking needs no navigation: the selector sees the changed block list and the view turns to
  // 'blocked'. Index 3, Cancel, matches no branch.
  const choose = (index: number) => {
    if (index === 0) report.current?.startStep();
    else if (index === 1) {
      eventTracker.trackEvent('UserProfile-BlockedUser');
      dispatch(blockNode(peerID));
    } else if (index === 2) {
      eventTracker.trackEvent('UserProfile-SharedUser');
      shareStore(peerID, dispatch);
    }
  };
  const submitReport = (description: string, option: string) => {
    reportProfile(peerID, profileReportReason(description, option)).catch(() => {});
    setReported(true);
    // Kept with the other timers, so leaving within the 2000 ms cancels it.
    timers.current.push(setTimeout(() => setReported(false), REPORTED_MS));
  };

  let body: React.ReactNode;
  if (view === 'profile') {
    body = (
      <ProfilePage
        profile={{ data: profile as Partial<Profile>, loading }}
        peerID={peerID}
        externalStore
        navigation={navigation}
        toListingDetails={(tap: ListingTap) => {
          eventTracker.trackEvent('UserProfile-ViewedUserListing');
          // push adds a new Listing screen even when one is already on the stack, so going back
          // returns through the screens one at a time.
          navigation.push('Listing', tap);
        }}
        onMore={() => sheet.current?.show()}
      />
    );
  } else if (view === 'blocked') {
    // The cached profile, if there is one, still gives the bar its name. The other two plain views
    // appear only without a profile, so their bars have an empty title.
    body = (
      <>
        <ExternalStoreHeader onBack={back} profile={profile} isBlocked />
        <View style={styles.centred}>
          <Ionicon name="md-eye-off" size={50} color="#8a8a8f" />
          <Text style={styles.text}>Unblock this user to see their content</Text>
          <OutlineButton
            title="Unblock"
            onPress={() => {
              dispatch(unblockNode(peerID));
              dispatch(fetchProfile({ peerID }));
            }}
          />
        </View>
      </>
    );
  } else if (view === 'failed') {
    body = (
      <>
        <ExternalStoreHeader onBack={back} />
        <View style={styles.centred}>
          <Feather name="user-x" size={50} color="#8a8a8f" {...decorative} />
          <Text style={styles.text}>{PROFILE_FAILED_TEXT}</Text>
          <OutlineButton title="Retry" onPress={load} />
        </View>
      </>
    );
  } else {
    body = (
      <>
        <ExternalStoreHeader onBack={back} />
        <View style={styles.centred} testID="external-store-loading">
          <ActivityIndicator size="large" color={formLabelColor} />
          <Text style={styles.text}>Loading...</Text>
        </View>
      </>
    );
  }

  // The sheet, the report modal and the notice sit beside the body, so they stay mounted when the
  // view changes, for example from the page to 'blocked'.
  return (
    <View style={styles.screen} testID="external-store-screen">
      {body}
      <ActionSheet
        ref={sheet}
        options={['Report user', 'Block user', 'Share to...', 'Cancel']}
        cancelButtonIndex={3}
        onPress={choose}
      />
      <ReportModal type="profile" ref={report} submit={submitReport} />
      {reported && (
        <View style={styles.reported} testID="reported-notice">
          <Text style={styles.reportedText}>Reported</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slot: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: primaryTextColor },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  text: { fontSize: 15, color: primaryTextColor, textAlign: 'center' },
  reported: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(34, 34, 34, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportedText: { color: 'white', fontSize: 14 },
});
