/*
 * Drives the whole listing screen against a real store and checks what the user sees, which
 * actions were dispatched and where navigation went. Each test sets `mockParams` before rendering,
 * since the mocked route reads them at render time, and may seed the store with cached listings.
 * Time is faked, so the loading, retry and overlay delays are stepped through to the millisecond.
 * Listings and profiles that arrive late are simulated by dispatching to the store by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: this test runs under the iOS preset.
import { ActionSheetIOS, Alert } from 'react-native';
import { actions as listingActions } from '../data/listingsSlice';
import { ListingScreen } from './ListingScreen';
import { fakeNavigation, renderWithStore, sampleListing } from '../testing/listingTestKit';
import { actions as ratingsActions } from '../data/ratingsSlice';
import { sendListingReport } from '../data/calls/reportCalls';
import { actions as wishlistActions } from '../data/wishlistSlice';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories refer only to outside variables named this way.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, not while the factory runs, because the variable is not yet set when
  // the module is first mocked. One navigation object serves all tests, so its calls are cleared
  // before each.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The store's listings never arrive and the rating call reports no success, so neither reply can
// change the screen in the middle of a test.
jest.mock('../data/calls/listingCalls', () => ({
  ...jest.requireActual('../data/calls/listingCalls'),
  getListings: jest.fn(() => new Promise(() => {})),
  getRating: jest.fn(async () => ({ success: false })),
}));
jest.mock('../data/calls/reportCalls', () => ({ sendListingReport: jest.fn() }));

/**
 * The listing most tests use, sold by QmVendorA. Tests about mixed-up stores reuse its slug under
 * another peer ID.
 */
const KETTLE = sampleListing({}, 'QmVendorA');
const withCache = (...data: object[]) => ({ listings: { data, status: '' } });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls, so a count or a `not.toHaveBeenCalledWith` in one test can't see calls
  // from the one before.
  jest.clearAllMocks();
  // Alerts are recorded and not shown; the report tests read the refusal text from here.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the more sheet and picks an entry; gives the entries the sheet offered. */
