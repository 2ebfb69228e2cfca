/*
 * Collects a name, a country and a currency, lets the user switch analytics on or off, and passes
 * the three form values to the 'Privacy' route. The form lives in this screen's own state and
 * leaves it only as route params when "Next" is pressed. The analytics choice goes to the store as
 * soon as the switch is flipped, and the switch reads its position back from there. A pair of
 * keyboard listeners changes the layout between a page stretched to the window and one only as
 * tall as its content.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setTrackingStatus } from '../../state/appstateSlice';
import type { RootState } from '../rootReducer';
import { PrimaryButton } from '../../ui/Buttons';
import { borderColor, formLabelColor, primaryTextColor } from '../../ui/colors';
import { InputSection } from '../../ui/FormRows';
import { InputRow } from '../../ui/InputRow';
import { SelectField } from '../../ui/SelectField';
import { StatusBarSpacer } from '../../ui/StatusBar';
import { footerStyles, keyboardAvoidingViewSharedProps, onboardingStyles } from '../../ui/styles';
import { COUNTRIES, type CountryRecord, DEFAULT_COUNTRY } from '../../util/countries';
import { CURRENCY_LIST, type CurrencyEntry } from '../../util/currencyList';
import { currencyOptionLabel, DEFAULT_CURRENCY } from './acceptPrivacy';
import { eventTracker } from '../../util/eventTracker';
import { brandLogo, onboardingBackground } from './pictures';
import { useAppNavigation } from '../../navigation/hooks';

/** Records the opt-in in both directions: before tracking stops, after it starts. */
export function changeAnalytics(value: boolean, dispatch: (a: { type: string }) => unknown) {
  // The tracker records nothing while tracking is off, so an opt-out event sent after the dispatch
  // would be lost.
  if (!value) eventTracker.trackEvent('Onboarding-OptedIntoAnalytics', { value: false });
  dispatch(setTrackingStatus(value));
  // Relies on the dispatch having reached the tracker before it returns: if tracking were switched
  // on later, this event would be dropped.
  if (value) eventTracker.trackEvent('Onboarding-OptedIntoAnalytics', { value: true });
}

/**
 * Android reliably reports only the "Did" events, while iOS also announces the keyboard before it
 * moves, so the layout can change along with it. The order matters: the effect below takes index 0
 * as shown and index 1 as hidden.
 */
const keyboardEvents =
  Platform.OS === 'ios'
    ? (['keyboardWillShow', 'keyboardWillHide'] as const)
    : (['keyboardDidShow', 'keyboardDidHide'] as const);

