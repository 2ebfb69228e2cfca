/*
 * Shows one of four views for the peer in the route: blocked, profile page, failed or loading,
 * tested in that order. The block flag and the profile come from the store through selectors,
 * while a local timer decides when waiting counts as failure. Opening an unblocked peer starts the
 * fetch and the timer together, and a profile that turns up replaces the loading or failed view.
 * The action sheet and the report modal sit beside the view and are driven through refs, so the
 * page's more button just opens the sheet and the chosen row does the rest.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { PeerID } from '../../../node/types';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { blockNode, unblockNode } from '../../../state/settingsSlice';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { OutlineButton } from '../../../ui/Buttons';
import { ReportModal, type ReportModalHandle } from '../../../ui/ReportModal';
import { formLabelColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { eventTracker } from '../../../util/eventTracker';
import { selectIsBlocked, selectPeerProfile } from '../data/profileSelectors';
import { useReportPeer } from '../data/useReportPeer';
import { ExternalStoreHeader } from './ExternalStoreHeader';
import { ProfilePage } from './ProfilePage';
import { shareStore } from './shareStore';
import type { ListingTap } from './storePieces';

/** How long the store waits for the peer's profile before it offers Retry. */
export const PROFILE_WAIT_MS = 5000;
/** How long "Reported" stays up. */
export const REPORTED_NOTICE_MS = 2000;

/**
 * `choose` tests positions in this list, and the sheet's `cancelButtonIndex` is 3, so moving or
 * adding a row means changing both.
 */
export const EXTERNAL_STORE_OPTIONS = ['Report user', 'Block user', 'Share to...', 'Cancel'];
export const FAILED_TEXT = 'Oops! This profile failed to load.';
export const BLOCKED_TEXT = 'Unblock this user to see their content';

/** What a report of a peer says: the chosen reason, " - " and the description. */
export const profileReportText = (description: string, reason: string) => `${reason} - ${description}`;

// The page shows the profile as it was first found; later changes of it, or of the own profile's
// loading flag, do not redraw the screen by themselves.
const sameKnown = (a: unknown, b: unknown) => !!a === !!b;
const always = () => true;

/** Another peer's store: loading, failed, blocked, or its profile page once the profile is known. */
export function ExternalStoreScreen() {
  // The key below ties state, refs and timers to one peer: on a change the old instance unmounts,
  // its cleanup stops the pending timers, and no stale `isDue` or "Reported" carries over.
  const { peerID } = useRouteParams('ExternalStore');
  // A new peer starts the screen over.
  return <ExternalStore key={peerID ?? ''} peerID={peerID ?? ''} />;
}

function ExternalStore({ peerID }: { peerID: PeerID }) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const profile = useSelector((s: RootState) => selectPeerProfile(s, peerID), sameKnown);
  const loading = useSelector((s: RootState) => !!s.profile?.loading, always);
  const blocked = useSelector((s: RootState) => selectIsBlocked(s, peerID));
  // Undefined before the first load, false while waiting, true once the wait has run out.
  // Undefined and false both lead to the loading view.
  const [isDue, setIsDue] = useState<boolean | undefined>(undefined);
  const [reported, setReported] = useState(false);
  const sheet = useRef<ActionSheetHandle>(null);
  const report = useRef<ReportModalHandle>(null);
  const sendReport = useReportPeer(peerID);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup reads `timers.current` at unmount, so it also catches timers pushed after
  // mounting. Ids of timers that already fired are still in the list; clearing those does nothing.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Opens the wait and serves as the Retry handler too. Setting `isDue` to false first swaps the
  // failed view back to the spinner. The timer isn't stopped when the profile arrives: `isDue`
  // still turns true after 5000 ms, but the profile branch is tested before it, so the page stays.
  const load = useCallback(() => {
    setIsDue(false);
    dispatch(fetchProfile({ peerID }));
    timers.current.push(setTimeout(() => setIsDue(true), PROFILE_WAIT_MS));
  }, [dispatch, peerID]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the store opens, unless blocked
  useEffect(() => {
    // A blocked peer's profile isn't requested on opening; `unblock` sends that fetch itself,
    // because this effect doesn't run again.
    if (!blocked) load();
  }, []);

  const back = () => navigation.goBack();

  const unblock = () => {
    dispatch(unblockNode(peerID));
    dispatch(fetchProfile({ peerID }));
    setIsDue(false);
  };

  const toListingDetails = (tap: ListingTap) => {
    eventTracker.trackEvent('UserProfile-ViewedUserListing');
    navigation.push('Listing', tap);
  };

  // Rows go by position: 0 hands over to the report modal, which ends in `submitReport`, 1 blocks,
  // 2 shares. Index 3, Cancel, matches no branch and does nothing.
  const choose = (index: number) => {
    if (index === 0) report.current?.startStep();
    else if (index === 1) {
      eventTracker.trackEvent('UserProfile-BlockedUser');
      dispatch(blockNode(peerID));
    } else if (index === 2) {
      eventTracker.trackEvent('UserProfile-SharedUser');
      shareStore(peerID);
    }
  };

  // The modal passes the description first, but the text puts the reason first: "Fake goods" with
  // the reason "Scam" is sent as "Scam - Fake goods".
  const submitReport = (description: string, reason: string) => {
    // Sent without waiting: the notice shows whatever the gateway answers.
    sendReport(profileReportText(description, reason));
    setReported(true);
    later(REPORTED_NOTICE_MS, () => setReported(false));
  };

  let body: React.ReactNode;
  // Tested first so that a profile already in the store stays hidden while its peer is blocked;
  // the name still reaches the header.
  if (blocked) {
    body = (
      <View style={styles.screen}>
        <ExternalStoreHeader onBack={back} profile={profile} isBlocked />
        <View style={styles.centre}>
          <Ionicon name="md-eye-off" size={50} color={formLabelColor} />
          <Text style={styles.text}>{BLOCKED_TEXT}</Text>
          <OutlineButton title="Unblock" onPress={unblock} style={styles.button} />
        </View>
      </View>
    );
  } else if (profile) {
    body = (
      <ProfilePage
        profile={{ data: profile, loading }}
        peerID={peerID}
        externalStore
        toListingDetails={toListingDetails}
        onMore={() => sheet.current?.show()}
      />
    );
  } else if (isDue) {
    body = (
      <View style={styles.screen}>
        <ExternalStoreHeader onBack={back} />
        <View style={styles.centre}>
          <Feather name="user-x" size={50} color={formLabelColor} aria-hidden />
          <Text style={styles.text}>{FAILED_TEXT}</Text>
          <OutlineButton title="Retry" onPress={load} style={styles.button} />
        </View>
      </View>
    );
  } else {
    body = (
      <View style={styles.screen}>
        <ExternalStoreHeader onBack={back} />
        <View style={styles.centre} testID="external-store-loading">
          <ActivityIndicator size="large" color={formLabelColor} />
          <Text style={styles.text}>Loading...</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="external-store-screen">
      {body}
      <ActionSheet ref={sheet} options={EXTERNAL_STORE_OPTIONS} cancelButtonIndex={3} onPress={choose} />
      <ReportModal ref={report} type="profile" submit={submitReport} />
      {reported ? (
        <View style={styles.reported} pointerEvents="none" role="alert">
          <Text style={styles.reportedText}>Reported</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 12, fontSize: 15, color: formLabelColor, textAlign: 'center' },
  button: { marginTop: 20 },
  reported: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportedText: { color: 'white', fontSize: 15 },
});
