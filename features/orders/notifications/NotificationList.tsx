/*
 * Joins two notification lists from the store under two tabs: the feed service's list as it comes,
 * and the node's list narrowed to order notices. The open tab's list is cut at endPos and handed
 * to a FlatList, which draws its entries through NotificationRow. Reaching the end moves endPos
 * on, and a tab change puts it back to PAGE_SIZE. The orders read by the rows live in a
 * module-wide store that outlasts this component, so it is emptied here on unmount and on a pull.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNodeNotice } from '../../../node/nodeNotices';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { formLabelColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import { forgetNotificationOrders } from './data/notificationOrders';
import { fetchNotifications } from './data/notificationsSlice';
import { filterNotifications } from './data/notificationTypes';
import { NotificationRow } from './NotificationRow';
import { isReadingNotifications } from '../../feed';
import { fetchSocialNotifications } from '../../../state/featureActions';
import { nextEndPos, notificationKey, PAGE_SIZE } from './notificationListLogic';
import { useRouteParams } from '../../../navigation/hooks';

/**
 * The values double as the route's tab parameter, the key into EMPTY_TEXT and the tail of the
 * list's testID.
 */
type Tab = 'social' | 'order';
type Entry = Record<string, unknown>;

/**
 * Kept outside the component so that its identity stays the same and a new render gives FlatList
 * no new renderItem.
 */
const renderEntry = ({ item }: { item: Entry }) => <NotificationRow entry={item} />;

const EMPTY_TEXT: Record<Tab, string> = {
  social: 'If someone follows you or interacts with your posts, you’ll see it here.',
  order: 'Stay tuned. Updates on your orders will show up here.',
};

/** The Social and Orders tabs, ten entries at a time. */
export function NotificationList() {
  const dispatch = useDispatch();
  const params = useRouteParams('Notifications');
  const nodeList = useSelector((s: RootState) => s.notifications.notifications);
  const socialList = useSelector((s: RootState) => s.stream?.notifications);
  // Covers the node's list only; the social list has its own flag, readingSocial.
  const loading = useSelector((s: RootState) => s.notifications.loading);
  const readingSocial = useSelector(isReadingNotifications);
  const [currentTab, setCurrentTab] = useState<Tab>('social');
  const [endPos, setEndPos] = useState(PAGE_SIZE);

  // The orders the rows read are shared while the list is up, and read afresh the next time.
  useEffect(() => forgetNotificationOrders, []);

  useFocusEffect(
    useCallback(() => {
      const wanted = params.tab;
      // Other values, or none, leave the open tab as it is.
      if (wanted === 'social' || wanted === 'order') setCurrentTab(wanted);
    }, [params]),
  );

  // Memoized because a fresh empty array on each render would also recompute the slice below.
  const social = useMemo(() => (Array.isArray(socialList) ? (socialList as Entry[]) : []), [socialList]);
  const orders = useMemo(() => filterNotifications(nodeList as unknown as Entry[], 'order'), [nodeList]);
  const entries = currentTab === 'social' ? social : orders;
  const shown = useMemo(() => entries.slice(0, endPos), [entries, endPos]);
  // Counts run over the whole lists, not just the entries shown. The two sources name the flag
  // differently, and an entry without it is not counted.
  const tabs = [
    { label: 'Social', value: 'social' as Tab, count: social.filter((n) => n.is_seen === false).length },
    { label: 'Orders', value: 'order' as Tab, count: orders.filter((n) => n.read === false).length },
  ];

  const changeTab = (tab: Tab) => {
    eventTracker.trackEvent('ViewedNotificationTab', { tab });
    setCurrentTab(tab);
    setEndPos(PAGE_SIZE);
  };
  const onEndReached = () => {
    // With 25 entries, endPos 10 lets the list grow, while 25 > 25 stops it. A social read under
    // way holds back both tabs.
    if (entries.length > endPos && !readingSocial) {
      dispatch(fetchSocialNotifications({ appending: false }));
      setEndPos((pos) => nextEndPos(pos, entries.length));
    }
  };
  // Rows already mounted keep the order in their own state; the emptied store matters to rows
  // mounted afterwards.
  const refresh = () => {
    forgetNotificationOrders();
    dispatch(fetchSocialNotifications({ appending: true }));
    dispatch(fetchNotifications());
  };
  // A notice the node pushed: the list shows it without a pull.
  useNodeNotice(() => dispatch(fetchNotifications()));

  // FlatList draws this only when the open tab has no entries. Only the Social tab swaps the text
  // for a spinner.
  const empty =
    currentTab === 'social' && readingSocial ? (
      <ActivityIndicator size="large" style={styles.busy} />
    ) : (
      <View style={styles.empty} testID="notifications-empty">
        <Ionicon name="ios-notifications" size={50} color={formLabelColor} />
        <Text style={styles.emptyText}>{EMPTY_TEXT[currentTab]}</Text>
      </View>
    );

  return (
    <View style={styles.fill}>
      <TabBar tabs={tabs} currentTab={currentTab} onChange={changeTab} withBorder />
      <FlatList
        data={shown}
        keyExtractor={notificationKey}
        renderItem={renderEntry}
        {...LIST_WINDOW}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.9}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        testID={`notification-list-${currentTab}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { marginTop: 60 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 40 },
  emptyText: { marginTop: 12, fontSize: 15, color: formLabelColor, textAlign: 'center' },
});
