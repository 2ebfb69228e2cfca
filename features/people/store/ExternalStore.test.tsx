/*
 * Tests the screens around another peer: the store page, the two review lists and the list of
 * blocked peers. Each test sets the route parameters and a starting store state, renders one
 * screen, then checks the text shown and the actions recorded by the kit. Where the node would
 * answer, the test dispatches the resulting action itself, which separates what a tap requests
 * from what the answer changes. Tests that depend on waiting sit in the last group, which runs on
 * fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as profileCalls from '../../../node/profileCalls';
import { initialState as profileInitial } from '../../../state/profileSlice';
import { BlockedNodesScreen, NONE_BLOCKED_TEXT } from '../blocked/BlockedNodesScreen';
import { chooseInSheet, fakeNavigation, renderPeople } from '../testing/peopleTestKit';
import { fakeStorePieces } from '../testing/storePiecesKit';
import {
  BLOCKED_TEXT,
  ExternalStoreScreen,
  FAILED_TEXT,
  PROFILE_WAIT_MS,
  profileReportText,
} from './ExternalStoreScreen';
import { ProductRatingsScreen, StoreRatingsScreen } from './RatingsScreens';

const mockNavigation = fakeNavigation();
/**
 * Replaced by the tests and read each time the route hook runs, so a new value takes effect at the
 * next render. The "mock" prefix is what lets the hoisted factory below refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'route-key', name: 'ExternalStore', params: mockParams }),
}));
// A report form that opens at once and hands its submit to the test.
const mockReport = { submit: (_description: string, _reason: string) => {}, started: false };
jest.mock('../../../ui/ReportModal', () => {
  // Required inside the factory because jest does not let a mock factory use the file's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ReportModal: ({ submit, ref }: { submit: typeof mockReport.submit; ref?: unknown }) => {
      // Stored on each render, so a test calls the submit function the screen passed last.
      mockReport.submit = submit;
      // Gives the screen the one method it calls to open the form; here it only records that the
      // call came.
      useImperativeHandle(ref, () => ({
        startStep: () => {
          mockReport.started = true;
        },
      }));
      return null;
    },
  };
});
// Resolves to an empty list, so rendering a store page does not send out a real probe.
jest.mock('../data/storeListingsCalls', () => ({ probeStoreListings: jest.fn(async () => []) }));
jest.mock('../../../node/profileCalls', () => ({
  ...jest.requireActual('../../../node/profileCalls'),
  reportProfile: jest.fn(async () => ({})),
}));

/**
 * Three distinct IDs of 46 characters: the own peer, the peer whose store is opened, and one whose
 * profile is in no test's cache.
 */
const ME = `Qm${'M'.repeat(44)}`;
const PEER = `Qm${'P'.repeat(44)}`;
const OTHER = `Qm${'Q'.repeat(44)}`;
/**
 * The name holds an HTML entity on purpose: the tests look for "Kestrel & Co", so a screen that
 * printed the stored text undecoded would fail them.
 */
const peer = { peerID: PEER, name: 'Kestrel &amp; Co' };

/**
 * By default nothing is cached and no one is blocked. Passing cached puts only PEER's profile in
 * the store, even when other peers are listed as blocked.
 */
const state = ({ cached = false, blocked = [] as string[] } = {}) => ({
  profile: { ...profileInitial, data: { ...profileInitial.data, peerID: ME } },
  profiles: cached ? { [PEER]: peer } : {},
  settings: { blockedNodes: blocked },
  storeListings: { listings: [], status: '' },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because several tests replace the parameters, and the store page
  // needs a peer.
  mockParams = { peerID: PEER };
});

