import Feather from '@expo/vector-icons/Feather';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { borderColor, brandColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { NavBackButton } from '../../../ui/NavButtons';
import { navHeightStyle } from '../../../ui/sizes';
import { AppStatusBar } from '../../../ui/StatusBar';
import {
  QRScannerButton as KitQRScannerButton,
  type QRScannerButtonProps as KitQRScannerButtonProps,
  type QRRead,
} from '../../../ui/QRScannerButton';
import { useAppNavigation } from '../../../navigation/hooks';

export type SearchBarHandle = { setFocus: () => void };
export type SearchHeaderHandle = { focus: () => void };

type BarInputs = {
  onChange?: (text: string) => void;
  doSearch?: () => void;
  onBack?: () => void;
  onFocus?: () => void;
  onClick?: () => void;
  autoFocus?: boolean;
  showQRButton?: boolean;
  toFilter?: () => void;
  disableFilter?: boolean;
};

export type SearchBarProps = BarInputs & {
  value?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SearchBarHandle>;
};

// A bar that opens the search screen only looks like a field: the button laid over it is the
// one control, so the field itself is no Tab stop and nothing a reader announces.
const PICTURE_OF_A_FIELD = {
  tabIndex: -1,
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
} as const;

/** The bar's name for a screen reader: its placeholder without the trailing dots. */
const searchName = (placeholder?: string) => placeholder?.replace(/[.\u2026]+$/, '') || 'Search';

/** The input row: back arrow, rounded field, and a filter or QR button. It keeps no app state. */
export function SearchBar({
  value = '',
  onChange,
  doSearch,
  onBack,
  onFocus,
  onClick,
  autoFocus,
  placeholder,
  showQRButton,
  toFilter,
  disableFilter,
  style,
  ref,
}: SearchBarProps) {
  // Once the field has had the focus the back arrow stays, even without anywhere to go back to.
  const [focused, setFocused] = useState(!!autoFocus);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ setFocus: () => input.current?.focus() }), []);

  const showBack = !!onBack || focused;
  const cover = onClick ? (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.cover]}
      onPress={onClick}
      testID="search-cover"
      role="button"
      aria-label={searchName(placeholder)}
    />
  ) : null;

  return (
    <View style={[styles.row, style]} testID="search-bar">
      {showBack && (
        <Pressable
          onPress={() => onBack?.()}
          style={styles.back}
          testID="search-back"
          role="button"
          aria-label={NavBackButton.accessibleName}
        >
          <NavBackButton />
        </Pressable>
      )}
      <View style={styles.field}>
        <Ionicon name="search" size={16} color="#8e8e93" style={styles.searchGlyph} />
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#8e8e93"
          onChangeText={(text) => onChange?.(text)}
          onSubmitEditing={() => doSearch?.()}
          // The page build keeps the focus in the field after a search (a phone drops its
          // keyboard): a blurred field would leave the keyboard's user on the page itself.
          blurOnSubmit={Platform.OS !== 'web'}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          autoFocus={autoFocus}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!onClick}
          testID="search-input"
          role="searchbox"
          aria-label={searchName(placeholder)}
          {...(onClick ? PICTURE_OF_A_FIELD : null)}
        />
        {value !== '' && (
          <Pressable
            style={styles.clear}
            onPress={() => {
              onChange?.('');
              input.current?.focus();
            }}
            hitSlop={6}
            testID="search-clear"
            role="button"
            aria-label="Clear search"
          >
            <Ionicon name="close-circle" size={16} color="#8e8e93" />
          </Pressable>
        )}
        {/* With a back arrow the cover lies over the field only, so the arrow stays tappable. */}
        {onBack && cover}
      </View>
      {!onBack && cover}
      {toFilter ? (
        <FilterButton onPress={toFilter} disabled={disableFilter} />
      ) : (
        showQRButton && <QRScannerButton black style={styles.qr} />
      )}
    </View>
  );
}

export type SearchHeaderProps = BarInputs & {
  keyword?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** The green status bar with light content, as the category screens show it. */
  lightStatusBar?: boolean;
  ref?: Ref<SearchHeaderHandle>;
};

/** The status bar and a search bar as high as the navigation bar. */
export function SearchHeader({ keyword, contentStyle, lightStatusBar, ref, ...inputs }: SearchHeaderProps) {
  const bar = useRef<SearchBarHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => bar.current?.setFocus() }), []);
  return (
    <View style={styles.header} testID="search-header">
      {lightStatusBar ? (
        <AppStatusBar backgroundColor={brandColor} barStyle="light-content" />
      ) : (
        <AppStatusBar backgroundColor={foregroundColor} barStyle="dark-content" />
      )}
      <View style={[navHeightStyle, styles.headerRow, contentStyle]}>
        <SearchBar ref={bar} value={keyword} placeholder="Search..." {...inputs} />
      </View>
    </View>
  );
}

/** The funnel that opens the filter screen. */
export function FilterButton({ onPress, disabled }: { onPress?: () => void; disabled?: boolean }) {
  return (
    <Pressable
      style={styles.sideButton}
      onPress={() => !disabled && onPress?.()}
      disabled={disabled}
      aria-disabled={!!disabled}
      testID="filter-button"
      role="button"
      aria-label="Filter"
    >
      <Feather name="filter" size={24} color={disabled ? borderColor : primaryTextColor} aria-hidden />
    </Pressable>
  );
}

type QRScannerButtonProps = Omit<KitQRScannerButtonProps, 'onQRCodeDetected'> & {
  onQRCodeDetected?: (read: QRRead) => void;
};

/**
 * The kit's QR-code button; without a handler of its own a read goes through the deep-link
 * handler on the holding screen's navigator.
 */
export function QRScannerButton({ onQRCodeDetected, ...rest }: QRScannerButtonProps) {
  const navigation = useAppNavigation();
  const onRead = (read: QRRead) => {
    if (onQRCodeDetected) onQRCodeDetected(read);
    else handleVLDeeplinkWithNavigation(read.data, navigation);
  };
  return <KitQRScannerButton {...rest} onQRCodeDetected={onRead} />;
}

const styles = StyleSheet.create({
  header: { backgroundColor: foregroundColor },
  headerRow: { justifyContent: 'center', backgroundColor: foregroundColor },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { marginRight: 4, zIndex: 1 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#EFEFF0',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchGlyph: { marginLeft: 8 },
  input: { flex: 1, height: 32, paddingHorizontal: 6, fontSize: 15, color: primaryTextColor },
  clear: { paddingHorizontal: 8 },
  cover: { backgroundColor: 'transparent' },
  sideButton: { paddingHorizontal: 8, height: 32, justifyContent: 'center', zIndex: 1 },
  qr: { marginLeft: 4 },
});
