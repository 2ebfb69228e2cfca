/*
 * Builds the top bar of the new-chat screen from two independent pieces: a search field and a bar
 * that places whatever search component it is given between the back button and the QR scanner.
 * Neither holds the keyword; the host owns it and passes it down. A scanned code skips the search
 * and goes straight to the deep link handler.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { useAppNavigation } from '../../../navigation/hooks';
import {
  borderColor,
  foregroundColor,
  formLabelColor,
  primaryTextColor,
  secondaryBackgroundColor,
} from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { QRScannerButton } from '../../../ui/QRScannerButton';
import { AppStatusBar } from '../../../ui/StatusBar';
import { navHeightStyle } from '../../../ui/sizes';

// The new-chat screen's header: back, the search field and the QR scanner.

export type RoundedSearchInputProps = {
  /**
   * The field is controlled: the host must feed the text from `onChange` back in here, or typing
   * has no visible effect.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Runs on the keyboard's search key. It is declared without a keyword, so the host searches for
   * the `value` it already holds.
   */
  doSearch: () => void;
  /**
   * Runs just on the clear button, after `onChange('')`, for a host that keeps more than the text,
   * such as results. Deleting the text by hand does not call it.
   */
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
  // Stands in when the host passes no `inputRef`, so that the clear button can focus the field
  // either way. The hook runs in both cases because hooks may not be conditional.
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
            // Empties the text first, then lets the host drop its search, and last puts the cursor
            // back so that the user can type a new keyword at once.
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

/**
 * Lays out the bar; the middle part takes the width that the back button and scanner leave.
 */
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

const styles = StyleSheet.create({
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
});
