import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideToast } from '../state/appstateSlice';
import type { RootState } from '../state/rootState';
import { brandColor } from '../ui/colors';
import { TOAST_OPTION } from '../ui/styles';

/** How long a short notice stays before it goes away by itself. */
export const TOAST_MS = 2000;

/**
 * The few words that are shown in the small fixed toast of the shared toast options; every
 * other notice is the full-width pill, which holds its whole text.
 */
export const SHORT_NOTICES: readonly string[] = ['Followed!', 'Unfollowed', 'Thank you!'];

type Navigator = { dispatch: (action: NavigationAction) => void } | null | undefined;

/** Short notices other parts of the app put into the app state; they also hide them. */
export function AppToast({ navigator }: { navigator: Navigator }) {
  const dispatch = useDispatch();
  const toast = useSelector((s: RootState) => s.appstate.toast);
  const notice = toast?.visible && toast.type !== 'postCreation';
  // A short notice goes away by itself; a new one (a new toast record) starts its own time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the toast record restarts the timer
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => dispatch(hideToast()), TOAST_MS);
    return () => clearTimeout(timer);
  }, [notice, toast, dispatch]);
  if (!toast?.visible) return null;

  if (toast.type === 'postCreation') {
    const open = () => {
      dispatch(hideToast());
      navigator?.dispatch(
        CommonActions.navigate('FeedDetail', {
          activityId: toast.message,
          tab: 'comment',
          showKeyboard: false,
        }),
      );
    };
    return (
      <Pressable style={styles.pill} onPress={open} testID="app-toast" role="button" aria-live="polite">
        <Text style={styles.text}>Post created</Text>
        <Text style={[styles.text, styles.view]}>View</Text>
      </Pressable>
    );
  }
  if (SHORT_NOTICES.includes(toast.message)) {
    return (
      // A short notice: read out when it shows, never a control, and never in the way of one.
      <View style={styles.notice} pointerEvents="none" testID="app-toast" aria-live="polite">
        <Text style={styles.noticeText} numberOfLines={1}>
          {toast.message}
        </Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.pill, styles.messagePill]}
      pointerEvents="none"
      testID="app-toast"
      aria-live="polite"
    >
      <Text style={[styles.text, styles.messageText]}>{toast.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 100,
    left: 16,
    right: 16,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  notice: {
    ...TOAST_OPTION.containerStyle,
    position: 'absolute',
    bottom: TOAST_OPTION.bottomOffset,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  noticeText: { color: 'white', fontSize: 14 },
  // A text longer than one line makes the pill taller rather than being cut.
  messagePill: { height: undefined, minHeight: 32, paddingHorizontal: 16, paddingVertical: 5 },
  messageText: { textAlign: 'center' },
  text: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  view: { color: brandColor, marginLeft: 6 },
});
