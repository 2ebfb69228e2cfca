import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { landOn, registerScreen, type ScreenEntry } from './screenFocus';

// Inert: neither Tab nor the page's reader reaches a screen that is mounted but not shown.
const OUT_OF_REACH = { inert: true } as ViewProps;

/**
 * Wraps every screen of the page build's navigators: a screen not in view (another tab, a
 * covered screen) has no control within reach, and one that comes into view takes the focus.
 */
function ScreenFocusLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const entry = useRef<ScreenEntry | null>(null);
  useEffect(() => {
    const el = ref.current as unknown;
    if (!(el instanceof HTMLElement)) return;
    const followed = registerScreen(el);
    entry.current = followed.entry;
    return () => {
      followed.end();
      entry.current = null;
    };
  }, []);
  useEffect(() => {
    const own = entry.current;
    if (!own) return;
    own.focused = focused;
    if (focused) return landOn(own);
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill} {...(focused ? null : OUT_OF_REACH)}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export function screenFocusLayout({ children }: { children: ReactNode }) {
  return <ScreenFocusLayer>{children}</ScreenFocusLayer>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