function chooseInSheet(index: number): string[] {
  // The mock calls `choose` at once, standing in for the user's tap, and holds for one opening of
  // the sheet. The returned labels let a test tell the own listing's sheet from another store's.
  let offered: string[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((options, choose) => {
    offered = options.options;
    choose(index);
  });
  fireEvent.press(screen.getByTestId('listing-more'));
  return offered;
}

describe('loading', () => {
  test('without a hash: "Loading...", one read by slug, then the failure view at 5 s', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    const { ofType } = renderWithStore(<ListingScreen />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Comparing the whole list of payloads proves the content and also that just one read was
    // made.
    expect(ofType(listingActions.fetchListing).map((a) => a.payload)).toEqual([
      { slug: 'red-kettle', peerID: 'QmVendorA' },
    ]);
    expect(ofType(ratingsActions.fetchRatings).map((a) => a.payload)).toEqual([
      { slug: 'red-kettle', peerID: 'QmVendorA' },
    ]);
    // One millisecond short of `FALLBACK_MS`; the next step crosses it. Without a hash there is no
    // second way to ask, so the count of reads stays at one.
    advance(4999);
    expect(screen.queryByText('Ooops! This listing failed to load.')).toBeNull();
    advance(1);
    expect(screen.getByText('Ooops! This listing failed to load.')).toBeOnTheScreen();
    expect(ofType(listingActions.fetchListing)).toHaveLength(1);
  });

  test('with a hash: a second read by slug at 5 s, and the failure view only at 10 s', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA', hash: 'zbOld' };
    const { ofType } = renderWithStore(<ListingScreen />);
    advance(5000);
    expect(ofType(listingActions.fetchListing).map((a) => a.payload)).toEqual([
      { hash: 'zbOld', peerID: 'QmVendorA', slug: 'red-kettle' },
      { slug: 'red-kettle', peerID: 'QmVendorA' },
    ]);
    // At 5 s the fallback read goes out and the failure timer, set for 10 s at mount, keeps
    // running, so the view still says loading.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    advance(5000);
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  test('Retry asks again and fails again 5 s later; a late reply replaces the failure view', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    const { ofType, store } = renderWithStore(<ListingScreen />);
    advance(5000);
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // One read from the mount and one from Retry; ratings are asked for again along with the
    // listing.
    expect(ofType(listingActions.fetchListing)).toHaveLength(2);
    expect(ofType(ratingsActions.fetchRatings)).toHaveLength(2);
    advance(5000);
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    // The reply comes after the failure view is up. A match in the store is enough to replace it,
    // with no further tap.
    act(() => {
      store.dispatch({ type: listingActions.addListing, payload: KETTLE });
    });
    expect(screen.getByTestId('listing-title')).toHaveTextContent('Red & Kettle');
  });

  test('each Retry starts the only failure timer: quick taps never bring the failure view back early', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    const { ofType } = renderWithStore(<ListingScreen />);
    advance(5000);
    // The button's own handler, kept to tap twice in a row as a quick double tap does.
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Retry');
    // The text node itself may carry no handler, so this climbs to the nearest ancestor that has
    // one.
    while (node && typeof node.props.onPress !== 'function') node = node.parent;
    const tap = node?.props.onPress as () => void;
    // The first tap swaps Retry for the loading view, so the second has to go through the kept
    // handler; there is no button left to press.
    act(() => tap());
    advance(1000);
    act(() => tap());
    expect(ofType(listingActions.fetchListing)).toHaveLength(3);
    // The taps fall at 5000 and 6000 ms, so the view is due at 11000 ms. Here the clock stands at
    // 10999; a timer left over from the first tap would have fired at 10000.
    advance(4999);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText('Ooops! This listing failed to load.')).toBeOnTheScreen();
  });

  test("opened without a vendor, another store's listing of the slug is not shown while the own peer ID is unknown", () => {
    mockParams = { slug: 'red-kettle' };
    const own = sampleListing({}, 'QmOwn');
    const { store } = renderWithStore(<ListingScreen />, withCache(KETTLE));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The own listing and then the own peer ID arrive. Only with both can the screen tell whose
    // slug is meant.
    act(() => {
      store.dispatch({ type: listingActions.addListing, payload: own });
      store.dispatch({ type: 'PROFILE/SET', payload: { peerID: 'QmOwn', name: 'Me' } });
    });
    expect(screen.getByTestId('listing-title')).toBeOnTheScreen();
    // Index 2 is Cancel, which does nothing, so the sheet can be read without side effects. Edit
    // and Delete show that the own listing was picked, not QmVendorA's.
    expect(chooseInSheet(2)).toEqual(['Edit Listing', 'Delete Listing', 'Cancel']);
  });

  test('a cached listing shows at once and is fetched again', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA', hash: 'zbHashA' };
    const { ofType } = renderWithStore(<ListingScreen />, withCache(KETTLE));
    expect(screen.getByTestId('listing-title')).toHaveTextContent('Red & Kettle');
    expect(screen.getByText('Physical Good - New')).toBeOnTheScreen();
    // No time has passed, so this one read is the one made at mount: a cache hit does not skip it.
    expect(ofType(listingActions.fetchListing)).toHaveLength(1);
  });
});

describe('the wishlist heart', () => {
  test("another store's listing of the same slug leaves the heart empty; a tap adds this one", () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorB' };
    const other = sampleListing({}, 'QmVendorA');
    const mine = sampleListing({}, 'QmVendorB');
    // The wishlist holds the same slug from QmVendorA while the screen shows QmVendorB's, so a
    // match by slug alone would show a filled heart and fail the press below.
    const { ofType, store } = renderWithStore(<ListingScreen />, { ...withCache(mine), wishlist: [other] });
    fireEvent.press(screen.getByTestId('listing-heart'));
    expect(ofType(wishlistActions.addWishListing).map((a) => a.payload)).toEqual([mine]);
    // The new entry goes in front of the older one.
    expect(store.getState().wishlist).toEqual([mine, other]);
    expect(screen.getByText('Added to Wishlist!')).toBeOnTheScreen();
    // Equal to `OVERLAY_MS`, after which the message must be gone.
    advance(2000);
    expect(screen.queryByText('Added to Wishlist!')).toBeNull();

    fireEvent.press(screen.getByTestId('listing-heart-filled'));
    // Removal goes by vendor as well as slug, so the other store's entry survives.
    expect(store.getState().wishlist).toEqual([other]);
    expect(screen.getByText('Removed from Wishlist!')).toBeOnTheScreen();
  });
});