export function OnboardingScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Read from the store and not copied into local state, so the switch moves only once the
  // dispatched change has been reduced.
  const isTrackingEvent = useSelector((s: RootState) => s.appstate.isTrackingEvent);
  // May stay empty, as the field is optional; guestFromForm later turns a blank name into
  // "Anonymous".
  const [name, setName] = useState('');
  // Country and currency are kept as whole records, because guestFromForm reads the country's
  // value and the currency's code from them.
  const [country, setCountry] = useState<CountryRecord>(DEFAULT_COUNTRY);
  const [currency, setCurrency] = useState<CurrencyEntry>(DEFAULT_CURRENCY);
  const [keyboardUp, setKeyboardUp] = useState(false);

  // The empty dependency list subscribes once per mount. The handlers use only the state setter,
  // which React keeps stable, so they can't go stale.
  useEffect(() => {
    const shown = Keyboard.addListener(keyboardEvents[0], () => setKeyboardUp(true));
    const hidden = Keyboard.addListener(keyboardEvents[1], () => setKeyboardUp(false));
    // Without the removal the listeners would outlive the screen and go on calling its setter.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // While the keyboard is down, the content grows to the window's height and the empty growing
  // View above the footer pushes "Next" to the bottom. With the keyboard up both are dropped, so
  // no blank gap has to be scrolled past. The "handled" setting lets a press on a button count at
  // once, even with the keyboard open.
  return (
    <KeyboardAvoidingView
      style={styles.wrapper}
      {...keyboardAvoidingViewSharedProps}
      testID="onboarding-screen"
    >
      <ScrollView contentContainerStyle={!keyboardUp && styles.fill} keyboardShouldPersistTaps="handled">
        <View style={onboardingStyles.header}>
          <Image source={onboardingBackground} style={styles.background} resizeMode="stretch" />
          <StatusBarSpacer />
          <View style={onboardingStyles.headerContent}>
            <Image
              source={brandLogo}
              style={styles.logo}
              resizeMode="contain"
              testID="brand-logo"
              accessible
              aria-label="Brisko"
            />
          </View>
        </View>
        <View style={styles.pillRow}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>HELLO!</Text>
          </View>
          <Pressable
            style={styles.restore}
            onPress={() => navigation.navigate('RestoreProfileInit')}
            role="button"
          >
            <Text style={styles.restoreText}>Restore profile</Text>
          </Pressable>
        </View>
        <InputSection noBorder noHeaderPadding noHeaderTopPadding>
          <InputRow
            title="Name"
            titleWidth={100}
            vertical
            placeholder="optional"
            value={name}
            onChangeText={(text) => {
              // Runs on every change of the text, so typing "Ada" key by key sends three events;
              // none of them carries the name.
              setName(text);
              eventTracker.trackEvent('Onboarding-FilledOutProfile');
            }}
          />
          <SelectField
            title="Country"
            options={COUNTRIES}
            value={country}
            titleWidth={100}
            vertical
            onChange={(record) => {
              // The event gets the new record from the argument, since the country state still
              // holds the old one until the next render.
              setCountry(record);
              eventTracker.trackEvent('Onboarding-ChangedCountry', { country: record });
            }}
          />
          <SelectField
            title="Currency"
            options={CURRENCY_LIST}
            value={currency}
            valueKey="code"
            getLabel={currencyOptionLabel}
            noBorder
            titleWidth={100}
            vertical
            onChange={(record) => {
              // Options are told apart by their code here, but the callback still delivers the
              // whole entry, which is what the state and the event need.
              setCurrency(record);
              eventTracker.trackEvent('Onboarding-ChangedCurrency', { currency: record });
            }}
          />
          <View style={styles.analyticsRow}>
            <View style={styles.analyticsText}>
              <Text style={styles.analyticsTitle}>Share anonymous analytics</Text>
              <Text style={styles.analyticsLine}>Help us improve Brisko</Text>
            </View>
            <Switch
              value={isTrackingEvent}
              onValueChange={(v) => changeAnalytics(v, dispatch)}
              aria-label="Share anonymous analytics"
              testID="analytics-switch"
            />
          </View>
        </InputSection>
        {!keyboardUp && <View style={styles.fill} />}
        <View style={footerStyles.roundButtonContainer}>
          <PrimaryButton
            title="Next"
            wrapperStyle={onboardingStyles.button}
            onPress={() => navigation.navigate('Privacy', { params: { name, country, currency } })}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Half of the height of 26 is pulled upwards by the margin of -13, so the pill and the restore
 * button straddle the lower edge of the header. Change the two numbers together.
 */
const pillShape = {
  height: 26,
  marginTop: -13,
  justifyContent: 'center' as const,
};

/**
 * The background is positioned absolutely and comes first in the header, so it fills the header
 * behind the logo without taking up room in the layout.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  fill: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { width: 66, height: 32 },
  pillRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  pill: { ...pillShape, backgroundColor: '#8cd885', borderRadius: 13, paddingHorizontal: 12 },
  pillText: { color: 'white', fontSize: 13, letterSpacing: 1 },
  restore: {
    ...pillShape,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  restoreText: { fontWeight: 'bold', fontSize: 14, color: primaryTextColor },
  analyticsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  analyticsText: { flex: 1 },
  analyticsTitle: { fontSize: 15, color: primaryTextColor },
  analyticsLine: { fontSize: 13, color: formLabelColor, marginTop: 4 },
});
