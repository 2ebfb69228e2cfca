/*
 * Shows the Social tab: a header, the My Feed and Global tabs off iOS, and the chosen list. The
 * filter and sort on show live in local state, started from the store once and then changed by the
 * tabs and the list's sort control. Reads are dispatched from two places: the first focus reads
 * the opening list, and each tab change reads its own. The list component only receives the
 * choice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import { showAlert } from '../../../platform/dialogs';
import { setStreamBuildNotificationSeen } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { BrandHeader } from '../../../ui/Header';
import { NavAddButton } from '../../../ui/NavButtons';
import { TabBar } from '../../../ui/TabBar';
import {
  fetchStream,
  STREAM_DEFAULT_FILTER,
  sortKey,
  type StreamFilter,
  type StreamSort,
} from '../data/streamSlice';
import { SortedFeedList } from './SortedFeedList';

const TABS = [
  { label: 'My Feed', value: 'user' as StreamFilter, tag: 'NEW' },
  { label: 'Global', value: 'global' as StreamFilter },
];

/**
 * The names must match what `sortKey` returns, since `initialFeedChoice` looks a filter's sort up
 * by that key.
 */
const sortsOf = ({ stream }: Pick<RootState, 'stream'>) => ({
  userSort: stream.userSort,
  globalSort: stream.globalSort,
  localSort: stream.localSort,
  hashtagSort: stream.hashtagSort,
});

/** The first filter and sort of the Social tab, from what the slice last read. */
export function initialFeedChoice(
  stored: StreamFilter | undefined,
  sorts: Record<string, StreamSort | undefined>,
) {
  const filter = stored ?? STREAM_DEFAULT_FILTER;
  // The two filters that have tabs open on 'recent' whatever sort is stored for them.
  if (filter === 'user' || filter === 'global') return { filter, sort: 'recent' as StreamSort };
  // Any other filter opens the default list with its own stored sort: 'hashtag' with a
  // `hashtagSort` of 'trending' gives the default filter sorted by 'trending', and 'recent' if
  // none is stored.
  return { filter: STREAM_DEFAULT_FILTER, sort: sorts[sortKey(filter)] ?? ('recent' as StreamSort) };
}

/** The Social tab: My Feed and everyone's posts. */
export function FeedScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Read once, as the screen opens: the last read's filter and the stored sorts.
  const stored = useSelector((s: RootState) => initialFeedChoice(s.stream.filter, sortsOf(s)), shallowEqual);
  const userSort = useSelector((s: RootState) => s.stream.userSort);
  const globalSort = useSelector((s: RootState) => s.stream.globalSort);
  const seen = useSelector((s: RootState) => s.appstate.streamBuildNotificationSeen);
  // `useState` takes `stored` at the first render only, so later reads that change the slice's
  // filter do not move the open tab.
  const [choice, setChoice] = useState(stored);
  // A ref, because it must outlast the reruns of the focus effect and changing it needs no redraw.
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      if (!seen) {
        showAlert(
          'New features!',
          'Social has improved. Personalized feeds, in-app notifications, and more!',
        );
        // Setting the flag changes `seen`, which reruns the effect; it then finds the flag set and
        // does not show the alert twice.
        dispatch(setStreamBuildNotificationSeen(true));
      }
      // The effect runs again on every later focus and on each change of the choice. Without this
      // guard a tab change would be read twice, here and in `changeTab`.
      if (firstFocus.current) {
        firstFocus.current = false;
        dispatch(fetchStream({ filter: choice.filter, sort: choice.sort, appending: true }));
      }
    }, [seen, dispatch, choice.filter, choice.sort]),
  );

  const changeTab = (filter: StreamFilter) => {
    const sort = (filter === 'user' ? userSort : globalSort) ?? 'recent';
    setChoice({ filter, sort });
    // Uses the local `filter` and `sort`, since `choice` still holds the old tab until the next
    // render.
    dispatch(fetchStream({ filter, sort, appending: true }));
  };
  // Keeps the filter and only records the sort; no read is dispatched here.
  const setSort = useCallback((sort: StreamSort) => setChoice((c) => ({ ...c, sort })), []);
  // Without the tab bar nothing calls `changeTab`, so on iOS the filter stays the one the screen
  // opened with.
  const showTabs = useMemo(() => Platform.OS !== 'ios', []);

  return (
    <View style={styles.screen} testID="feed-screen">
      <BrandHeader title="Social" left={<NavAddButton />} onLeft={() => navigation.navigate('NewFeed')} />
      {showTabs && <TabBar tabs={TABS} currentTab={choice.filter} onChange={changeTab} withBorder />}
      <SortedFeedList filter={choice.filter} sort={choice.sort} onSort={setSort} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
