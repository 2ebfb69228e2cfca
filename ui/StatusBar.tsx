import { type ColorValue, StatusBar, type StatusBarProps, View } from 'react-native';
import { isIOS, statusbarHeight } from './sizes';

/**
 * The platform status bar inside a view of the same colour. iOS draws the bar over the app, so
 * the view gives the bar's area its colour; Android colours the bar itself from the props.
 */
export function AppStatusBar(props: StatusBarProps) {
  return (
    <View
      testID="app-status-bar"
      style={[isIOS && { height: statusbarHeight }, { backgroundColor: props.backgroundColor }]}
    >
      <StatusBar {...props} />
    </View>
  );
}

/** Room for the iOS status bar above screens that draw no header bar; nothing on Android. */
export function StatusBarSpacer({ backgroundColor = 'transparent' }: { backgroundColor?: ColorValue }) {
  if (!isIOS) return null;
  return (
    <View
      testID="status-bar-spacer"
      style={{ height: statusbarHeight, backgroundColor, pointerEvents: 'none' }}
    />
  );
}
