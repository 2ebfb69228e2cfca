/*
 * Offers keywords to tap while the user is searching: the stored recent searches or, if there are
 * none, a fixed list of suggestions. KeywordPanel reads the recent searches from the store and
 * draws a RecentKeywordRow for each word, and KeywordPanelOverlay places that panel below the
 * search header. Picking and removing are passed up through callbacks; nothing here writes to the
 * store, so a removed word disappears only once the store's list changes.
 */
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { renderTextHeader } from '../../../ui/OptionList';
import { navHeightStyle } from '../../../ui/sizes';
import { StatusBarSpacer } from '../../../ui/StatusBar';
import { keyboardAvoidingViewSharedProps } from '../../../ui/styles';

/** What the panel offers before the user has searched anything. */
export const SUGGESTIONS = [
  'Books',
  'Art',
  'Clothing',
  'Bitcoin',
  'Crypto',
  'Handmade',
  'Health',
  'Toys',
  'Electronics',
  'Games',
  'Music',
];

/**
 * Both headers are made once at load, so the list gets the same value on each render.
 */
const RecentHeader = renderTextHeader('Recent');
const SuggestionsHeader = renderTextHeader('Suggestions');

type RecentKeywordRowProps = {
  keyword: string;
  onSelect: (keyword: string) => void;
  onRemove?: (keyword: string) => void;
  disableRemove?: boolean;
};

/** One keyword; a tap picks it, the close glyph removes it from the recent searches. */
export function RecentKeywordRow({ keyword, onSelect, onRemove, disableRemove }: RecentKeywordRowProps) {
  // The two buttons are siblings, not nested, so a tap on the close glyph doesn't also pick the
  // keyword.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.keyword}
        onPress={() => onSelect(keyword)}
        testID={`keyword-${keyword}`}
        role="button"
      >
        <Text style={styles.keywordText} numberOfLines={1}>
          {keyword}
        </Text>
      </Pressable>
      {!disableRemove && (
        <Pressable
          onPress={() => onRemove?.(keyword)}
          hitSlop={8}
          testID={`keyword-remove-${keyword}`}
          role="button"
          aria-label={`Remove ${keyword} from recent searches`}
        >
          <Ionicon name="close" size={Platform.OS === 'ios' ? 24 : 18} color="#8e8e93" />
        </Pressable>
      )}
    </View>
  );
}

type KeywordPanelProps = {
  onSelectKeyword: (keyword: string) => void;
  onRemoveKeyword: (keyword: string) => void;
};

/** The recent searches, newest first, or the suggestions while there are none. */
export function KeywordPanel({ onSelectKeyword, onRemoveKeyword }: KeywordPanelProps) {
  const recent = useSelector((s: RootState) => s.appstate?.recent_searches);
  const hasRecent = Array.isArray(recent) && recent.length > 0;
  // The two sources are never mixed: a single recent search shows alone under "Recent", and once
  // it is removed the eleven suggestions return, without close glyphs. The order is the store's
  // own, as nothing is sorted here.
  const words = hasRecent ? recent : SUGGESTIONS;
  // The word itself is the key, so the words must be unique. With taps persisting "always", the
  // first tap reaches a row even while the keyboard is open, instead of only closing it; dragging
  // the list closes the keyboard.
  return (
    <FlatList
      style={styles.panel}
      data={words}
      keyExtractor={(word) => word}
      ListHeaderComponent={hasRecent ? RecentHeader : SuggestionsHeader}
      renderItem={({ item }) => (
        <RecentKeywordRow
          keyword={item}
          onSelect={onSelectKeyword}
          onRemove={onRemoveKeyword}
          disableRemove={!hasRecent}
        />
      )}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      testID="keyword-panel"
    />
  );
}

/** The panel over the screen, from below the search header to the bottom of the window. */
export function KeywordPanelOverlay(props: KeywordPanelProps) {
  // The overlay starts one navigation bar height down and the spacer adds the status bar's height:
  // with 44 and 20, say, the panel would begin at 64. "box-none" keeps the overlay's own box from
  // taking taps, while its children still can.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <StatusBarSpacer />
      <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidingViewSharedProps}>
        <KeywordPanel {...props} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: navHeightStyle.height, left: 0, right: 0, bottom: 0 },
  avoider: { flex: 1 },
  panel: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  keyword: { flex: 1, paddingVertical: 14 },
  keywordText: { fontSize: 15, color: primaryTextColor },
});
