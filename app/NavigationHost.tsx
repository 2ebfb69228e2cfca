/*
 * Wraps the main navigator and turns the hardware back button, deep links and push notices into
 * navigation actions. Events that need the navigator pass through one gate that runs them at once
 * or queues them until the container reports ready. State changes flow the other way: they refresh
 * the chats when the user lands on them and keep the browser history in step. Over the navigator
 * lie the busy overlay, the share and create panels, the toast and one error modal at a time,
 * driven by the store.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ListingSharePanel } from '../features/browse/share/ListingSharePanel';
import { browserHistory } from '../platform/browserHistory';
import { deepLinks } from '../platform/deepLinks';
import { push } from '../platform/push';
import { clearProfileError } from '../state/profileSlice';
import type { RootState } from './rootReducer';
import { clearSettingsError } from '../state/settingsSlice';
import { AppContainer } from './AppNavigator';
import { AppToast } from '../navigation/AppToast';
import { CreatePanel } from '../navigation/CreatePanel';
import { backAction, landedOnChats } from '../navigation/hostActions';
import { ErrorModal, errorTitle, pendingError } from '../navigation/ErrorModal';
import { linkNavigationAction } from '../navigation/linkNavigation';
import { fetchChats } from '../state/featureActions';
import { handlePushNavigation, pushDataOf } from '../navigation/pushNavigation';
import { type HistorySync, syncBrowserHistory } from '../navigation/webHistory';

/**
 * Made once at module level and handed to the container, so code outside the component, such as
 * the tests, can read and drive the same navigator.
 */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** The main navigator with the app-wide layers over it; outside events become navigation here. */
export function NavigationHost() {
  const dispatch = useDispatch();
  const processing = useSelector((s: RootState) => Boolean(s.orders?.processing));
  const profileError = useSelector((s: RootState) => s.profile.profileError);
  const settingsError = useSelector((s: RootState) => s.settings.settingsError);
  const [ready, setReady] = useState(false);
  // The state before the latest change, held in a ref because updating it must not redraw the
  // host.
  const lastState = useRef<NavigationState | undefined>(undefined);
  // On the web the browser's history follows the navigator; phones have none.
  const historySync = useRef<HistorySync | null>(null);
  useEffect(
    () => () => {
      // Clearing the ref as well as ending the sync lets a later onReady start a new one.
      historySync.current?.end();
      historySync.current = null;
    },
    [],
  );
  // Links and notices that arrive before this host's navigator is ready wait for it here, and
  // go with the host: a host that unmounts first takes its waiting ones along.
  const pending = useRef<(() => void)[]>([]);
  // Keeping the function in a ref gives it one identity for the host's life, so the effect that
  // lists it does not subscribe again on every render.
  const whenReady = useRef((run: () => void) => {
    if (navigationRef.isReady()) run();
    else pending.current.push(run);
  }).current;

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // Before the navigator is ready there is no state to work a back action out from, so the
      // press is swallowed without effect.
      if (navigationRef.isReady()) navigationRef.dispatch(backAction(navigationRef.getRootState()));
      // Consumed every time: the button never closes the app.
      return true;
    });

    const endLinks = deepLinks.subscribe((delivery) => {
      // One delivery can carry an error, an inviter and an action independently, so each is
      // checked by itself; only the action needs the navigator.
      const outcome = linkNavigationAction(delivery);
      if (outcome.error) console.log('Deep link error: ', outcome.error);
      if (outcome.inviter) console.log('Opened from an invitation');
      if (outcome.action) whenReady(() => navigationRef.dispatch(outcome.action as never));
    });

    const endOpened = push.onNotificationOpened((message) => {
      console.log('Notification opened: ', message?.messageId ?? '');
      const data = pushDataOf(message);
      whenReady(() => handlePushNavigation(navigationRef, data));
    });
    const endForeground = push.onForegroundMessage((message) => {
      console.log('Message received in the foreground: ', message?.messageId ?? '');
    });
    // On Android the notice that launched the app is asked for once here. The answer may come
    // before or after the navigator is ready, so it goes through the same gate; a launch without a
    // notice yields no data and is ignored.
    if (Platform.OS === 'android') {
      push
        .getInitialNotification()
        .then((message) => {
          const data = pushDataOf(message);
          if (data) whenReady(() => handlePushNavigation(navigationRef, data));
        })
        .catch(() => {});
    }

    return () => {
      back.remove();
      endLinks();
      endOpened();
      endForeground();
      pending.current = [];
    };
  }, [whenReady]);

  // Both made once, so the navigators are not redrawn with the host.
  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // The comparison must come before lastState is overwritten, or the old and new states would
      // be the same and arriving on the chats would go unnoticed.
      if (landedOnChats(lastState.current, state)) dispatch(fetchChats());
      lastState.current = state;
      historySync.current?.onStateChange(state);
    },
    [dispatch],
  );
  const onReady = useCallback(() => {
    // Seeds the comparison with the starting state, so the first change is measured against a real
    // state instead of undefined.
    lastState.current = navigationRef.getRootState();
    // Phones have no browser history, and the second check keeps a repeated onReady from starting
    // a second sync.
    if (browserHistory.available && !historySync.current) {
      historySync.current = syncBrowserHistory(browserHistory, navigationRef);
    }
    setReady(true);
    // splice(0) empties the queue while handing over its entries in arrival order, so each waiting
    // event runs once.
    for (const run of pending.current.splice(0)) run();
  }, []);

  // Picks one error at a time. OK clears only the kind shown, so if both are set the settings
  // error appears on the next render, after the profile error is gone.
  const shown = pendingError(profileError, settingsError);
  return (
    <View style={styles.fill} testID="main-view">
      <Modal transparent visible={processing} animationType="none">
        <View style={styles.busy} testID="busy-overlay">
          <ActivityIndicator size="large" color="white" />
          <Text style={styles.busyText}>Please wait...</Text>
        </View>
      </Modal>
      <AppContainer
        navigatorRef={navigationRef}
        onNavigationStateChange={onNavigationStateChange}
        onReady={onReady}
      />
      <ListingSharePanel />
      <CreatePanel navigator={ready ? navigationRef : null} />
      <AppToast navigator={ready ? navigationRef : null} />
      {shown && (
        <ErrorModal
          title={errorTitle(shown.kind)}
          error={shown.error}
          buttonText="OK"
          onPress={() => dispatch(shown.kind === 'profile' ? clearProfileError() : clearSettingsError())}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  busyText: { color: 'white', marginTop: 10 },
});
