import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formLabelColor, primaryTextColor } from '../ui/colors';
import { Header } from '../ui/Header';
import { NavBackButton } from '../ui/NavButtons';

const made = new Map<string, ComponentType>();

/**
 * A stand-in for a screen that is not built yet, shown under its real route names. One component
 * per screen name, so a screen registered under two routes stays one screen.
 */
export function PlaceholderScreen(screenName: string): ComponentType {
  const existing = made.get(screenName);
  if (existing) return existing;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name and kept
  function Placeholder() {
    const navigation = useNavigation();
    const route = useRoute();
    return (
      <View style={styles.wrapper} testID={`placeholder-${screenName}`}>
        <Header
          title={route.name}
          left={navigation.canGoBack() ? <NavBackButton /> : undefined}
          onLeft={() => navigation.canGoBack() && navigation.goBack()}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{route.name}</Text>
          <Text style={styles.soon}>Coming soon</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  made.set(screenName, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: primaryTextColor },
  soon: { fontSize: 15, color: formLabelColor },
});
