import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideToast } from '../state/appstateSlice';
import type { RootState } from '../state/rootState';
import { brandColor } from '../ui/colors';

type Navigator = { dispatch: (action: NavigationAction) => void } | null | undefined;

/** Short notices other parts of the app put into the app state; they also hide them. */
export function AppToast({ navigator }: { navigator: Navigator }) {
  const dispatch = useDispatch();
  const toast = useSelector((s: RootState) => s.appstate.toast);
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
  return (
    // A short notice: read out when it shows, never a control.
    <Pressable style={styles.pill} testID="app-toast" aria-live="polite" tabIndex={-1}>
      <Text style={styles.text}>{toast.message}</Text>
    </Pressable>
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
  text: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  view: { color: brandColor, marginLeft: 6 },
});
