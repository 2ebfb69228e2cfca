/*
 * Starts a rescan of the wallet and tells in the footer whether one is running or how long ago the
 * last one was. The time is not handed over by the rescan: it is read from the key-value store at
 * each tick, so a rescan begun on an earlier visit shows up too. The busy state is local to the
 * screen and outlasts the answer a little.
 */
import { useAppNavigation } from '../../../navigation/hooks';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyValueStore } from '../../../platform/keyValueStore';
import { PrimaryButton } from '../../../ui/Buttons';
import { formLabelColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { timeSince } from '../../../util/time';
import { LAST_SYNCED_KEY, runResync } from '../data/resync';

const TICK_MS = 1000;
/**
 * Counted from the answer, not from the press, so even an instant reply leaves the busy text
 * readable. At least one tick falls within it, which gives the new time a chance to be read before
 * the text changes.
 */
const BUSY_AFTER_MS = 2000;

/**
 * Each text is also its React key below, so no two may be equal.
 */
const PARAGRAPHS = [
  'If you believe you’re missing an order, or if your order details are out-of-sync with a buyer/seller, ' +
    'you can rescan the blockchain for transactions related to your order.',
  'Resyncing transactions doesn’t need to be performed frequently. ' +
    'It should only be done if you think there’s a problem. A scan is performed each time you start the app.',
  'You may leave this view while the resync process is active.',
];

/** "Resync transactions": rescans the wallet's chains and tells how long ago the last rescan was. */
export function ResyncScreen() {
  const navigation = useAppNavigation();
  const [resyncing, setResyncing] = useState(false);
  const [lastSyncedAgo, setLastSyncedAgo] = useState<string | undefined>(undefined);
  // A ref, because the cleanup belongs to the first render and has to reach a timer that is set
  // later.
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Clearing the interval can't call back a read already under way, so this flag drops an answer
    // that arrives after the screen is gone.
    let live = true;
    // The first read comes one tick after mounting, and until then no time is shown. A failed read
    // is ignored: the text stays as it was and the next tick tries again.
    const ticker = setInterval(() => {
      keyValueStore.getItem(LAST_SYNCED_KEY).then(
        (stored) => {
          const at = Number(stored);
          // The stored value is tested as well as the number, since Number(null) is 0 and finite:
          // without that test, a wallet with no stored time would show the time since 1970.
          if (live && stored && Number.isFinite(at)) setLastSyncedAgo(timeSince(at, true));
        },
        () => {},
      );
    }, TICK_MS);
    return () => {
      live = false;
      clearInterval(ticker);
      clearTimeout(idle.current);
    };
  }, []);

  const resync = () => {
    setResyncing(true);
    // Runs whatever the outcome, so a refused rescan also frees the button.
    runResync().finally(() => {
      idle.current = setTimeout(() => setResyncing(false), BUSY_AFTER_MS);
    });
  };

  // The busy text takes precedence over the time, and the status stays empty while neither is
  // known. The button shows the same busy state.
  return (
    <View style={styles.wrapper} testID="resync-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} role="heading">
          Resync transactions
        </Text>
        {PARAGRAPHS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.status} aria-live="polite">
          {resyncing ? (
            <Text style={styles.busy}>Resyncing...</Text>
          ) : lastSyncedAgo !== undefined ? (
            <Text style={styles.ago}>{`Resynced ${lastSyncedAgo} ago`}</Text>
          ) : null}
        </View>
        <PrimaryButton title="Resync" onPress={resync} loading={resyncing} wrapperStyle={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: primaryTextColor, marginBottom: 16 },
  paragraph: { fontSize: 15, color: '#404040', lineHeight: 26, marginBottom: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  status: { flex: 1 },
  busy: { fontSize: 14, color: 'black' },
  ago: { fontSize: 14, color: formLabelColor },
  button: { width: '35%', height: 46, margin: 0 },
});
