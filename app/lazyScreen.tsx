import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brandColor } from '../ui/colors';

// biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route's parameters
type Screen = ComponentType<any>;

/**
 * A screen whose code is loaded the first time it is opened. The web export puts each dynamic
 * `import()` into a chunk of its own, so the first screen does not wait for the code of screens
 * the user may never open. Until the chunk has arrived the screen shows a spinner.
 *
 * Register every screen that is not on the first screenful this way in the route-to-screen map:
 *
 *   ListingScreen: lazyScreen(() => import('../features/browse/listing/ListingScreen'), 'ListingScreen'),
 *
 * (the module, and the name of its export). One component per screen, so a screen registered
 * under two routes stays one screen and loads once.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M,
): Screen {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as Screen }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={brandColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
