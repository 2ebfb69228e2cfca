/*
 * Renders the main settings screen with a prepared store and checks what its rows show, dispatch
 * and open. Navigation and the native alert are replaced by mocks, so a test reads the route or
 * the dialog's arguments instead of seeing a new screen. Rows are found by accessible name, which
 * joins a row's text and its value, so these tests also fix what a screen reader announces.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { COUNTRIES } from '../../../util/countries';
import { renderWithAppStore } from '../testing/storeKit';
import { MainSettingsScreen } from './MainSettingsScreen';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above these lines and lets its factory refer
 * only to outside variables named this way.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocks are read when the hook is called, not when the factory runs, so they are already set
  // by then.
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

type Button = { text: string; style?: string; onPress?: () => void };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  mockNavigate.mockClear();
  // The empty implementation keeps a dialog from opening; the tests press its buttons through the
  // recorded arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

/**
 * The given settings are spread last, so they win over the defaults. There is no app state here,
 * which is why Analytics reads Off in the route table below.
 */
const open = (settings: Record<string, unknown> = {}, currencies: string[] = []) =>
  renderWithAppStore(<MainSettingsScreen />, {
    settings: { country: 'UNITED_KINGDOM', localCurrency: 'GBP', settingsError: null, ...settings },
    profile: { data: { peerID: 'QmSelf', currencies } },
  });

describe('the settings menu', () => {
  test('asks the node for its settings when it opens, and leaves the stack on Back', () => {
    const kit = open();
    expect(kit.types()[0]).toBe('SETTINGS/FETCH');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
  });

  test('a node on VEF is moved to VES once, and the Currency row shows VES chosen', () => {
    const kit = open({ localCurrency: 'VEF' });
    // Comparing the whole list also proves that no second request went out.
    expect(kit.ofType('SETTINGS/REQUEST').map((a) => a.payload)).toEqual([{ localCurrency: 'VES' }]);
    expect(screen.getByRole('button', { name: 'Currency: Venezuelan Bolívar (Bs.S)' })).toBeTruthy();
  });

  test('choosing a country sends its key in upper case; the table’s first country is not offered', () => {
    const kit = open({ country: 'UNITED_KINGDOM' });
    fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
    // `queryByRole` gives null for a missing option, where `getByRole` would throw.
    expect(screen.queryByRole('radio', { name: COUNTRIES[0].label })).toBeNull();
    expect(screen.getByRole('radio', { name: COUNTRIES[1].label })).toBeTruthy();
    // The table's key is lower case, `united_states`; the menu turns it into `UNITED_STATES`
    // before sending.
    const us = COUNTRIES.find((c) => c.value === 'united_states');
    fireEvent.press(screen.getByRole('radio', { name: us?.label }));
    expect(kit.ofType('SETTINGS/REQUEST').map((a) => a.payload)).toEqual([{ country: 'UNITED_STATES' }]);
  });

  test('choosing a currency sends its code', () => {
    const kit = open();
    fireEvent.press(screen.getByRole('button', { name: /^Currency: / }));
    fireEvent.press(screen.getByRole('radio', { name: 'Euro (€)' }));
    expect(kit.ofType('SETTINGS/REQUEST').map((a) => a.payload)).toEqual([{ localCurrency: 'EUR' }]);
  });

  // A text name has to match in full, so with no coins the row must carry no count at all, not
  // even a zero.
  test.each([
    [[], 'Coins accepted'],
    [['BTC', 'LTC', 'ZEC'], 'Coins accepted: 3 selected'],
  ])('accepting %j coins names the row %s', (coins, name) => {
    open({}, coins);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test.each([
    ['Shipping address', 'ShippingAddress'],
    ['Blocked', 'BlockedNodes'],
    ['Push notifications', 'NotificationSettings'],
    ['Policies', 'Policies'],
    ['Moderators', 'StoreModerators'],
    ['Coins accepted', 'AcceptedCoins'],
    ['Analytics: Off', 'Analytics'],
    ['Backup profile', 'BackupProfileInit'],
    ['Resync transactions', 'Resync'],
    ['Server Log', 'ServerLog'],
  ])('"%s" opens %s', (name, route) => {
    open();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  test('"Restore profile" asks first and cannot be dismissed; Cancel stays, OK opens the restore', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Restore profile' }));
    // The first recorded call, split into the four arguments of `Alert.alert`.
    const [title, message, buttons, options] = alertSpy.mock.calls[0] as [string, string, Button[], object];
    expect([title, message, options]).toEqual([
      'Are you sure?',
      'Have you backed up your current store?',
      { cancelable: false },
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel has no handler, so this does nothing; the next line checks that no navigation
    // followed.
    buttons[0].onPress?.();
    expect(mockNavigate).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(mockNavigate).toHaveBeenCalledWith('RestoreProfileInit');
  });

  test('the version row is not a control, and Analytics shows On while tracking', () => {
    renderWithAppStore(<MainSettingsScreen />, {
      settings: { settingsError: null },
      appstate: { isTrackingEvent: true },
    });
    expect(screen.getByText('Version 1.3.7')).toBeTruthy();
    // The version must be visible as text but not found as a button, as it leads nowhere.
    expect(screen.queryByRole('button', { name: /Version/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Analytics: On' })).toBeTruthy();
  });

  test('every row, the Country and Currency selectors included, lays out its chevron the same way', () => {
    open();
    const rows = screen.getAllByTestId('chevron-row');
    // Country, Currency and the twelve entries that lead somewhere.
    expect(rows).toHaveLength(14);
    // Flattening merges nested style arrays, so rows are compared by the layout they end up with
    // and not by how their styles were put together.
    const layouts = rows.map((row) => StyleSheet.flatten(row.props.style));
    for (const layout of layouts) expect(layout).toEqual(layouts[0]);
  });
});
