/*
 * These tests cover the two screens that manage a store's moderators: the list of those it has,
 * and the one that adds verified ones. Each case seeds profiles, the verified list and the store's
 * own list, then checks what is shown, which actions are dispatched and where navigation goes. The
 * cases differ mainly in how those lists overlap and in whether a profile has arrived.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithAppStore } from '../testing/storeKit';
import { AddModeratorsScreen } from './AddModeratorsScreen';
import { StoreModeratorsScreen } from './StoreModeratorsScreen';

const mockPush = jest.fn();
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, navigate: mockNavigate, goBack: mockGoBack }),
}));

/**
 * The peerID here is the name, such as Bea, while the store keys the profile as QmB. The tests
 * expect the key in navigation and in patches, so a screen passing this field on unchanged would
 * fail.
 */
const moderator = (name: string, fee: unknown) => ({
  peerID: name,
  name,
  location: 'Dublin',
  avatarHashes: {},
  moderatorInfo: { description: `<b>${name}</b> &amp; friends`, fee },
});
const profiles = {
  QmA: moderator('Ann', { feeType: 'PERCENTAGE', percentage: 3 }),
  QmB: moderator('Bea', {
    feeType: 'FIXED',
    fixedFee: { currencyCode: 'USD', amount: 500, amountCurrency: { code: 'USD' }, bigAmount: '500' },
  }),
  QmC: moderator('Cal', { feeType: 'PERCENTAGE', percentage: 1 }),
};

// Clears the recorded calls between cases; without it, the check further down that goBack was not
// called would see calls from earlier cases.
beforeEach(() => jest.clearAllMocks());

test('the store list counts every moderator but shows only those with a profile, and asks for them', () => {
  const { ofType } = renderWithAppStore(<StoreModeratorsScreen />, {
    profiles,
    settings: { storeModerators: ['QmB', 'QmGone'] },
  });
  // QmGone has no profile, so it adds to the count but has no card.
  expect(screen.getByText('2 moderators')).toBeTruthy();
  expect(screen.getByText('Bea & friends')).toBeTruthy();
  // The fixed fee of 500 in USD is shown as 5, so the amount is read in cents.
  expect(screen.getByText('$ 5')).toBeTruthy();
  expect(ofType('MODERATORS/FETCH_MODERATORS')).toHaveLength(1);
  // Both are requested in list order, including QmB, whose profile is already there.
  expect(ofType('PROFILE/FETCH').map((a) => a.payload)).toEqual([
    { peerID: 'QmB', getLoaded: true },
    { peerID: 'QmGone', getLoaded: true },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Moderator Bea' }));
  expect(mockPush).toHaveBeenCalledWith('ModeratorDetails', { moderator: 'QmB' });
  fireEvent.press(screen.getByRole('button', { name: 'Your own moderator profile' }));
  expect(ofType('MODERATION_SETTINGS/FETCH')).toHaveLength(1);
  expect(mockNavigate).toHaveBeenCalledWith('ModerationSettings');
});

// Cal is ticked before Ann though Ann is listed first, so the expected QmB, QmC, QmA shows that
// the order of ticking counts. With nothing ticked the list is still sent, unchanged.
test.each([
  ['nothing ticked', [], ['QmB']],
  ['two ticked', ['Cal', 'Ann'], ['QmB', 'QmC', 'QmA']],
])('Add with %s patches the store list followed by the ticked ones', (_name, ticked, patched) => {
  const { ofType } = renderWithAppStore(<AddModeratorsScreen />, {
    profiles,
    moderators: ['QmA', 'QmB', 'QmC'],
    settings: { storeModerators: ['QmB'] },
    appstate: { removedModerators: ['QmA'] },
  });
  // Verified moderators not in the store yet, in the verified order.
  expect(
    screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel ?? c.props['aria-label']),
  ).toEqual(['Add Ann', 'Add Cal']);
  expect(screen.getByText('📍 Dublin  3% per case*')).toBeTruthy();
  for (const name of ticked) fireEvent.press(screen.getByRole('checkbox', { name: `Add ${name}` }));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(ofType('SETTINGS/REQUEST').map((a) => a.payload)).toEqual([{ storeModerators: patched }]);
  // One action is expected even when nothing is ticked, and its payload is then an empty list. Ann
  // was seeded as removed earlier, and is offered and restored like the others.
  expect(ofType('APPSTATE/RESTORE_STORE_MODERATORS').map((a) => a.payload)).toEqual([
    ticked.map((n) => `Qm${n === 'Ann' ? 'A' : 'C'}`),
  ]);
  expect(mockGoBack).toHaveBeenCalled();
});

// Both cases leave nothing to offer, but for different reasons, so the texts differ.
test.each([
  [
    'every verified moderator in the store',
    ['QmA', 'QmB'],
    'Every verified moderator is already in your store.',
  ],
  ['no moderator is verified', [], 'There are no verified moderators to add yet.'],
])('with %s the screen says so and Add does nothing', (_name, verified, text) => {
  const { ofType } = renderWithAppStore(<AddModeratorsScreen />, {
    profiles,
    moderators: verified,
    settings: { storeModerators: ['QmB', 'QmA'] },
  });
  expect(screen.getByText(text)).toBeTruthy();
  const add = screen.getByRole('button', { name: 'Add' });
  expect(add).toBeDisabled();
  // Pressing the disabled button must have no effect, which the two checks after it confirm.
  fireEvent.press(add);
  expect(ofType('SETTINGS/REQUEST')).toEqual([]);
  expect(mockGoBack).not.toHaveBeenCalled();
});

// QmLater is verified and not in the store but has no profile, so there is a moderator to add that
// cannot be drawn yet.
test('a verified moderator outside the store whose profile has not come yet is shown as loading, not as none', () => {
  renderWithAppStore(<AddModeratorsScreen />, {
    profiles,
    moderators: ['QmB', 'QmLater'],
    settings: { storeModerators: ['QmB'] },
  });
  expect(screen.getByLabelText('Loading moderators')).toBeTruthy();
  expect(screen.queryByText(/already in your store/)).toBeNull();
  // Unlike in the empty cases above, the button stays enabled while the profile is awaited.
  expect(screen.getByRole('button', { name: 'Add' })).not.toBeDisabled();
});
