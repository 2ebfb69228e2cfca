import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { fetchNotifications, markAllAsRead } from './data/notificationsSlice';
import { fetchSocialNotifications, markAllAsSeen } from '../../../state/featureActions';
import { NotificationList } from './NotificationList';
import { useAppNavigation } from '../../../navigation/hooks';

/** Marking read waits this long after the screen came into view. */
export const MARK_READ_DELAY_MS = 1000;

/** What happened to the user's posts, follows and orders. */
export function NotificationsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();

  useFocusEffect(
    useCallback(() => {
      const markAll = () => {
        dispatch(markAllAsSeen());
        dispatch(markAllAsRead());
      };
      dispatch(fetchNotifications());
      dispatch(fetchSocialNotifications({ appending: false }));
      // Not cancelled on leaving: a short visit still marks everything read.
      setTimeout(markAll, MARK_READ_DELAY_MS);
      return markAll;
    }, [dispatch]),
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} title="Notifications" />
      <NotificationList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
