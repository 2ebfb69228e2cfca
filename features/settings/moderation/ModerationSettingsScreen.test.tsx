/*
 * Drives the moderator settings screen as a user would, from the opening button or a stored record
 * to Done. Each test opens the screen on a given slice state, types into labelled fields and
 * presses tabs and buttons. Results are read in three places: the update actions caught by a
 * middleware, the mocked alert and the mocked popTo. A valid record has to give one update and a
 * return to the menu, an invalid one an alert and neither of these.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { moderationSettingsReducer } from '../data/moderationSettingsSlice';
import { ModerationSettingsScreen } from './ModerationSettingsScreen';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigate when a screen calls the hook, by which time the constant
  // is set.
  useNavigation: () => ({ popTo: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Puts the stored record in the slice as given, so a refusal and a full record take the same path.
 */
function open(stored: Record<string, unknown>) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = createStore(
    combineReducers({ moderationSettings: moderationSettingsReducer }),
    { moderationSettings: stored },
    applyMiddleware(() => (next) => (action) => {
      // Notes the action before passing it on, so actions the reducer ignores are seen as well.
      seen.push(action as never);
      return next(action);
    }),
  );
  render(
    <Provider store={store}>
      <ModerationSettingsScreen />
    </Provider>,
  );
  // A function rather than a list, so the actions are filtered when the test asks, after the
  // presses.
  return { updates: () => seen.filter((a) => a.type === 'MODERATION_SETTINGS/UPDATE').map((a) => a.payload) };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  mockNavigate.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a peer that is no moderator becomes one: the fee follows the last tab typed in, in cents', () => {
  // success: false is what brings up the "Become a Moderator" button in place of the form.
  const { updates } = open({ success: false, reason: 'not a moderator' });
  expect(screen.queryByTestId('moderator-profile-form')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Become a Moderator' }));
  // The form starts empty: the refusal has none of the record's fields.
  expect(screen.getByLabelText('Description').props.value).toBe('');
  type('Description', 'Calm and fair');
  type('Terms of Service', 'Evidence within 7 days');
  // Typing only in the third row leaves null in the first two, hence [null, null, 'Dutch'] below.
  type('Third', 'Dutch');
  fireEvent.press(screen.getByRole('tab', { name: 'Percentage(%)' }));
  type('Percentage (%)', '10');
  fireEvent.press(screen.getByRole('tab', { name: 'Flat Fee' }));
  // Typed last under "Flat Fee", so the fee becomes FIXED with 5 × 100 = 500 cents, and the 10
  // typed as a percentage is left out.
  type('Fee ($)', '5');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(updates()).toEqual([
    {
      description: 'Calm and fair',
      termsAndConditions: 'Evidence within 7 days',
      languages: [null, null, 'Dutch'],
      fee: {
        feeType: 'FIXED',
        fixedFee: {
          currencyCode: 'USD',
          amount: 500,
          amountCurrency: { code: 'USD', divisibility: 2 },
          bigAmount: '500',
        },
      },
    },
  ]);
  expect(mockNavigate).toHaveBeenCalledWith('MainSettings');
});

test('a moderator sees the stored fee in dollars; a bad percentage keeps the screen open', () => {
  const { updates } = open({
    description: 'Calm',
    termsAndConditions: 'Terms',
    languages: ['English'],
    fee: { feeType: 'FIXED_PLUS_PERCENTAGE', percentage: 2, fixedFee: { currencyCode: 'USD', amount: 250 } },
  });
  // The editor opens on "Flat Fee" even for a stored fee of both kinds, so the tab has to be
  // pressed to reach the two rows. The stored 250 cents then read as 2.5.
  fireEvent.press(screen.getByRole('tab', { name: 'Flat Fee + (%)' }));
  expect(screen.getByLabelText('Flat Fee ($)').props.value).toBe('2.5');
  // The percentage has to lie strictly between 0 and 100, so 100 is the first whole number refused
  // at the top.
  type('Percentage (%)', '100');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(Alert.alert).toHaveBeenCalledWith('Percentage is invalid', undefined, undefined);
  expect(updates()).toEqual([]);
  expect(mockNavigate).not.toHaveBeenCalled();
  // The refused edit leaves the stored description in place, so the offer to stop is still there.
  expect(screen.getByRole('button', { name: 'Stop being a moderator' })).toBeTruthy();
});
