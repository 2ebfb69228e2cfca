/*
 * Tests the store pages at two levels: plain helper functions checked by tables of inputs, and
 * whole screens rendered over a real Redux store. Navigation and the listing and rating requests
 * are mocked, while the reducers are the app's own apart from two fixed ones. Screen tests set
 * mockParams and the mocked answers before rendering, because the screens read them as they mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { appstateReducer } from '../../state/appstateSlice';
import { initialState as profileInitial, profileReducer } from '../../state/profileSlice';
import { settingsReducer } from '../../state/settingsSlice';
import * as browse from '../browse';
import { profilesReducer } from '../people';
import { storeListingsReducer } from '../people/store/storeListingsSlice';
import { profileReportReason } from '../browse';
import { contactLink, contactRows } from './profileLinks';
import { reachesEnd, showsLayoutBar } from './ProfilePage';
import { noStoreReviewsText, StoreRatingsScreen } from './ReviewsAndBlockedScreens';
import { ExternalStoreScreen, PROFILE_FAILED_TEXT, PROFILE_WAIT_MS } from './StoreScreens';

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory use
 * only outside variables named that way. useRoute reads the value at each call, so a test can
 * replace it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'route-1', params: mockParams }),
}));
// Keeps the real module but swaps the two requests and the review row. A bare jest.fn() returns
// undefined, so a test whose screen chains on the result must first give it a promise.
jest.mock('../browse', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../browse'),
    getListings: jest.fn(),
    getRatings: jest.fn(),
    ReviewItem: ({ nodeID }: { nodeID: string }) => createElement(MockText, null, `review ${nodeID}`),
  };
});
const api = browse as jest.Mocked<typeof browse>;

const PEER = `Qm${'P'.repeat(44)}`;

/**
 * Renders under a store whose middleware records each action before passing it on. No other
 * middleware runs, so a fetch action is only recorded and reduced, and the test itself dispatches
 * whatever should come back.
 */
function renderStore(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const recorder = () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    appstate: appstateReducer,
    profile: profileReducer,
    profiles: profilesReducer,
    settings: settingsReducer,
    storeListings: storeListingsReducer,
    // This reducer and the next return their state unchanged for every action.
    follow: (s = { followers: [], followings: [], followingsFromLocal: [] }) => s,
    followQueue: (s = { followQueue: [], unfollowQueue: [] }) => s,
  }) as unknown as Reducer<Record<string, unknown>, { type: string }>;
  const store = createStore(reducer, preload as never, applyMiddleware(recorder as never));
  return { store, seen, ...render(<Provider store={store}>{ui}</Provider>) };
}

// clearAllMocks forgets recorded calls but keeps results set by mockResolvedValue, so those carry
// over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});

describe('the page', () => {
  // The first row meets every condition; each later row breaks just one of them.
  test.each([
    [false, 'store', 3, true],
    [true, 'store', 3, false],
    [false, 'posts', 3, false],
    [false, 'store', 0, false],
  ] as const)('layout bar for other store %s, tab %s, %d listings: %s', (external, tab, counts, shown) => {
    expect(showsLayoutBar(external, tab, counts)).toBe(shown);
  });

  test('a drag that comes to rest within 80 of the end reaches it', () => {
    // 1000 - 400 - 520 leaves 80, which still counts; starting from 399 leaves 81, which does not.
    expect(reachesEnd(1000, 400, 520)).toBe(true);
    expect(reachesEnd(1000, 399, 520)).toBe(false);
  });
});

describe('contact links', () => {
  test.each([
    ['website', '  example.com ', 'http://example.com'],
    ['website', 'https://example.com/shop', 'https://example.com/shop'],
    ['website', 'HTTP://example.com', 'HTTP://example.com'],
    ['website', 'example.com:8080/x', 'http://example.com:8080/x'],
    ['website', 'javascript:alert(1)', null],
    ['website', 'ftp://files.example.com', null],
    ['website', 'vl://store', null],
    ['phoneNumber', '+441234', 'tel:+441234'],
    ['email', 'a@b.c', 'mailto:a@b.c'],
    ['twitter', '@shop', null],
  ])('%s %j opens %j', (key, value, link) => {
    expect(contactLink(key, value)).toBe(link);
  });

  test("only non-empty texts make rows, in the map's order", () => {
    expect(contactRows({ website: 'a.com', email: '', phoneNumber: ['x'], fax: '1' })).toEqual([
      { key: 'website', value: 'a.com' },
      { key: 'fax', value: '1' },
    ]);
  });
});

test('a profile report sends the reason, " - " and the description', () => {
  // An empty description still leaves the separator at the end.
  expect(profileReportReason('', 'Spam or Suspicious Content')).toBe('Spam or Suspicious Content - ');
});

describe('reviews', () => {
  test("a store's reviews show newest first", async () => {
    mockParams = { peerID: PEER, profile: { name: 'Kestrel' } };
    api.getRatings.mockResolvedValue({ ratings: ['a', 'b', 'c'] });
    renderStore(<StoreRatingsScreen />);
    // Waits for the mocked promise to resolve and the rows to render; the synchronous query after
    // it would otherwise find none.
    await screen.findByText('review c');
    expect(screen.getAllByText(/^review /).map((t) => t.props.children)).toEqual([
      'review c',
      'review b',
      'review a',
    ]);
    expect(api.getRatings).toHaveBeenCalledWith(expect.any(String), expect.any(String), null, PEER);
  });

  test.each([
    [PEER, { name: 'Kestrel' }, "Kestrel hasn't received any reviews"],
    [undefined, undefined, "You haven't received any reviews"],
  ])('no reviews for %s reads as expected', (peerID, profile, text) => {
    expect(noStoreReviewsText(peerID, profile)).toBe(text);
  });
});

describe("another peer's store", () => {
  // Set before each render, so the screen's setTimeout is the fake one and the five seconds pass
  // only when a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without a profile after 5 s it offers Retry; a profile arriving later still shows the page', () => {
    mockParams = { peerID: PEER };
    api.getListings.mockResolvedValue([]);
    const kit = renderStore(<ExternalStoreScreen />, {
      profile: { ...profileInitial, data: { ...profileInitial.data, peerID: `Qm${'M'.repeat(44)}` } },
    });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Stops at 4999 ms, then adds the last one, to pin the switch to the exact limit.
    act(() => jest.advanceTimersByTime(PROFILE_WAIT_MS - 1));
    expect(screen.queryByText(PROFILE_FAILED_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(PROFILE_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One fetch from the mount and one from Retry.
    expect(kit.seen.filter((a) => a.type === 'PROFILE/FETCH')).toHaveLength(2);
    // void makes the callback return undefined, so act treats it as synchronous.
    act(
      () =>
        void kit.store.dispatch({
          type: 'PROFILES/SET_PROFILES',
          payload: [{ peerID: PEER, name: 'Kestrel' }],
        }),
    );
    expect(screen.getByTestId('profile-page')).toBeOnTheScreen();
  });

  test('a blocked peer shows the blocked view and fetches nothing', () => {
    mockParams = { peerID: PEER };
    // Takes the settings reducer's own defaults and replaces only the block list.
    const kit = renderStore(<ExternalStoreScreen />, {
      settings: { ...settingsReducer(undefined, { type: '' }), blockedNodes: [PEER] },
    });
    expect(screen.getByText('Unblock this user to see their content')).toBeOnTheScreen();
    expect(kit.seen.map((a) => a.type)).not.toContain('PROFILE/FETCH');
  });
});
