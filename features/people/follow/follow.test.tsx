/*
 * Exercises the follow button, the two list screens and the peer row against a test store whose
 * dispatched actions are recorded in `kit.seen`. Navigation and the two list reads are replaced by
 * mocks, so a test sets the route params and the replies first, then renders, then checks the
 * screen, the recorded actions or the pushed route. The mocks and the params are shared by the
 * tests and are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeNavigation, renderPeople } from '../testing/peopleTestKit';
import * as followApi from '../data/followCalls';
import { initialState as profileInitial } from '../../../state/profileSlice';
import { FollowButton, type FollowButtonType } from './FollowButton';
import { emptyFollowText, FollowersScreen, FollowingsScreen } from './FollowListScreens';
import { PeerRowContainer } from './PeerRow';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Arrow functions put off reading the two variables until a component renders; by then they are
  // initialised and hold what the current test assigned.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The two list reads alone are replaced; the other exports of the module stay real.
jest.mock('../data/followCalls', () => ({
  ...jest.requireActual('../data/followCalls'),
  getFollowers: jest.fn(),
  getFollowings: jest.fn(),
}));
const api = followApi as jest.Mocked<typeof followApi>;

/**
 * Two IDs of 46 characters that differ after the prefix, so a mix-up of the own peer and the other
 * one fails a test.
 */
const ME = `Qm${'M'.repeat(44)}`;
const PEER = `Qm${'P'.repeat(44)}`;

/**
 * `following` fills the node's own list, the one that decides whether a peer counts as followed. A
 * queue passed in replaces the matching empty one, and the other stays empty.
 */
const state = (
  following: string[] = [],
  queue: { followQueue?: string[]; unfollowQueue?: string[] } = {},
) => ({
  profile: { ...profileInitial, data: { ...profileInitial.data, peerID: ME } },
  follow: { followers: [], followings: [], followingsFromLocal: following },
  followQueue: { followQueue: [], unfollowQueue: [], ...queue },
});

// Recorded calls are cleared so that the counts start at zero, and empty params make a list screen
// read the user's own peer.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});

describe('the follow button', () => {
  test.each(['fullButton', 'smallWhiteButton', 'smallBrandButton'] as FollowButtonType[])(
    '%s follows a peer not followed and unfollows one followed',
    (type) => {
      const kit = renderPeople(<FollowButton peerID={PEER} type={type} />, state());
      fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
      // The press alone is not relied on to flip the label: the test puts PEER into the node's
      // list itself before it looks for 'Following'.
      act(() => void kit.store.dispatch({ type: 'FOLLOW/SET_FOLLOWINGS_FROM_LOCAL', payload: [PEER] }));
      fireEvent.press(screen.getByRole('button', { name: 'Following' }));
      // One suffix catches both actions, since 'UNFOLLOW_PEER' also ends in 'FOLLOW_PEER'; the
      // order of the two is checked as well.
      expect(kit.seen.filter((a) => a.type.endsWith('FOLLOW_PEER'))).toEqual([
        { type: 'FOLLOW/FOLLOW_PEER', payload: PEER },
        { type: 'FOLLOW/UNFOLLOW_PEER', payload: PEER },
      ]);
    },
  );

  test('a press while a request for the peer is under way does nothing', () => {
    // PEER is queued but not yet in the followings, so the button still reads 'Follow' while its
    // press must send nothing.
    const kit = renderPeople(<FollowButton peerID={PEER} />, state([], { followQueue: [PEER] }));
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(kit.types()).not.toContain('FOLLOW/FOLLOW_PEER');
  });

  test('the small white button hides for the own peer; the others show for anyone', () => {
    renderPeople(
      <>
        <FollowButton peerID={ME} type="smallWhiteButton" />
        <FollowButton peerID={ME} type="smallBrandButton" />
        <FollowButton peerID={ME} />
      </>,
      state(),
    );
    // Three buttons are drawn for the own peer and two remain: the small brand one and the one
    // without a type.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(2);
  });

  test('the small white button toasts each change of the following flag, not its first value', () => {
    // Starting with PEER followed makes the first value true, which is the case that could wrongly
    // toast on mount.
    const kit = renderPeople(<FollowButton peerID={PEER} type="smallWhiteButton" />, state([PEER]));
    const toasts = () =>
      kit.seen
        .filter((a) => a.type === 'APPSTATE/SHOW_TOAST')
        .map((a) => (a.payload as { message: string }).message);
    expect(toasts()).toEqual([]);
    // Each dispatch has its own `act` so that the flag is rendered as false before it turns true
    // again; batched together, the two changes could cancel out unseen.
    act(() => void kit.store.dispatch({ type: 'FOLLOW/REMOVE_FOLLOWER', payload: PEER }));
    act(() => void kit.store.dispatch({ type: 'FOLLOW/ADD_FOLLOWER', payload: PEER }));
    expect(toasts()).toEqual(['Unfollowed', 'Followed!']);
  });
});

