import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { borderColor } from '../../../ui/colors';
import { NavBackButton } from '../../../ui/NavButtons';
import { AppStatusBar } from '../../../ui/StatusBar';
import { getFilteredList } from '../data/streamSelectors';
import { fetchStream, type StreamSort, updateSort } from '../data/streamSlice';
import { tagOf } from './feedPaging';
import { FeedList } from './FeedList';

/** The search field of the hashtag feed; its text follows the `hashtag` given. */
function HashtagSearchHeader({
  hashtag,
  onBack,
  doSearch,
  hasBorder,
}: {
  hashtag: string;
  onBack: () => void;
  doSearch: (text: string) => void;
  hasBorder?: boolean;
}) {
  const [text, setText] = useState(hashtag);
  useEffect(() => setText(hashtag), [hashtag]);
  return (
    <View style={[styles.header, hasBorder && styles.border]}>
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <Pressable onPress={onBack} role="button" aria-label="Back" style={styles.back}>
        <NavBackButton />
      </Pressable>
      <TextInput
        style={styles.search}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => doSearch(text)}
        placeholder="Search #hashtags..."
        aria-label="Search #hashtags..."
        returnKeyType="search"
        autoCapitalize="none"
        testID="hashtag-search"
      />
    </View>
  );
}

/** The posts of one hashtag. */
export function HashtagScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const params = useRouteParams('Hashtag');
  const storedSort = useSelector((s: RootState) => s.stream.hashtagSort);
  const [sort, setSort] = useState<StreamSort>(storedSort ?? 'recent');
  const [text, setText] = useState('');
  const mounted = useRef(false);
  const tag = tagOf(text);
  const feedList = useSelector((s: RootState) => getFilteredList(s)('hashtag', sort), shallowEqual);

  useFocusEffect(
    useCallback(() => {
      setText(String(params?.hashtag ?? '').trim());
    }, [params?.hashtag]),
  );
  // Every change of the tag reads its first page; a text of only "#" or blanks reads nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a sort change reads through updateSort
  useEffect(() => {
    if (tag) dispatch(fetchStream({ filter: 'hashtag', hashtag: tag, sort, appending: true }));
  }, [dispatch, tag]);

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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'white',
  },
  border: { borderBottomWidth: 1, borderBottomColor: borderColor },
  back: { padding: 4 },
  search: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#f2f2f2',
    borderRadius: 6,
  },
});
