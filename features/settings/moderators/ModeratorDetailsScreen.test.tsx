/*
 * These tests render the moderator screen against an app store seeded with the state a case needs,
 * then check the text shown, the actions dispatched and the navigation calls made. The navigation
 * hooks are replaced by functions that read module variables, so a case sets the route name and
 * the route below before it renders. Native sheets and alerts are stubbed, and a case answers them
 * by calling the callbacks the screen handed over. The last block checks the stack counting
 * function by itself, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: this test runs under the iOS preset only.
import { ActionSheetIOS, Alert } from 'react-native';
import { eventTracker } from '../../../util/eventTracker';
import { renderWithAppStore } from '../testing/storeKit';
import { ModeratorDetailsScreen, routesBackToCheckout } from './ModeratorDetailsScreen';

/**
 * Jest moves the mock factory below above the imports, and it lets the factory refer to outer
 * variables whose names start with "mock". Renaming these variables would break that. They are
 * read when the hooks run, by which time they have been assigned.
 */
const mockPop = jest.fn();
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockRoute: { name: string; params: Record<string, unknown> } = { name: '', params: {} };
/**
 * Keeps its value from one case to the next, because the setup before the tests does not reset it.
 * A case that depends on the route below must set it.
 */
let mockBelow = 'CheckoutModerators';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    pop: mockPop,
    navigate: mockNavigate,
    goBack: mockGoBack,
    // Index 2 is the screen itself, so the route read as lying below it is index 1, which is the
    // one a case can change.
    getState: () => ({ index: 2, routes: [{ name: 'Tabs' }, { name: mockBelow }, { name: mockRoute.name }] }),
  }),
  // Returns the variable's value at call time, so assigning a new route object before rendering is
  // enough to switch between plain and checkout mode.
  useRoute: () => mockRoute,
}));

/**
 * The texts hold both entities and tags, so the expectations below fail if the screen shows them
 * raw.
 */
const profile = {
  peerID: 'QmB',
  name: 'Bea &amp; Co',
  location: 'Porto',
  avatarHashes: {},
  moderatorInfo: {
    description: '<p>Calm &amp; <i>careful</i></p>',
    termsAndConditions: '<b>No</b> refunds &lt;ever&gt;',
    languages: ['English', 'Português'],
    fee: { feeType: 'PERCENTAGE', percentage: 4 },
  },
};

/**
 * Renders the screen for QmB under the given route name, with the second argument as the moderator
 * chosen so far. Passing QmB makes this moderator the current choice, and QmA makes it another
 * one. Both are on the verified list.
 */
const open = (name: string, chosen: string) => {
  mockRoute = { name, params: { moderator: 'QmB' } };
  return renderWithAppStore(<ModeratorDetailsScreen />, {
    profiles: { QmB: profile },
    moderators: ['QmA', 'QmB'],
    appstate: { moderator: chosen },
  });
};

beforeEach(() => {
  mockPop.mockClear();
  mockNavigate.mockClear();
});

