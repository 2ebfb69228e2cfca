/*
 * Draws the settings menu from the store and turns each choice into a settings patch, a change of
 * screen or a question. The country and currency selectors dispatch a patch and leave it to the
 * settings saga to reach the node, so the stored value changes only once the node has accepted it.
 * The other rows come from two helpers, `row` for any action and `entry` for opening a route.
 * Backing up the wallet is handed to the parent, which owns that modal.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import type { RootState } from '../../../state/rootState';
import { patchSettingsRequest } from '../../../state/settingsSlice';
import { ChevronRow, InputSection } from '../../../ui/FormRows';
import { OptionSelector } from '../../../ui/OptionSelector';
import { LabelValueRow } from '../../../ui/TextPieces';
import type { CountryRecord } from '../../../util/countries';
import type { CurrencyEntry } from '../../../util/currencyList';
import {
  CURRENT_CURRENCY,
  coinsAcceptedText,
  currencyOptionLabel,
  MENU_COUNTRIES,
  MENU_CURRENCIES,
  RETIRED_CURRENCY,
  shownCountry,
  shownCurrency,
} from './menuChoices';
import { openTarget, useAppNavigation } from '../../../navigation/hooks';
import type { SettingsRoute } from '../../../navigation/routes';

/**
 * The menu's test expects this very text, so both change together.
 */
export const APP_VERSION = '1.3.7';

/** Every setting the user can change, and the way into the other settings screens. */
export function SettingsMenu({ onBackupWallet }: { onBackupWallet: () => void }) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const country = useSelector((s: RootState) => s.settings?.country);
  const localCurrency = useSelector((s: RootState) => s.settings?.localCurrency);
  const isTracking = useSelector((s: RootState) => !!s.appstate?.isTrackingEvent);
  // The selector returns the finished text, so the menu redraws for coins only when that text
  // changes. With no coins chosen the row shows its name alone.
  const coins = useSelector((s: RootState) => coinsAcceptedText(s.profile?.data?.currencies));

  // A node still on the retired bolívar code is moved to the current one whenever the menu opens.
  useEffect(() => {
    // The effect runs again when the stored code changes, so it also catches a retired code that
    // arrives with a later fetch. Once the patch is accepted the condition is false and nothing
    // more is sent. After a refusal the stored code stays the same, so the request is not repeated
    // until the menu mounts again.
    if (localCurrency === RETIRED_CURRENCY) {
      dispatch(patchSettingsRequest({ localCurrency: CURRENT_CURRENCY }));
    }
  }, [dispatch, localCurrency]);

  // Only OK navigates. Since the dialog is not cancelable, the user has to pick one of the two
  // buttons.
  const askRestore = () =>
    showAlert(
      'Are you sure?',
      'Have you backed up your current store?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => navigation.navigate('RestoreProfileInit') },
      ],
      { cancelable: false },
    );

  // Every row of the menu, the two selectors included, runs to the row's end with no inset of
  // its own, so all the chevrons line up.
  const row = (text: string, onPress: () => void, value?: string, wide?: boolean) => (
    <ChevronRow onPress={onPress} smallPadding label={value ? `${text}: ${value}` : text}>
      <LabelValueRow text={text} value={value} style={wide ? styles.wideLabel : undefined} />
    </ChevronRow>
  );
  // For example, `entry('Analytics', 'Analytics', 'Off', true)` makes a row labelled "Analytics:
  // Off" that opens the Analytics route.
  const entry = (text: string, route: SettingsRoute, value?: string, wide?: boolean) =>
    row(text, () => openTarget(navigation, { route }), value, wide);

  // The country options use lower-case keys while the node's settings hold upper-case ones, hence
  // the conversion when a country is chosen; currency codes are sent unchanged. The version line
  // is a bare `LabelValueRow`, so it gets no chevron and cannot be pressed.
  return (
    <>
      <InputSection title="Profile">
        <OptionSelector<CountryRecord, string>
          title="Country"
          secondary
          options={MENU_COUNTRIES}
          selected={shownCountry(country)}
          onChange={(value) => dispatch(patchSettingsRequest({ country: value.toUpperCase() }))}
        />
        <OptionSelector<CurrencyEntry, string>
          title="Currency"
          secondary
          options={MENU_CURRENCIES}
          valueKey="code"
          getLabel={currencyOptionLabel}
          selected={shownCurrency(localCurrency)}
          onChange={(code) => dispatch(patchSettingsRequest({ localCurrency: code }))}
        />
        {entry('Shipping address', 'ShippingAddress')}
        {entry('Blocked', 'BlockedNodes')}
      </InputSection>
      <InputSection title="Notifications">{entry('Push notifications', 'NotificationSettings')}</InputSection>
      <InputSection title="Store">
        {entry('Policies', 'Policies')}
        {entry('Moderators', 'StoreModerators')}
        {entry('Coins accepted', 'AcceptedCoins', coins)}
      </InputSection>
      <InputSection title="Advanced">
        {entry('Analytics', 'Analytics', isTracking ? 'On' : 'Off', true)}
        {row('Backup wallet', onBackupWallet)}
        {entry('Backup profile', 'BackupProfileInit')}
        {row('Restore profile', askRestore)}
        {entry('Resync transactions', 'Resync')}
        {entry('Server Log', 'ServerLog')}
        <LabelValueRow text={`Version ${APP_VERSION}`} />
      </InputSection>
    </>
  );
}

/**
 * Used by the Analytics row alone, through the `wide` argument.
 */
const styles = StyleSheet.create({
  wideLabel: { width: 150 },
});
