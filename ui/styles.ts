import { type KeyboardAvoidingViewProps, Platform, StyleSheet, type TextStyle } from 'react-native';
import { greenColor, linkTextColor } from './colors';
import { isNotchedIPhone, statusbarHeight, contentWindow } from './sizes';

// Read once: the layout of these sheets does not follow later window changes.
const windowWidth = contentWindow().width;

export const priceStyle: TextStyle = {
  fontSize: 14,
  fontWeight: 'bold',
  fontStyle: 'normal',
  letterSpacing: 0,
  textAlign: 'left',
  color: greenColor,
};

// Android resizes its window for the keyboard by itself; only iOS needs the view to make room.
export const keyboardAvoidingViewSharedProps: Pick<KeyboardAvoidingViewProps, 'behavior'> = Platform.select({
  ios: { behavior: 'padding' as const },
  default: {},
});

// Short text toasts ("Followed!", "Thank you!"): a dark translucent pill near the bottom edge.
export const TOAST_OPTION = {
  containerStyle: {
    height: 40,
    width: 150,
    borderRadius: 30,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(34, 34, 34, 0.7)',
  },
  // Distance of the pill from the bottom edge of the screen.
  bottomOffset: 50,
  shadow: false,
} as const;

export const wrapperStyles = StyleSheet.create({
  // Bottom bars clear the home indicator of notched iPhones.
  bottomWrapper: { flex: 1, backgroundColor: 'white', paddingBottom: isNotchedIPhone ? 34 : 0 },
  bottomWrapperExternalStore: { flex: 1, backgroundColor: 'white' },
});

export const actionSheetStyles = StyleSheet.create({
  buttonText: { fontSize: 15, color: linkTextColor },
  buttonBox: {
    height: 50,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButtonBox: {
    height: 50,
    marginTop: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const onboardingStyles = StyleSheet.create({
  header: {
    height: (windowWidth * 113) / 375 + (Platform.OS === 'ios' ? statusbarHeight : 0),
  },
  headerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: '30%' },
});

export const footerStyles = StyleSheet.create({
  roundButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginBottom: isNotchedIPhone ? 17 : 0,
  },
  textButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginRight: 24,
    marginBottom: isNotchedIPhone ? 48 : 28,
  },
});
