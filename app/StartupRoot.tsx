import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getConfig } from '../node/configCalls';
import { COUNTLY_APP_KEY, COUNTLY_ROOT_URL } from '../node/settings';
import { analytics } from '../platform/analytics';
import { nativeBridge } from '../platform/nativeBridge';
import { setOnboardingStatus, triggerReviewPrompt } from '../state/appstateSlice';
import type { RootState } from './rootReducer';
import { changeTrackingStatus } from '../util/eventTracker';
import { OnboardingContainer } from './AppNavigator';
import { NavigationHost } from './NavigationHost';
import { handleServerStarted, retryDelay } from './startup';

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

  // Created once the saved state is back, so the restored choices are the ones read here. Run
  // from a layout effect rather than the render body, so a render React throws away or repeats
  // can never start the node checks or the login twice; it still runs before the first paint.
  useLayoutEffect(() => {
    const restored = store.getState().appstate;
    analytics
      .init(COUNTLY_ROOT_URL, COUNTLY_APP_KEY)
      .then(() => changeTrackingStatus(store.getState().appstate.isTrackingEvent))
      .catch(() => {});
    startNode(store, dispatch);
    // The review prompt counts only an install time recorded before this launch.
    if (restored.appInstalled) dispatch(triggerReviewPrompt());
  }, [store, dispatch]);

  const view = chooseView(status, hasGuest);
  if (view === 'main') return <NavigationHost />;
  if (view === 'onboarding') return <OnboardingContainer />;
  return <View testID="startup-loading" style={{ flex: 1 }} />;
}

type Store = ReturnType<typeof useStore<RootState>>;
type Dispatch = ReturnType<typeof useDispatch>;

function startNode(store: Store, dispatch: Dispatch) {
  const deps = {
    dispatch,
    getAppState: () => store.getState().appstate,
    getAcceptedCoins: () => store.getState().profile.data.currencies ?? [],
  };

  // The node answered its configuration, so a later failure is passing: try again, more slowly
  // each time, for as long as the user is still waiting at the start.
  const attempt = (n: number) => {
    handleServerStarted(deps).catch(() => {
      nativeBridge.hideSplash();
      setTimeout(() => {
        const now = store.getState().appstate.onboardingStatus;
        if (now === 'loading' || now === 'offline') attempt(n + 1);
      }, retryDelay(n));
    });
  };

  getConfig().then(
    () => attempt(0),
    () => {
      const unsubscribe = nativeBridge.onServerStarted(() => {
        unsubscribe();
        attempt(0);
      });
      dispatch(setOnboardingStatus('offline'));
    },
  );
}