describe('the follower and following lists', () => {
  test.each([
    ['followings', {}, 'You are not following anyone'],
    ['followers', {}, "You don't have any followers"],
    ['followings', { peerID: PEER, name: 'Kestrel' }, "Kestrel isn't following anyone"],
    ['followers', { peerID: PEER, name: 'Kestrel' }, "Kestrel doesn't have any followers"],
  ] as const)('an empty %s list of %j says "%s"', (kind, params, text) => {
    expect(emptyFollowText(kind, params)).toBe(text);
  });

  test("another peer's followers are read for that peer and each row opens its store", async () => {
    // The list belongs to PEER while its single row is ME, so the pushed peerID shows that the
    // row's peer is opened and not the list's owner.
    mockParams = { peerID: PEER, name: 'Kestrel' };
    api.getFollowers.mockResolvedValue({ profiles: [{ peerID: ME, name: 'Fern &amp; Co', handle: 'fern' }] });
    renderPeople(<FollowersScreen />, state());
    await screen.findByText('Fern & Co');
    expect(api.getFollowers).toHaveBeenCalledWith(PEER);
    // The decoded name is the label of the row's body; the avatar's label is "Fern & Co's store",
    // so the exact name matches just one button.
    fireEvent.press(screen.getByRole('button', { name: 'Fern & Co' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('ExternalStore', { peerID: ME });
  });

  test('a failed read is a failure, not an empty list, and Retry reads again', async () => {
    // A reply without `profiles` counts as failed, while an empty array is a loaded list with
    // nobody in it.
    api.getFollowings.mockResolvedValueOnce({}).mockResolvedValueOnce({ profiles: [] });
    renderPeople(<FollowingsScreen />, state());
    await screen.findByText("Couldn't load who is followed.");
    expect(screen.queryByText('You are not following anyone')).toBeNull();
    expect(api.getFollowings).toHaveBeenCalledWith(ME);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('You are not following anyone');
    // Two calls in all: one for opening the screen and one for Retry.
    expect(api.getFollowings).toHaveBeenCalledTimes(2);
  });
});

test('a peer row shows the placeholder name, then the profile once it arrives, and not again', async () => {
  const kit = renderPeople(<PeerRowContainer peerID={PEER} />, state());
  // The placeholder ends in the first six characters of the ID, 'QmPPPP'.
  expect(screen.getByText('VL QmPPPP')).toBeTruthy();
  act(
    () =>
      void kit.store.dispatch({
        type: 'PROFILES/SET_PROFILES',
        payload: [{ peerID: PEER, name: 'Kestrel' }],
      }),
  );
  await waitFor(() => expect(screen.getByText('Kestrel')).toBeTruthy());
  act(
    () =>
      void kit.store.dispatch({
        type: 'PROFILES/SET_PROFILES',
        payload: [{ peerID: PEER, name: 'Renamed' }],
      }),
  );
  // The row holds on to the first cached profile, so 'Kestrel' stays although the store now says
  // 'Renamed'.
  expect(screen.queryByText('Renamed')).toBeNull();
});

test('a peer row given another peer draws that peer and opens it; for the same peer other inputs change nothing', () => {
  const OTHER = `Qm${'O'.repeat(44)}`;
  const profiles = { [PEER]: { peerID: PEER, name: 'Kestrel' }, [OTHER]: { peerID: OTHER, name: 'Juniper' } };
  const [first, second, third] = [jest.fn(), jest.fn(), jest.fn()];
  const kit = renderPeople(<PeerRowContainer peerID={PEER} showMessageButton onPress={first} />, {
    ...state(),
    profiles,
  });
  expect(screen.getByText('Kestrel')).toBeTruthy();
  // A new peerID fails the row's memo comparison, so the row is drawn again and takes `second`
  // along with the new peer.
  kit.rerender(<PeerRowContainer peerID={OTHER} showMessageButton onPress={second} />);
  expect(screen.getByText('Juniper')).toBeTruthy();
  expect(screen.queryByText('Kestrel')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Message' }));
  expect(second).toHaveBeenCalledTimes(1);
  // With the peerID unchanged the memo skips this render: the Message button stays although its
  // flag is gone, and no follow button is asked for.
  kit.rerender(<PeerRowContainer peerID={OTHER} showFollowButton onPress={third} />);
  expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
  expect(first).not.toHaveBeenCalled();
});
