/*
 * Lets the user turn the sharing of analytics on or off and lists what is collected. The switch
 * keeps no state of its own: it shows the flag in the app state, and a flip both dispatches the
 * new status and sends one event, in an order that depends on the direction.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setTrackingStatus } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { foregroundColor, formLabelColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { SwitchRow } from '../../../ui/SwitchRow';
import { Paragraph } from '../../../ui/TextPieces';
import { eventTracker } from '../../../util/eventTracker';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * The position gives the printed number, so the first line shows as "1. Session information…" and
 * the last as number 9. The text doubles as the React key, so no two lines may be the same.
 */
export const COLLECTED = [
  'Session information, such as how often you use the App and for how long.',
  'Basic device information; e.g., which type of phone you are using.',
  'The country you are accessing the App from.',
  'Which version of the App you are using.',
  'Which language you have selected.',
  'When you enter checkout for a purchase (no information is collected about what is being purchased).',
  'When you send funds, and which type of payment is used (no details are collected about the payment itself such as addresses or values).',
  'When you create a listing (no information about the listing itself is collected).',
  'Actions taken within Brisko, such as tapping on the social feed or how often you make new posts. The content of the actions themselves are never recorded, only the fact that you took the action.',
];

/**
 * The list follows inside the same paragraph. Each item brings its own leading line break, so none
 * is needed at the end here.
 */
const INTRO =
  'If you opt into sharing analytics, you agree to share the following information with the Norvane Company:';

/**
 * One event name serves both answers; `value` tells opting in from opting out.
 */
const OPT_EVENT = 'Onboarding-OptedIntoAnalytics';

/** The analytics opt-in and what sharing means. */
export function AnalyticsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // A missing app state or an unset flag reads as off, so sharing never shows as on by default.
  const isTracking = useSelector((s: RootState) => !!s.appstate?.isTrackingEvent);

  // The choice is recorded either way, so the event goes out while tracking is still, or already, on.
  const onChange = (on: boolean) => {
    if (on) {
      // Dispatch runs the reducer before it returns, so the store already holds the new status
      // when the event is sent.
      dispatch(setTrackingStatus(true));
      eventTracker.trackEvent(OPT_EVENT, { value: true });
    } else {
      // Here the event must come first: after the dispatch below, the status would already be off.
      eventTracker.trackEvent(OPT_EVENT, { value: false });
      dispatch(setTrackingStatus(false));
    }
  };

  return (
    <View style={styles.wrapper} testID="analytics-settings">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView>
        <InputSection title="Analytics">
          <SwitchRow
            title="Share anonymous analytics"
            value={isTracking}
            onChange={onChange}
            secondary
            noBorder
          />
          <Paragraph>
            {INTRO}
            {COLLECTED.map((line, index) => (
              <Text key={line} style={styles.listed}>
                {`\n${index + 1}. ${line}`}
              </Text>
            ))}
          </Paragraph>
        </InputSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  listed: { color: formLabelColor },
});