describe('reporting', () => {
  async function reportOther(description: string) {
    expect(chooseInSheet(0)).toEqual(['Report listing', 'Block user', 'Cancel']);
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByText('Next'));
    fireEvent.changeText(screen.getByPlaceholderText('Provide as much details as possible'), description);
    // The async form waits for the mocked report promise to settle, so the outcome is on screen
    // when the helper returns.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
  }

  test('a report that arrives shows "Reported!"', async () => {
    (sendListingReport as jest.Mock).mockResolvedValue({ ok: true });
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    renderWithStore(<ListingScreen />, withCache(KETTLE));
    await reportOther('');
    // The reason is the description, a dash and the chosen option. With an empty description only
    // "-Other" is left; "fake" gives "fake-Other".
    expect(sendListingReport).toHaveBeenCalledWith('QmVendorA', 'red-kettle', '-Other');
    expect(screen.getByText('Reported!')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalledWith('Oops!', expect.anything());
  });

  test('a report that fails says "Oops!" with the reason and never "Reported!"', async () => {
    (sendListingReport as jest.Mock).mockResolvedValue({ ok: false, reason: 'The gateway is busy.' });
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    renderWithStore(<ListingScreen />, withCache(KETTLE));
    await reportOther('fake');
    expect(sendListingReport).toHaveBeenCalledWith('QmVendorA', 'red-kettle', 'fake-Other');
    expect(Alert.alert).toHaveBeenCalledWith('Oops!', 'The gateway is busy.');
    expect(screen.queryByText('Reported!')).toBeNull();
  });

  test('a refusal that comes after the screen was left says nothing', async () => {
    // Keeps the promise's resolver so that the test can decide when the answer comes, here only
    // after the unmount.
    let answer: (outcome: unknown) => void = () => {};
    (sendListingReport as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    const { unmount } = renderWithStore(<ListingScreen />, withCache(KETTLE));
    await reportOther('fake');
    unmount();
    await act(async () => answer({ ok: false, reason: 'The gateway is busy.' }));
    expect(Alert.alert).not.toHaveBeenCalledWith('Oops!', expect.anything());
  });
});

describe('where the buttons lead', () => {
  test('BUY NOW without options goes straight to checkout with quantity 1', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    renderWithStore(<ListingScreen />, withCache(KETTLE));
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CheckoutListing', { listing: KETTLE, quantity: 1 });
  });

  test('BUY NOW with options goes to the variant chooser with the listing only', () => {
    // Replaces the item with a copy that has one option, which is what sends the purchase to the
    // chooser first.
    const withOptions = sampleListing({
      item: { ...KETTLE.listing.item, options: [{ name: 'Colour', variants: [{ name: 'Red' }] }] },
    });
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    renderWithStore(<ListingScreen />, withCache(withOptions));
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CheckoutOption', { listing: withOptions });
  });

  test('the own listing offers edit and delete; "Visit store" without peer ID or hash is the own store', () => {
    const own = sampleListing({}, 'QmMe');
    // Neither peer ID nor hash in the route: the screen has to take the slug as the user's own.
    mockParams = { slug: 'red-kettle' };
    renderWithStore(<ListingScreen />, {
      ...withCache(own),
      profile: { data: { peerID: 'QmMe' }, loading: false, profileError: null },
      profiles: { QmMe: { peerID: 'QmMe', name: 'Me' } },
    });
    expect(chooseInSheet(2)).toEqual(['Edit Listing', 'Delete Listing', 'Cancel']);
    fireEvent.press(screen.getByText('Visit store'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Store', undefined);
  });

  test('a tag searches the tag as stored', () => {
    mockParams = { slug: 'red-kettle', peerID: 'QmVendorA' };
    const { ofType } = renderWithStore(<ListingScreen />, withCache(KETTLE));
    fireEvent.press(screen.getByText('#kitchen'));
    // The "#" belongs to the label only; the keyword in the store is the bare tag.
    expect(ofType('APPSTATE/SET_KEYWORD').map((a) => a.payload)).toEqual(['kitchen']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchResult', { isFromTag: true });
  });
});
