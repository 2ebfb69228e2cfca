import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { setKeyword } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import {
  borderColor,
  foregroundColor,
  formLabelColor,
  primaryTextColor,
  secondaryBackgroundColor,
} from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { QRScannerButton } from '../../../ui/QRScannerButton';
import { AppStatusBar } from '../../../ui/StatusBar';
import { navHeightStyle } from '../../../ui/sizes';
import { appendUserSearch } from '../../browse';
import { fetchFollowings, PEER_ROW_HEIGHT, PeerRowContainer } from '../../people';
import { useAppNavigation } from '../../../navigation/hooks';

const EMPTY: never[] = [];

export type RoundedSearchInputProps = {
  value: string;
  onChange: (text: string) => void;
  doSearch: () => void;
  resetKeyword?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  inputRef?: RefObject<TextInput | null>;
};

/** A rounded single-line search field with a clear button while it holds text. */
export function RoundedSearchInput({
  value,
  onChange,
  doSearch,
  resetKeyword,
  onFocus,
  placeholder,
  autoFocus,
  inputRef,
}: RoundedSearchInputProps) {
  const own = useRef<TextInput>(null);
  const ref = inputRef ?? own;
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={doSearch}
        onFocus={onFocus}
        placeholder={placeholder}
        autoFocus={autoFocus}
        returnKeyType="search"
        aria-label={placeholder ?? 'Search'}
        testID="new-chat-search"
      />
      {value !== '' && (
        <Pressable
          onPress={() => {
            onChange('');
            resetKeyword?.();
            ref.current?.focus();
          }}
          role="button"
          aria-label="Clear"
          style={styles.clear}
        >
          <Ionicon name="close" size={18} color={formLabelColor} />
        </Pressable>
      )}
    </View>
  );
}

export function NewChatSearchHeader({
  onBack,
  searchComponent,
}: {
  onBack: () => void;
  searchComponent: ReactNode;
}) {
  const navigation = useAppNavigation();
  return (
    <View>
      <AppStatusBar backgroundColor={foregroundColor} barStyle="dark-content" />
      <View style={[styles.bar, navHeightStyle]}>
        <Pressable onPress={onBack} role="button" aria-label="Back" style={styles.back}>
          <Ionicon
            name={Platform.OS === 'ios' ? 'ios-arrow-back' : 'md-arrow-back'}
            size={26}
            color={primaryTextColor}
          />
        </Pressable>
        <View style={styles.centre}>{searchComponent}</View>
        <QRScannerButton
          black
          onQRCodeDetected={(read) => handleVLDeeplinkWithNavigation(read.data, navigation as never)}
        />
      </View>
    </View>
  );
}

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
  const [text, setText] = useState('');
  const [showSearchResult, setShowSearchResult] = useState(false);
  const input = useRef<TextInput>(null);

  // The followed peers as they are now: the list read at login may predate the own profile.
  useEffect(() => {
    dispatch(fetchFollowings());
  }, [dispatch]);

  const change = (next: string) => {
    setText(next);
    if (next === '') setShowSearchResult(false);
  };
  const search = () => {
    if (text === '') return;
    setShowSearchResult(true);
    dispatch(setKeyword(text));
  };
  const open = useCallback(
    (peerID: string) => navigation.navigate('ChatDetail', { peerID, subject: '' }),
    [navigation],
  );

  const peers = onePerPeer(
    showSearchResult
      ? (results as { data?: { peerID?: string } }[]).map((r) => r?.data?.peerID)
      : (followings as { peerID?: string }[]).map((f) => f?.peerID),
  );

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
    paddingHorizontal: 8,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, marginHorizontal: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: secondaryBackgroundColor,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  clear: { padding: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 15, color: formLabelColor },
  grow: { flexGrow: 1 },
  more: { marginVertical: 12 },
});
