/*
 * Draws two plain centred screens, one for the main app and one for onboarding, which share a
 * style sheet and differ in their texts and in the testID that tells them apart.
 */
import { StyleSheet, Text, View } from 'react-native';

// Stand-ins for the main navigator and the onboarding stack until those screens exist.

export function MainView() {
  return (
    <View testID="main-view" style={styles.box}>
      <Text style={styles.title}>Brisko</Text>
      <Text>Main view (temporary)</Text>
    </View>
  );
}

export function OnboardingView() {
  return (
    <View testID="onboarding-view" style={styles.box}>
      <Text style={styles.title}>Welcome to Brisko</Text>
      <Text>Onboarding (temporary)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: 'bold' },
});
