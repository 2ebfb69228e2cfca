import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { getFilteredList } from '../streamSelectors';
import { fetchStream, type StreamSort, updateSort } from '../streamSlice';
import { FeedList } from './FeedList';
import { tagOf } from './feedPaging';
import { HashtagSearchHeader } from './HashtagSearchHeader';

/** The posts of one hashtag, opened from a tag in a post or searched in its header. */
export function HashtagScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { hashtag: param } = useRouteParams('Hashtag');
  const [sort, setSort] = useState<StreamSort>(() => store.getState().stream.hashtagSort ?? 'recent');
  const [text, setText] = useState('');
  const tag = tagOf(text);
  const sortRef = useRef(sort);
  sortRef.current = sort;
  const mounted = useRef(false);
  const feedList = useSelector((s: RootState) => getFilteredList(s)('hashtag', sort), shallowEqual);

  // The route's tag is shown again on every focus; it reads anew only when it differs.
  useFocusEffect(
    useCallback(() => {
      setText(String(param ?? '').trim());
    }, [param]),
  );

  useEffect(() => {
    if (tag)
      dispatch(fetchStream({ filter: 'hashtag', hashtag: tag, sort: sortRef.current, appending: true }));
  }, [tag, dispatch]);

  const changeSort = useCallback(
    (next: StreamSort) => {
      setSort(next);
      if (mounted.current)
        dispatch(updateSort({ filter: 'hashtag', hashtag: tag, sort: next, appending: true }));
    },
    [dispatch, tag],
  );
  const onRef = useCallback((on: boolean) => {
    mounted.current = on;
  }, []);

  return (
    <View style={styles.screen} testID="hashtag-screen">
      <HashtagSearchHeader hashtag={text} onBack={() => navigation.goBack()} doSearch={setText} hasBorder />
      <FeedList
        filter="hashtag"
        sort={sort}
        hashtag={tag}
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
