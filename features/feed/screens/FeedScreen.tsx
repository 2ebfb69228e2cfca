import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import { showAlert } from '../../../platform/dialogs';
import { setStreamBuildNotificationSeen } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { BrandHeader } from '../../../ui/Header';
import { NavAddButton } from '../../../ui/NavButtons';
import { TabBar } from '../../../ui/TabBar';
import { getFilteredList } from '../data/streamSelectors';
import {
  fetchStream,
  STREAM_DEFAULT_FILTER,
  sortKey,
  type StreamFilter,
  type StreamSort,
  updateSort,
} from '../data/streamSlice';
import { FeedList } from './FeedList';

const TABS = [
  { label: 'My Feed', value: 'user' as StreamFilter, tag: 'NEW' },
  { label: 'Global', value: 'global' as StreamFilter },
];

/** The first filter and sort of the Social tab, from what the slice last read. */
export function initialFeedChoice(
  stored: StreamFilter | undefined,
  sorts: Record<string, StreamSort | undefined>,
) {
  const filter = stored ?? STREAM_DEFAULT_FILTER;
  if (filter === 'user' || filter === 'global') return { filter, sort: 'recent' as StreamSort };
  return { filter: STREAM_DEFAULT_FILTER, sort: sorts[sortKey(filter)] ?? ('recent' as StreamSort) };
}

/** The Social tab: My Feed and everyone's posts. */
export function FeedScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Read once, as the screen opens: the last read's filter and the stored sorts.
  const store = useStore<RootState>();
  const userSort = useSelector((s: RootState) => s.stream.userSort);
  const globalSort = useSelector((s: RootState) => s.stream.globalSort);
  const seen = useSelector((s: RootState) => s.appstate.streamBuildNotificationSeen);
  const [choice, setChoice] = useState(() => {
    const stream = store.getState().stream;
    return initialFeedChoice(stream.filter, stream as unknown as Record<string, StreamSort>);
  });
  const mounted = useRef(false);
  const firstFocus = useRef(true);
  const feedList = useSelector(
    (s: RootState) => getFilteredList(s)(choice.filter, choice.sort),
    shallowEqual,
  );

  useFocusEffect(
    useCallback(() => {
      if (!seen) {
        showAlert(
          'New features!',
          'Social has improved. Personalized feeds, in-app notifications, and more!',
        );
        dispatch(setStreamBuildNotificationSeen(true));
      }
      if (firstFocus.current) {
        firstFocus.current = false;
        dispatch(fetchStream({ filter: choice.filter, sort: choice.sort, appending: true }));
      }
    }, [seen, dispatch, choice.filter, choice.sort]),
  );

  const changeTab = (filter: StreamFilter) => {
    const sort = (filter === 'user' ? userSort : globalSort) ?? 'recent';
    setChoice({ filter, sort });
    dispatch(fetchStream({ filter, sort, appending: true }));
  };
  const changeSort = useCallback(
    (sort: StreamSort) => {
      setChoice((c) => ({ ...c, sort }));
      if (mounted.current) dispatch(updateSort({ filter: choice.filter, sort }));
    },
    [dispatch, choice.filter],
  );
  const onRef = useCallback((on: boolean) => {
    mounted.current = on;
  }, []);
  const showTabs = useMemo(() => Platform.OS !== 'ios', []);

  return (
    <View style={styles.screen} testID="feed-screen">
      <BrandHeader title="Social" left={<NavAddButton />} onLeft={() => navigation.navigate('NewFeed')} />
      {showTabs && <TabBar tabs={TABS} currentTab={choice.filter} onChange={changeTab} withBorder />}
      <FeedList
        filter={choice.filter}
        sort={choice.sort}
        feedList={feedList}
        onChangeSortOption={changeSort}
        navigation={navigation}
        onRef={onRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
