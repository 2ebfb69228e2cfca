import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brandColor } from '../ui/colors';

// biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route's parameters
type Screen = ComponentType<any>;

/** A screen loaded on first use, and the way to fetch its code ahead of that. */
export type LazyScreen = Screen & { preload: () => Promise<unknown> };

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
 *
 * The screen is not drawn through Suspense: React holds a suspended screen back until its
 * spinner has shown for a good part of a second, even when the code arrives a few milliseconds
 * later. Here a screen whose code is in draws at once, and one whose code is on its way draws in
 * the commit after it arrives. `preload()` fetches the code ahead of the first open.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M,
): LazyScreen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[exportName] as Screen;
        return loaded;
      },
      (error: unknown) => {
        // A chunk that failed (the server was away) is asked for again on the next open.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level
  function LazyScreen(props: Record<string, unknown>) {
    const [shown, setShown] = useState<{ screen?: Screen; error?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (shown.screen) return;
      let live = true;
      fetchCode().then(
        (screen) => live && setShown({ screen }),
        (error: unknown) => live && setShown({ error: error ?? new Error('The screen could not load') }),
      );
      return () => {
        live = false;
      };
    }, [shown.screen]);
    // A screen that cannot load goes to the nearest error boundary, as a thrown render would.
    if (shown.error) throw shown.error;
    const Loaded = shown.screen;
    return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  LazyScreen.preload = () => fetchCode().catch(() => undefined);
  return LazyScreen;
}

/** Fetches the code of these screens, one after the other, without holding up anything drawn. */
export function preloadScreens(screens: readonly unknown[]): Promise<void> {
  return screens.reduce<Promise<void>>(
    (previous, screen) =>
      previous.then(async () => {
        const preload = (screen as Partial<LazyScreen> | undefined)?.preload;
        if (typeof preload === 'function') await preload();
      }),
    Promise.resolve(),
  );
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
