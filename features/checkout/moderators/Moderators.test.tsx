/*
 * Checks the moderator pieces from the inside out: the fee text, the filter for verified
 * moderators, the info card and the screen that lists the cards. The first two are called directly
 * with plain objects, while the components are rendered over a preset store state whose dispatched
 * actions can be read back. Navigation is replaced by a mock, so the screen tests set the route
 * parameters before rendering and then inspect the recorded push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type Convertors, convertorsMap } from '../../../util/currency';
import { renderCheckout, TEST_RATES } from '../testing/checkoutTestKit';
import { CheckoutModeratorsScreen } from './CheckoutModeratorsScreen';
import { moderatorFeeText } from '../../settings';
import { ModeratorInfoCard } from './ModeratorInfoCard';
import { filterModerators } from './moderatorSelectors';

const mockPush = jest.fn();
/**
 * Tests assign this before rendering. The mock prefix matters: Jest lifts jest.mock above the
 * imports and lets its factory refer only to outside variables named this way.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variables are read inside the hooks, when a component renders, so the lifted factory never
  // touches them before they are initialised.
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Builds the convertors from the shared test rates, so that only the local currency differs
 * between cases.
 */
const convertors = (local: string): Convertors =>
  convertorsMap({ exchangeRate: { rates: TEST_RATES }, settings: { localCurrency: local } });

describe('moderatorFeeText', () => {
  const usd = convertors('USD');
  // The amount is in cents: 500 is written as $5.00.
  const fixed = { currencyCode: 'USD', amount: 500 };
  // The expected texts begin with a space. A fixed part that is missing or unreadable is dropped
  // without an error: alone it leaves '', while a mixed fee still shows its percentage, ' 2%'.
  it.each([
    ['a fixed fee', { feeType: 'FIXED', fixedFee: fixed }, false, ' $5.00'],
    ['a fixed fee, verbose', { feeType: 'FIXED', fixedFee: fixed }, true, ' $5.00 service fee'],
    ['a percentage', { feeType: 'PERCENTAGE', percentage: 3 }, false, ' 3%'],
    [
      'a fixed fee plus a percentage',
      { feeType: 'FIXED_PLUS_PERCENTAGE', percentage: 2, fixedFee: { currencyCode: 'USD', amount: 100 } },
      false,
      ' 2% + $1.00',
    ],
    ['a fixed fee without its record', { feeType: 'FIXED' }, false, ''],
    [
      'a mixed fee without its fixed record',
      { feeType: 'FIXED_PLUS_PERCENTAGE', percentage: 2 },
      false,
      ' 2%',
    ],
    [
      'a fixed fee with an unreadable amount',
      { feeType: 'FIXED', fixedFee: { currencyCode: 'USD', amount: 'x' } },
      false,
      '',
    ],
  ])('writes %s', (_name, fee, verbose, text) => {
    expect(moderatorFeeText(fee, verbose, usd)).toBe(text);
  });

  // The fee passes through BTC: 5 / 10,000 = 0.0005 BTC, and 0.0005 × 9,000 = 4.50.
  it('converts a dollar fee into euros behind the euro sign', () => {
    // $5.00 at 10,000 $ and 9,000 € per BTC
    expect(moderatorFeeText({ feeType: 'FIXED', fixedFee: fixed }, false, convertors('EUR'))).toBe(' €4.50');
  });

  it('writes nothing without a record', () => {
    expect(moderatorFeeText(undefined, true, usd)).toBe('');
  });
});

describe('filterModerators', () => {
  // The order follows the candidates, not the state: QmA comes first although the state lists QmB
  // first, and QmX drops out. The second call wraps the same array in a new state object, so the
  // function's identity must depend on the list alone; useSelector relies on that to avoid
  // needless renders.
  it('keeps the verified ones in the given order, and is the same function while the list is', () => {
    const state = { moderators: ['QmB', 'QmA'] };
    const keep = filterModerators(state);
    expect(keep(['QmA', 'QmX', 'QmB'])).toEqual(['QmA', 'QmB']);
    expect(filterModerators({ moderators: state.moderators })).toBe(keep);
  });
});

/**
 * Overrides are spread last and replace whole top-level fields, so a given moderatorInfo would not
 * be merged with the default one.
 */
const profile = (peerID: string, name: string, over: Record<string, unknown> = {}) => ({
  peerID,
  name,
  location: 'Lisbon',
  avatarHashes: {},
  moderatorInfo: {
    description: '<p>Fair &amp; <b>fast</b>   decisions</p>',
    fee: { feeType: 'PERCENTAGE', percentage: 3 },
  },
  ...over,
});

describe('ModeratorInfoCard', () => {
  it('shows a verified moderator with the description as plain text and the fee', () => {
    const { ofType } = renderCheckout(<ModeratorInfoCard peerID="QmA" />, {
      profiles: { QmA: profile('QmA', 'Ana &amp; Co') },
      moderators: ['QmA'],
    });
    expect(screen.getByText('Ana & Co')).toBeTruthy();
    expect(screen.getByText('verified')).toBeTruthy();
    expect(screen.getByText('Fair & fast decisions')).toBeTruthy();
    expect(screen.getByText(' 3%')).toBeTruthy();
    // The card requests the profile even though the store already holds it.
    expect(ofType('PROFILE/FETCH')[0].payload).toEqual({ peerID: 'QmA', getLoaded: true });
  });

  it('stands in for a profile it could not fetch', () => {
    renderCheckout(<ModeratorInfoCard peerID="QmNone" />);
    expect(screen.getByText('Unknown moderator')).toBeTruthy();
    expect(screen.getByText('Could not fetch moderator profile.')).toBeTruthy();
  });
});

describe('CheckoutModeratorsScreen', () => {
  it('lists only verified candidates with a profile, and a tap opens the details', () => {
    // Each candidate tests one condition: QmA passes both, QmUnverified has a profile but is not
    // in the moderator list, and QmNoProfile is in the list but has no profile.
    mockParams = { moderators: ['QmA', 'QmUnverified', 'QmNoProfile'] };
    const { types } = renderCheckout(<CheckoutModeratorsScreen />, {
      profiles: { QmA: profile('QmA', 'Ana'), QmUnverified: profile('QmUnverified', 'Uma') },
      moderators: ['QmA', 'QmNoProfile'],
    });
    expect(types()).toContain('MODERATORS/FETCH_MODERATORS');
    expect(screen.getByText('Select a moderator')).toBeTruthy();
    expect(screen.queryByText('Uma')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Moderator Ana' }));
    expect(mockPush).toHaveBeenCalledWith('CheckoutModeratorDetails', { moderator: 'QmA' });
  });

  it('says so when there is no one to offer', () => {
    // There is a candidate, but the empty moderator list filters it out, so the empty text depends
    // on the filtered result and not on the route's list.
    mockParams = { moderators: ['QmUnverified'] };
    renderCheckout(<CheckoutModeratorsScreen />, { moderators: [] });
    expect(screen.getByText('No Available Moderators')).toBeTruthy();
  });
});