describe("another peer's store", () => {
  test('a cached peer shows its page at once and is read again in the background', () => {
    const kit = renderPeople(<ExternalStoreScreen />, state({ cached: true }));
    expect(screen.getByTestId('profile-header-card')).toBeTruthy();
    // The cached copy is shown without waiting, yet a fetch still goes out, so an outdated profile
    // gets refreshed.
    expect(kit.seen).toContainEqual({ type: 'PROFILE/FETCH', payload: { peerID: PEER } });
  });

  test('a blocked peer shows the blocked view with its cached name and no more button, and fetches nothing', () => {
    const kit = renderPeople(<ExternalStoreScreen />, state({ cached: true, blocked: [PEER] }));
    expect(screen.getByText(BLOCKED_TEXT)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Kestrel & Co' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(kit.types()).not.toContain('PROFILE/FETCH');

    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    // Only the last two actions are compared, in order: the unblock request first, then the fetch
    // that was held back while the peer was blocked.
    expect(kit.seen.slice(-2)).toEqual([
      { type: 'SETTINGS/UNBLOCK_NODE', payload: PEER },
      { type: 'PROFILE/FETCH', payload: { peerID: PEER } },
    ]);
    // Stands for the node's answer. The page returns once the peer has left the blocked list in
    // the store.
    act(() => void kit.store.dispatch({ type: 'SETTINGS/REMOVE_UNBLOCKED_NODE', payload: PEER }));
    expect(screen.getByTestId('profile-header-card')).toBeTruthy();
  });

  test('"Block user" shows the blocked view only once the node has answered', () => {
    const kit = renderPeople(<ExternalStoreScreen />, state({ cached: true }));
    expect(chooseInSheet('Block user')).toEqual(['Report user', 'Block user', 'Share to...', 'Cancel']);
    expect(kit.types()).toContain('SETTINGS/BLOCK_NODE');
    // The request alone must not switch the view; the blocked list is still empty until the action
    // below adds the peer.
    expect(screen.queryByText(BLOCKED_TEXT)).toBeNull();
    act(() => void kit.store.dispatch({ type: 'SETTINGS/ADD_BLOCKED_NODE', payload: PEER }));
    expect(screen.getByText(BLOCKED_TEXT)).toBeTruthy();
  });

  test('the report text', () => {
    // The arguments are description then reason, while the text puts the reason first.
    expect(profileReportText('sells fakes', 'Impersonation')).toBe('Impersonation - sells fakes');
  });
});

describe('store reviews', () => {
  test.each([
    ['success', { ratings: ['a', 'b', 'c'] }, ['c', 'b', 'a']],
    ['no list', { success: true }, []],
  ])('an answer with %s is shown newest first', async (_, answer, shown) => {
    mockParams = { peerID: PEER, profile: peer };
    const getRatings = jest.fn(async () => answer);
    renderPeople(<StoreRatingsScreen />, state(), fakeStorePieces({ getRatings }));
    await waitFor(() => expect(getRatings).toHaveBeenCalled());
    // waitFor ends as soon as the call is made; this extra turn lets its answer resolve and the
    // rows render.
    await act(async () => {});
    // Reads the value drawn inside each row, so the order of the rows is checked and not just
    // their number. For the list a, b, c the expected result is c, b, a.
    expect(screen.queryAllByTestId('review-item').map((r) => r.props.children.props.children)).toEqual(shown);
  });

  // Without route parameters the screen falls back to the own peer ID, and the wording changes
  // from the peer's name to "You".
  test.each([
    ["another peer's", { peerID: PEER, profile: peer }, PEER, "Kestrel & Co hasn't received any reviews"],
    ['the own', {}, ME, "You haven't received any reviews"],
  ])('%s empty store reads the ratings of the right peer and says so', async (_, params, asked, text) => {
    mockParams = params;
    const getRatings = jest.fn(async () => ({ ratings: [] }));
    renderPeople(<StoreRatingsScreen />, state(), fakeStorePieces({ getRatings }));
    await screen.findByText(text);
    expect(getRatings).toHaveBeenCalledWith('', asked);
  });

  // An answer that says no and a rejected promise must look alike. Showing the empty text for
  // either would claim that the store has no reviews when the read simply did not succeed.
  test.each([
    ['refused', async () => ({ success: false })],
    ['failed', async () => Promise.reject(new Error('down'))],
  ])('a %s read shows no rows and no empty text', async (_, getRatings) => {
    mockParams = {};
    renderPeople(<StoreRatingsScreen />, state(), fakeStorePieces({ getRatings: jest.fn(getRatings) }));
    await act(async () => {});
    expect(screen.queryByTestId('review-item')).toBeNull();
    expect(screen.queryByText(/received any reviews/)).toBeNull();
  });

  test('listing reviews come from what the listing screen loaded; none loaded says "No reviews yet"', () => {
    mockParams = { peerID: PEER, slug: 'lamp' };
    // Loaded ratings are kept under the peer ID and the slug joined by a slash, so the same slug
    // at another peer is a different entry.
    const kit = renderPeople(<ProductRatingsScreen />, {
      ...state(),
      ratings: { data: { [`${PEER}/lamp`]: { ratings: ['r2', 'r1'], avgRating: 4, count: 2 } }, status: '' },
    } as never);
    expect(screen.getAllByTestId('review-item')).toHaveLength(2);
    mockParams = { peerID: PEER, slug: 'never-loaded' };
    // The same mounted screen and store are drawn again with the new slug, which has no entry.
    kit.rerender(<ProductRatingsScreen />);
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });
});

describe('blocked peers', () => {
  test('a toggle unblocks and blocks again, keeping its row; a peer without a profile is "Unknown"', () => {
    const kit = renderPeople(<BlockedNodesScreen />, { ...state({ cached: true, blocked: [PEER, OTHER] }) });
    // OTHER is blocked but has no cached profile, so its row falls back to this name.
    expect(screen.getByRole('button', { name: 'Unknown, open store' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unblock Kestrel & Co' }));
    // The row must still be there after the unblock, now offering the opposite action; dropping it
    // at once would leave no way to undo a mistaken tap.
    fireEvent.press(screen.getByRole('button', { name: 'Block Kestrel & Co' }));
    // The filter matches both request types, since "UNBLOCK_NODE" contains "BLOCK_NODE", but not
    // ADD_BLOCKED_NODE or REMOVE_UNBLOCKED_NODE, where the word is "BLOCKED".
    expect(kit.seen.filter((a) => a.type.includes('BLOCK_NODE'))).toEqual([
      { type: 'SETTINGS/UNBLOCK_NODE', payload: PEER },
      { type: 'SETTINGS/BLOCK_NODE', payload: PEER },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Kestrel & Co, open store' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ExternalStore', { peerID: PEER });
  });

  test('with no one blocked it says so', () => {
    renderPeople(<BlockedNodesScreen />, state());
    expect(screen.getByText(NONE_BLOCKED_TEXT)).toBeTruthy();
  });
});

describe("another peer's store over time", () => {
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending are run inside act while the fake clock is in place, so none is left over
  // when the real clock returns for the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('without the profile in 5000 ms it offers Retry, and a profile arriving later still shows the page', () => {
    const kit = renderPeople(<ExternalStoreScreen />, state());
    expect(kit.seen).toContainEqual({ type: 'PROFILE/FETCH', payload: { peerID: PEER } });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Checks both sides of the limit: at 4999 ms the page is still loading, and one more
    // millisecond brings the failure text.
    act(() => jest.advanceTimersByTime(PROFILE_WAIT_MS - 1));
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Two in all: the fetch on opening and the one from Retry, which also starts a full new wait.
    expect(kit.types().filter((t) => t === 'PROFILE/FETCH')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(PROFILE_WAIT_MS));
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();

    // The wait has already run out twice here. Its end only changes what is shown meanwhile, and
    // the profile's arrival in the store takes precedence over the failure text.
    act(() => void kit.store.dispatch({ type: 'PROFILES/SET_PROFILES', payload: [peer] }));
    expect(screen.getByTestId('profile-header-card')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Kestrel & Co' })).toBeTruthy();
    kit.unmount();
  });

  test('a report sends the reason, " - " and the description, and says "Reported" for 2000 ms', () => {
    const kit = renderPeople(<ExternalStoreScreen />, state({ cached: true }));
    chooseInSheet('Report user');
    expect(mockReport.started).toBe(true);
    // An empty description is allowed: the text sent then ends with the separator, trailing space
    // included.
    act(() => mockReport.submit('', 'Spam or Suspicious Content'));
    expect(profileCalls.reportProfile).toHaveBeenCalledWith(PEER, 'Spam or Suspicious Content - ');
    expect(screen.getByText('Reported')).toBeTruthy();
    // Moves the fake clock through the whole time the notice stays up; without it the text would
    // still be found.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Reported')).toBeNull();
    kit.unmount();
  });
});
