import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { fetchChats } from '../state/featureActions';
import { BrandHeader } from '../ui/Header';
import { whenFirstCardDrawn } from '../util/firstCard';
import type { LazyScreen } from './lazyScreen';
import { whenIdle } from './whenIdle';

// Every tab screen is created as soon as the tab bar shows, so its start-up work runs then. A tab
// that is not showing needs nothing more on the first screen than its shell: its header and the
// work its screen starts when it mounts. Its body (and the body's code, a chunk of its own) comes
// once the Shop's first card is drawn, in a transition, so the Shop's first screenful and its
// requests never wait for the other tabs. A tab opened before that brings its body at once.

// biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route's parameters
type Screen = ComponentType<any>;

/** A tab's first screen: its shell until the body may draw, then the body. */
export function deferredTab(Shell: ComponentType, Body: LazyScreen, name: string): Screen {
  function DeferredTab(props: Record<string, unknown>) {
    const focused = useIsFocused();
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (ready) return;
      let live = true;
      const show = () => {
        Body.preload().then(() => {
          if (live) startTransition(() => setReady(true));
        });
      };
      if (focused) show();
      // After the first card's frame is on the screen, not in the same task that drew it.
      else whenFirstCardDrawn(() => whenIdle(show));
      return () => {
        live = false;
      };
    }, [focused, ready]);
    return ready ? <Body {...props} /> : <Shell />;
  }
  DeferredTab.displayName = `DeferredTab(${name})`;
  return DeferredTab;
}

function TabShell({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <BrandHeader title={title} />
    </View>
  );
}

export function FeedShell() {
  return <TabShell title="Social" testID="feed-shell" />;
}

export function MeShell() {
  return <TabShell title="Me" testID="me-shell" />;
}

/** The chat list asks the node for the conversations as it mounts. */
export function ChatShell() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(fetchChats());
  }, [dispatch]);
  return <TabShell title="Chat" testID="chat-shell" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
