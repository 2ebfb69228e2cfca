/*
 * Shows one row per policy and, on a tap, a modal with the policy's HTML. A tap is tracked, then
 * `opened` and `reading` are set together: the first decides whether the modal exists at all, the
 * second whether it is visible. Closing resets only `reading`, so the modal stays mounted for the
 * next tap.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { ChevronRow } from '../../../ui/FormRows';
import { Ionicon } from '../../../ui/icons';
import { primaryTextColor } from '../../../ui/colors';
import { eventTracker } from '../../../util/eventTracker';
import { HtmlModal } from './HtmlModal';
import { withCss } from './htmlContent';
import { ListingSection } from './ListingSection';

type PolicyProps = { policy: string; content?: string; peerID?: string; slug?: string };

/** One policy row ("Return policy", "Terms and conditions") and its reading modal. */
export function ListingPolicySection({ policy, content }: PolicyProps) {
  const [reading, setReading] = useState(false);
  // Goes true on the first tap and is not set back, so a listing whose policies are never opened
  // mounts no `HtmlModal`.
  const [opened, setOpened] = useState(false);
  const open = () => {
    eventTracker.trackEvent(`ListingSectionTapped-${policy}`);
    setOpened(true);
    setReading(true);
  };
  // An empty string counts as missing too. For "Return policy" the text reads "No return policy
  // provided".
  const empty = !content ? (
    <View style={styles.empty} testID="policy-empty">
      <Ionicon name="ios-document" size={50} color="grey" />
      <Text style={styles.emptyText}>{`No ${policy.toLowerCase()} provided`}</Text>
    </View>
  ) : undefined;
  return (
    <ListingSection>
      <ChevronRow noBorder smallPadding onPress={open}>
        <Text style={styles.title}>{policy}</Text>
      </ChevronRow>
      {opened && (
        <HtmlModal
          visible={reading}
          onClose={() => setReading(false)}
          html={withCss(content)}
          scalesPageToFit={Platform.OS === 'android'}
          empty={empty}
        />
      )}
    </ListingSection>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: 'grey', marginTop: 10 },
});
