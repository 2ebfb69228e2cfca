import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { COUNTLY_APP_KEY, COUNTLY_ROOT_URL } from '../node/settings';
import { closeStartWindow, openStartWindow } from '../node/sharedReads';
import { analytics } from '../platform/analytics';
import { triggerReviewPrompt } from '../state/appstateSlice';
import { brandColor, secondaryTextColor } from '../ui/colors';
import { changeTrackingStatus } from '../util/eventTracker';
import { whenFirstCardDrawn } from '../util/firstCard';
import { OnboardingContainer } from './AppNavigator';
import { NavigationHost } from './NavigationHost';
import type { RootState } from './rootReducer';
import { shopFirst } from './shopFirst';
import { startNode } from './startup';

export type StartupView = 'empty' | 'main' | 'onboarding';

export function chooseView(status: string, hasGuest: boolean): StartupView {
  if (status === 'loggedIn') return 'main';
  if (status === 'offline') return hasGuest ? 'main' : 'onboarding';
  if (status === 'onboarding') return 'onboarding';
  return 'empty';
}

/** Below the persistence gate: decides from the node's answers which top-level view to show. */
export function StartupRoot() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const status = useSelector((s: RootState) => s.appstate.onboardingStatus);
  const hasGuest = useSelector((s: RootState) => Boolean(s.appstate.guest));
  // Set once a start attempt failed and the next one is waiting.
  const [retrying, setRetrying] = useState(false);

  // Created once the saved state is back, so the restored choices are the ones read here. Run
  // from a layout effect rather than the render body, so a render React throws away or repeats
  // can never start the node checks or the login twice; it still runs before the first paint.
  useLayoutEffect(() => {
    const restored = store.getState().appstate;
    // The start's reads of the same documents go out once each, until the first card is drawn.
    openStartWindow();
    whenFirstCardDrawn(closeStartWindow);
    analytics
      .init(COUNTLY_ROOT_URL, COUNTLY_APP_KEY)
      .then(() => changeTrackingStatus(store.getState().appstate.isTrackingEvent))
      .catch(() => {});
    const stop = startNode({
      dispatch: shopFirst(dispatch),
      getAppState: () => store.getState().appstate,
      getAcceptedCoins: () => store.getState().profile.data.currencies ?? [],
      getStatus: () => store.getState().appstate.onboardingStatus,
      onRetry: () => setRetrying(true),
    });
    // The review prompt counts only an install time recorded before this launch.
    if (restored.appInstalled) dispatch(triggerReviewPrompt());
    return () => {
      stop();
      closeStartWindow();
    };
  }, [store, dispatch]);

  const view = chooseView(status, hasGuest);
  // Onboarding creates or restores the node's documents: nothing read before it may be handed on.
  useEffect(() => {
    if (view === 'onboarding') closeStartWindow();
  }, [view]);
  if (view === 'main') return <NavigationHost />;
  if (view === 'onboarding') return <OnboardingContainer />;
  return <StartupLoading retrying={retrying} />;
}

/** What shows until the node has answered; once a start failed, also when it is tried again. */
export function StartupLoading({ retrying }: { retrying: boolean }) {
  return (
    <View testID="startup-loading" style={styles.loading} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={brandColor} />
      <Text style={styles.title}>Connecting to your node…</Text>
      {retrying && (
        <Text style={styles.detail}>
          Your node is not ready yet. Brisko keeps trying, more slowly each time.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: 'white' },
  title: { marginTop: 16, fontSize: 16, fontWeight: '600' },
  detail: { marginTop: 8, fontSize: 14, color: secondaryTextColor, textAlign: 'center' },
});
