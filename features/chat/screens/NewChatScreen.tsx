/*
 * Lets the user choose a peer and opens a one-to-one conversation with them. A single list serves
 * two sources: the followed peers at first, and the results of a user search once one is
 * submitted. The typed text and the choice of source are local state, while the followed peers,
 * results and loading flags come from the store. Submitting stores the keyword and switches the
 * source; clearing the text switches it back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import { setKeyword } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { formLabelColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { appendUserSearch } from '../../browse';
import { fetchFollowings, PEER_ROW_HEIGHT, PeerRowContainer } from '../../people';
import { NewChatSearchHeader, RoundedSearchInput } from '../components/NewChatSearchHeader';

/**
 * One shared array, because a fresh [] inside a selector would be a new reference on each run and
 * make useSelector redraw the screen after unrelated actions.
 */
const EMPTY: never[] = [];

/**
 * While loading, the spinner replaces both icon and text. The outline variant is used on iOS:
 * 'search' becomes 'search-outline' there and stays 'search' elsewhere.
 */
function EmptyState({ loading, icon, text }: { loading: boolean; icon: 'search' | 'person'; text: string }) {
  return (
    <View style={styles.empty}>
      {loading ? (
        <>
          <ActivityIndicator size="large" />
          <Text style={styles.emptyText}>Loading</Text>
        </>
      ) : (
        <>
          <Ionicon name={Platform.OS === 'ios' ? `${icon}-outline` : icon} size={60} color={formLabelColor} />
          <Text style={styles.emptyText}>{text}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Lets the list find a row without measuring it: row 3 starts at 3 * PEER_ROW_HEIGHT. This holds
 * while every row has exactly that height and nothing, such as a header or separator, sits between
 * or above them.
 */
const layout = (_: unknown, index: number) => ({
  length: PEER_ROW_HEIGHT,
  offset: PEER_ROW_HEIGHT * index,
  index,
});

/**
 * The peers of a list, each once, in order of first appearance: rows are keyed by peer, and the
 * followed list holds a second entry for a peer followed again since it was last read.
 */
export function onePerPeer(ids: (string | undefined)[]): string[] {
  // Missing and empty ids go first, then the Set drops repeats while keeping insertion order:
  // ['a', undefined, 'b', 'a'] gives ['a', 'b']. A repeat left in would give two rows the same
  // key.
  return [...new Set(ids.filter((p): p is string => !!p))];
}

/** Picks a peer to write to: one the user follows, or one found by a user search. */
export function NewChatScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const followings = useSelector((s: RootState) => s.follow?.followings ?? EMPTY);
  const results = useSelector((s: RootState) => s.search?.user_search_result ?? EMPTY);
  const loadingUser = useSelector((s: RootState) => !!s.search?.loading_user);
  const morePages = useSelector((s: RootState) => !!s.search?.user_more_page);
  // The draft in the input; it reaches the store as the keyword when the search is submitted, not
  // on each keystroke.
  const [text, setText] = useState('');
  const [showSearchResult, setShowSearchResult] = useState(false);
  const input = useRef<TextInput>(null);

  // The followed peers as they are now: the list read at login may predate the own profile.
  useEffect(() => {
    dispatch(fetchFollowings());
  }, [dispatch]);

  // Editing to another non-empty text leaves the current source showing until the next submit.
  const change = (next: string) => {
    setText(next);
    if (next === '') setShowSearchResult(false);
  };
  // An empty submit does nothing, so it cannot replace the followed peers with a result list.
  const search = () => {
    if (text === '') return;
    setShowSearchResult(true);
    dispatch(setKeyword(text));
  };
  // An empty subject marks the conversation as one-to-one.
  const open = useCallback(
    (peerID: string) => navigation.navigate('ChatDetail', { peerID, subject: '' }),
    [navigation],
  );

  // The two sources nest the id differently: a result holds it under data, a followed entry at the
  // top level. Optional chaining turns a malformed entry into undefined, which onePerPeer
  // discards.
  const peers = onePerPeer(
    showSearchResult
      ? (results as { data?: { peerID?: string } }[]).map((r) => r?.data?.peerID)
      : (followings as { peerID?: string }[]).map((f) => f?.peerID),
  );

  // Paging is bound to the search results alone; the followed list has no end handler. The footer
  // spinner also needs at least one row, so it does not appear together with the empty state.
  return (
    <View style={styles.screen}>
      <NewChatSearchHeader
        onBack={() => navigation.goBack()}
        searchComponent={
          <RoundedSearchInput
            value={text}
            onChange={change}
            doSearch={search}
            resetKeyword={() => setShowSearchResult(false)}
            placeholder="Search..."
            autoFocus
            inputRef={input}
          />
        }
      />
      <FlatList
        data={peers}
        keyExtractor={(peerID) => `peer_item_${peerID}`}
        getItemLayout={layout}
        renderItem={({ item }) =>
          showSearchResult ? (
            <PeerRowContainer peerID={item} showFollowButton onPress={() => open(item)} />
          ) : (
            <PeerRowContainer peerID={item} showMessageButton onPress={() => open(item)} />
          )
        }
        onEndReached={showSearchResult ? () => dispatch(appendUserSearch()) : undefined}
        ListFooterComponent={
          showSearchResult && peers.length > 0 && morePages && !loadingUser ? (
            <ActivityIndicator style={styles.more} />
          ) : null
        }
        contentContainerStyle={peers.length === 0 ? styles.grow : undefined}
        ListEmptyComponent={
          <EmptyState
            loading={loadingUser}
            icon={showSearchResult ? 'search' : 'person'}
            text={showSearchResult ? 'No results found' : 'Search for a user'}
          />
        }
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * As the list's content style, grow gives the empty state the full height to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 15, color: formLabelColor },
  grow: { flexGrow: 1 },
  more: { marginVertical: 12 },
});