describe('ModeratorDetailsScreen', () => {
  it('shows the profile with its texts decoded and stripped, and opens the terms on demand', () => {
    open('ModeratorDetails', 'QmA');
    expect(screen.getByText('Bea & Co')).toBeTruthy();
    expect(screen.getByText('Calm & careful')).toBeTruthy();
    expect(screen.getByText(' 4% service fee')).toBeTruthy();
    expect(screen.getByText('Português')).toBeTruthy();
    // The terms start folded. Their expected text also fixes the order of cleaning: tags go first
    // and entities are decoded after, since the other order would turn the escaped "ever" into a
    // tag and lose it.
    expect(screen.queryByText('No refunds <ever>')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show terms of service' }));
    expect(screen.getByText('No refunds <ever>')).toBeTruthy();
    // The plain form offers no choice.
    expect(screen.queryByRole('button', { name: 'SELECT' })).toBeNull();
    expect(screen.queryByText(' Selected')).toBeNull();
  });

  it.each([
    ['the current choice', 'QmB', true],
    ['another moderator', 'QmA', false],
  ])('in the checkout, the footer for %s', (_name, chosen, selected) => {
    open('CheckoutModeratorDetails', chosen);
    // The label and the button exclude each other, so both are checked against the same flag, one
    // of them negated.
    expect(!!screen.queryByText(' Selected')).toBe(selected);
    expect(!!screen.queryByRole('button', { name: 'SELECT' })).toBe(!selected);
  });

  it.each([
    ['the moderator list', 'CheckoutModerators', 2],
    ['the checkout page', 'CheckoutListing', 1],
  ])('SELECT chooses the moderator and returns past %s', (_name, below, count) => {
    // With the list below, two routes must be popped, the details and the list. With the checkout
    // page below, popping the details is enough.
    mockBelow = below;
    const track = jest.spyOn(eventTracker, 'trackEvent').mockImplementation(() => {});
    const { ofType } = open('CheckoutModeratorDetails', 'QmA');
    fireEvent.press(screen.getByRole('button', { name: 'SELECT' }));
    expect(ofType('APPSTATE/SET_MODERATOR').map((a) => a.payload)).toEqual(['QmB']);
    expect(track).toHaveBeenCalledWith('Checkout-ChangedModerator');
    expect(mockPop).toHaveBeenCalledWith(count);
    track.mockRestore();
  });

  it('the first entry of the sheet selects in the checkout', () => {
    // The table of cases above ends with the checkout page below, so the list has to be put back
    // for the count of 2 expected here.
    mockBelow = 'CheckoutModerators';
    // Calls back at once with index 0, as if the user had tapped the first entry.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, cb) => cb(0));
    const { ofType } = open('CheckoutModeratorDetails', 'QmA');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(sheet.mock.calls[0][0].options).toEqual([
      'Select moderator',
      'View profile',
      'Share to...',
      'Cancel',
    ]);
    expect(ofType('APPSTATE/SET_MODERATOR').map((a) => a.payload)).toEqual(['QmB']);
    expect(mockPop).toHaveBeenCalledWith(2);
    sheet.mockRestore();
  });

  it('outside the checkout, the first entry removes the moderator from the store once confirmed', () => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, cb) => cb(0));
    // The stub only records the call, so the dialog stays unanswered until the test presses one of
    // its buttons itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mockRoute = { name: 'ModeratorDetails', params: { moderator: 'QmB' } };
    const { ofType } = renderWithAppStore(<ModeratorDetailsScreen />, {
      profiles: { QmB: profile },
      settings: { storeModerators: ['QmA', 'QmB'] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(sheet.mock.calls[0][0].options[0]).toBe('Remove moderator');
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Remove moderator?');
    // Checked before OK is pressed: opening the dialog must not send a settings request yet.
    expect(ofType('SETTINGS/REQUEST')).toEqual([]);
    // The handler is called directly and not through a fired event, so act is needed to let the
    // resulting state updates finish.
    act(() => buttons?.find((b) => b.text === 'OK')?.onPress?.());
    expect(mockGoBack).toHaveBeenCalled();
    expect(ofType('SETTINGS/REQUEST').map((a) => a.payload)).toEqual([{ storeModerators: ['QmA'] }]);
    // Index 0 means something else in the checkout, so this guards against the removal entry also
    // choosing the moderator.
    expect(ofType('APPSTATE/SET_MODERATOR')).toEqual([]);
    sheet.mockRestore();
    alert.mockRestore();
  });

  it.each([
    ['on the verified list', ['QmA', 'QmB'], true],
    ['not on it', ['QmA'], false],
  ])('a moderator %s is said to be verified or not', (_name, verified, shown) => {
    mockRoute = { name: 'ModeratorDetails', params: { moderator: 'QmB' } };
    renderWithAppStore(<ModeratorDetailsScreen />, { profiles: { QmB: profile }, moderators: verified });
    expect(!!screen.queryByText(' This moderator has been verified')).toBe(shown);
    // Matching by string needs the whole text to be equal, so this finds the short mark beside the
    // name and not the longer sentence checked above it.
    expect(!!screen.queryByText('verified')).toBe(shown);
  });

  it('removing a moderator keeps them out of the store from then on', () => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, cb) => cb(0));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mockRoute = { name: 'ModeratorDetails', params: { moderator: 'QmB' } };
    const { store } = renderWithAppStore(<ModeratorDetailsScreen />, {
      profiles: { QmB: profile },
      settings: { storeModerators: ['QmA', 'QmB'] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    act(() => alert.mock.calls[0][2]?.find((b) => b.text === 'OK')?.onPress?.());
    // Checks the state the reducer leaves behind, where the earlier removal case checks the
    // request that is sent.
    expect(store.getState().appstate.removedModerators).toEqual(['QmB']);
    sheet.mockRestore();
    alert.mockRestore();
  });

  it('shows a spinner while the profile loads, and fetches it', () => {
    mockRoute = { name: 'ModeratorDetails', params: { moderator: 'QmNew' } };
    // No profile for QmNew is seeded, and no failure either, which is the combination that gives
    // the spinner.
    const { ofType } = renderWithAppStore(<ModeratorDetailsScreen />);
    expect(screen.getByLabelText('Loading moderator')).toBeTruthy();
    expect(ofType('PROFILE/FETCH')[0].payload).toEqual({ peerID: 'QmNew', getLoaded: true });
  });
});

describe('routesBackToCheckout', () => {
  it('counts the moderator list when it lies below, and defaults to one', () => {
    expect(
      routesBackToCheckout({
        index: 2,
        routes: [{ name: 'A' }, { name: 'CheckoutModerators' }, { name: 'B' }],
      }),
    ).toBe(2);
    // The route below is index 0, the checkout page itself, so one pop reaches it.
    expect(routesBackToCheckout({ index: 1, routes: [{ name: 'CheckoutListing' }, { name: 'B' }] })).toBe(1);
    expect(routesBackToCheckout(undefined)).toBe(1);
  });
});
