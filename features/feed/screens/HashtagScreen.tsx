/*
 * Shows the posts of one hashtag under a search field. The route's param and a submitted search
 * both end up in `text`, the tag is derived from it, and a change of the tag triggers the read.
 * Text that differs but gives the same tag therefore reads nothing new. The sort is kept beside it
 * and handed to the list together with the tag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { borderColor } from '../../../ui/colors';
import { NavBackButton } from '../../../ui/NavButtons';
import { AppStatusBar } from '../../../ui/StatusBar';
import { fetchStream, type StreamSort } from '../data/streamSlice';
import { tagOf } from './feedPaging';
import { SortedFeedList } from './SortedFeedList';

/** The search field of the hashtag feed; its text follows the `hashtag` given. */
function HashtagSearchHeader({
  hashtag,
  onBack,
  doSearch,
  hasBorder,
}: {
  hashtag: string;
  onBack: () => void;
  /**
   * Gets the text as it was typed; reducing it to a tag is left to the screen.
   */
  doSearch: (text: string) => void;
  hasBorder?: boolean;
}) {
  // The draft stays in the header while typing, so the screen sees no new tag, and reads nothing,
  // until the text is submitted.
  const [text, setText] = useState(hashtag);
  // `useState` ignores later values of the prop, so this copies a new `hashtag` into the field,
  // such as the route's, which arrives after the first render.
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
  // The stored sort only sets the start; from then on `onSort` changes this state.
  const [sort, setSort] = useState<StreamSort>(storedSort ?? 'recent');
  // Blank until the focus effect fills it, so the first render has no tag and the read waits for
  // the route's.
  const [text, setText] = useState('');
  // Derived at each render rather than stored, so it cannot drift from the text; '#shoes' and
  // 'shoes' both give 'shoes'.
  const tag = tagOf(text);

  useFocusEffect(
    useCallback(() => {
      // A missing param becomes an empty text, not the word 'undefined'. Only blanks are cut here:
      // '  shoes ' becomes 'shoes', while '#shoes' keeps its sign in the field.
      setText(String(params?.hashtag ?? '').trim());
    }, [params?.hashtag]),
  );
  // Every change of the tag reads its first page; a text of only "#" or blanks reads nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a sort change reads through updateSort
  useEffect(() => {
    // `sort` is the one in force when the tag changed, so a new search keeps the order chosen for
    // the last.
    if (tag) dispatch(fetchStream({ filter: 'hashtag', hashtag: tag, sort, appending: true }));
  }, [dispatch, tag]);

  return (
    <View style={styles.screen} testID="hashtag-screen">
      <HashtagSearchHeader hashtag={text} onBack={() => navigation.goBack()} doSearch={setText} hasBorder />
      <SortedFeedList filter="hashtag" sort={sort} hashtag={tag} onSort={setSort} navigation={navigation} />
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
