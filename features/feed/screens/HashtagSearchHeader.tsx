/*
 * Draws the top bar of a hashtag search, with a back button beside a search field. What is typed
 * lives in local state, which starts as the `hashtag` prop and is overwritten whenever that prop
 * changes. The text goes to the parent through `doSearch` only on submit, so typing alone starts
 * no search. Leaving the screen is left to `onBack`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { borderColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { NavBackButton } from '../../../ui/NavButtons';
import { navHeightStyle } from '../../../ui/sizes';
import { AppStatusBar } from '../../../ui/StatusBar';

type Props = {
  hashtag: string;
  onBack: () => void;
  /**
   * Gets the text just as typed: spaces and a leading "#" are still in it, and an empty field can
   * be submitted too, so the receiver has to normalise it.
   */
  doSearch: (text: string) => void;
  hasBorder?: boolean;
};

/** The hashtag screen's header: back, and a field that searches another tag. */
export function HashtagSearchHeader({ hashtag, onBack, doSearch, hasBorder }: Props) {
  const [text, setText] = useState(hashtag);
  // `useState` takes its argument on the first render only, so a later tag has to be copied in
  // here. If the parent passes the same tag again the effect does not run, and whatever was typed
  // stays.
  useEffect(() => setText(hashtag), [hashtag]);
  return (
    <View style={[styles.header, hasBorder && styles.border]} testID="hashtag-header">
      <AppStatusBar backgroundColor={foregroundColor} barStyle="dark-content" />
      <View style={[navHeightStyle, styles.row]}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          role="button"
          aria-label={NavBackButton.accessibleName}
          testID="hashtag-back"
        >
          <NavBackButton />
        </Pressable>
        <View style={styles.field}>
          <Ionicon name="search" size={16} color="#8e8e93" style={styles.glyph} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => doSearch(text)}
            placeholder="Search #hashtags..."
            placeholderTextColor="#8e8e93"
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            role="searchbox"
            aria-label="Search #hashtags"
            testID="hashtag-input"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: foregroundColor },
  border: { borderBottomWidth: 1, borderBottomColor: borderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  back: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f0f0f2',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 34,
  },
  glyph: { marginRight: 6 },
  input: { flex: 1, fontSize: 15, color: primaryTextColor, paddingVertical: 0 },
});
