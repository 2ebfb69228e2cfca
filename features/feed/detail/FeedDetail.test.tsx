/*
 * Tests the detail screen of a post through what it renders and what it dispatches. The reaction
 * reads are answered by a spy on `streamClient.getReactions`, the route comes from `mockParams`,
 * and the store kit gives back dispatched actions by type. A test sets the answers first, then
 * opens the screen, then settles the pending promises before it looks at the rows. Where an action
 * carries `onSuccess`, the test calls it by hand to play the successful end of the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the tests run under the iOS preset.
import { ActionSheetIOS, Text, TextInput } from 'react-native';
import { STREAM_NOT_INITIALIZED, streamClient } from '../../../feedservice/streamClient';
import type { FeedActivity } from '../streamSlice';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { FeedDetailScreen } from './FeedDetailScreen';
import type { Reaction } from './reactions';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. `addListener` returns a function because callers
 * expect an unsubscribe back.
 */
const mockNavigation = { ...fakeNavigation(), addListener: jest.fn(() => () => {}) };
/**
 * Has to be set before rendering, since `useRoute` below reads it during render.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because the hoisted factory may not use this module's
  // imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Returns the same object on each render, so hooks that depend on `navigation` don't run again
    // because of the mock.
    useNavigation: () => mockNavigation,
    useRoute: () => ({ key: 'FeedDetail-1', name: 'FeedDetail', params: mockParams }),
    // Treats the screen as focused from mount on. The effect runs again whenever its function
    // changes identity, so an unmemoized callback would run after each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
/**
 * The slug and the peer id together make up the `foreignId`, and the comment test expects that
 * same value as its `reference`.
 */
const post: FeedActivity = {
  id: 'a1',
  verb: 'POST',
  time: '2027-01-01T10:00:00Z',
  actor: { id: PEER, data: { peerID: PEER, name: 'Kestrel' } },
  foreignId: `${PEER}/boots`,
  object: { data: { post: { status: 'Handmade boots', slug: 'boots', vendorID: { peerID: PEER } } } },
  postData: {},
};
const person = (peerID: string, name: string) => ({ user: { data: { peerID, name } } });
/**
 * The author's id goes in twice because the row reads both: `user.data.peerID` decides whether the
 * comment is the user's own, `user_id` is where the avatar leads.
 */
const comment = (id: string, by: string, text: string): Reaction => ({
  id,
  kind: 'comment',
  activity_id: 'a1',
  user_id: by,
  ...person(by, by === OWN_PEER ? 'Me' : 'Kestrel'),
  data: { text },
  created_at: new Date().toISOString(),
});

type Replies = Partial<Record<'comment' | 'repost' | 'like', Reaction[]>>;

/** The feed service's reaction reads answer with these lists (newest first, as it gives them). */
function serviceAnswers(replies: Replies) {
  // The lists are looked up at call time, so a test can change `replies` after opening the screen
  // and the next read sees it. A kind that was left out answers with an empty list.
  return jest
    .spyOn(streamClient, 'getReactions')
    .mockImplementation(async (_id, kind) => ({ results: replies[kind as keyof Replies] ?? [] }));
}

/**
 * Pass an empty `feeds` to open the screen before its post is in the store. The params are set
 * ahead of the render because the first render already reads them.
 */
function open(params: Record<string, unknown>, feeds: Record<string, FeedActivity> = { a1: post }) {
  mockParams = { activityId: 'a1', ...params };
  const kit = feedStore({ feeds });
  kit.render(<FeedDetailScreen FollowControl={() => <></>} />);
  return kit;
}

/**
 * An empty async act lets promises that are already resolved run their handlers and applies the
 * state updates that follow.
 */
const settle = () => act(async () => {});
// Only the app's own timers are faked: the renderer's promise and immediate queues run as usual.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// `mockNavigation` is shared by the tests of this file, so its recorded calls have to go before
// the next one.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  // Repeated here although some tests switch back themselves: a failed expectation would skip
  // their last line and leave fake timers on for the next test.
  jest.useRealTimers();
});

describe('the post detail', () => {
  it('reads the activity when it opens and spins with "Loading..." until it is there', async () => {
    serviceAnswers({});
    const kit = open({}, {});
    await settle();
    expect(kit.of('STREAM/FETCH_FEED_ITEMS')[0].payload).toEqual(['a1']);
    expect(screen.getByTestId('feed-detail-loading')).toHaveTextContent('Loading...');
  });

  // The first case passes no tab and expects Comments, the default.
  it.each([
    [undefined, 'Comments', 'Be the first to comment!'],
    ['repost', 'Reposts', 'Be the first to repost!'],
    ['like', 'Likes', 'Be the first to likes!'],
  ])(
    'opened on tab %s shows %s first, and its empty text once the read has answered',
    async (tab, label, text) => {
      serviceAnswers({});
      open({ tab });
      // Checked before `settle`, while the reads have not been answered yet.
      expect(screen.getByTestId('reactions-loading')).toBeTruthy();
      await settle();
      expect(screen.getByRole('tab', { name: label })).toBeSelected();
      expect(screen.getByTestId('reactions-empty')).toHaveTextContent(text, { exact: false });
    },
  );

  it('lists comments oldest first, and likes with their peers', async () => {
    // The service gives c2 before c1, and the rows are expected the other way round. The like's
    // name carries an HTML entity to show that it is decoded for display.
    serviceAnswers({
      comment: [comment('c2', PEER, 'Second'), comment('c1', PEER, 'First')],
      like: [{ id: 'l1', kind: 'like', user_id: PEER, ...person(PEER, 'Kestrel &amp; Co') }],
    });
    open({});
    await settle();
    const [first, second] = screen.getAllByTestId('comment-row');
    expect(first).toHaveTextContent('First', { exact: false });
    expect(second).toHaveTextContent('Second', { exact: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Likes' }));
    expect(screen.getByTestId('reaction-user-row')).toHaveTextContent('Kestrel & Co', { exact: false });
  });

  it('tries the reads again every 3 s while the feed client is not started', async () => {
    // Has to come before the screen opens; a retry timer set with the real clock would not move
    // with `advanceTimersByTime`.
    fakeTimers();
    const answers = serviceAnswers({ comment: [comment('c1', PEER, 'Hello')] });
    // One rejection is queued ahead of the normal answers: the first read fails and later ones get
    // the lists.
    answers.mockRejectedValueOnce(new Error(STREAM_NOT_INITIALIZED));
    open({});
    await settle();
    expect(screen.getByTestId('reactions-loading')).toBeTruthy();
    // Stops 1 ms short of the interval: 2999 shows nothing yet, and the next step makes 3000.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(screen.queryByText('Hello')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(screen.getByText('Hello')).toBeTruthy();
    jest.useRealTimers();
  });

  it('any other read failure leaves the lists as they were, without a retry', async () => {
    fakeTimers();
    const answers = serviceAnswers({});
    answers.mockRejectedValue(new Error('Network down'));
    open({});
    await settle();
    // Ten seconds would leave room for three retries at 3 s, so a call count still at 3 afterwards
    // shows that none was made.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(answers).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('reactions-loading')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a comment shows at once with "Posting..." and gives way to the stored comment after the reload', async () => {
    // Kept in a variable because the test fills it in later, between posting and the reload.
    const replies: Replies = {};
    serviceAnswers(replies);
    const kit = open({});
    await settle();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice boots');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    const [sent] = kit.of('FEED/COMMENT');
    expect(sent.payload).toMatchObject({
      comment: 'Nice boots',
      reference: `${PEER}/boots`,
      activityId: 'a1',
    });
    expect(String(sent.payload?.uuid)).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByTestId('comment-pending')).toHaveTextContent('Posting...', { exact: false });
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    // The stored comment must be in the answers before `onSuccess` runs, since the reload that
    // follows reads them.
    replies.comment = [comment('c9', OWN_PEER, 'Nice boots')];
    await act(async () => {
      (sent.payload as { onSuccess: () => void }).onSuccess();
    });
    await settle();
    expect(screen.queryByTestId('comment-pending')).toBeNull();
    expect(screen.getByTestId('comment-row')).toHaveTextContent('Nice boots', { exact: false });
  });

  it('an own comment is deleted from its sheet with "Comment deleted"; another peer’s cannot be', async () => {
    serviceAnswers({ comment: [comment('c2', PEER, 'Theirs'), comment('c1', OWN_PEER, 'Mine')] });
    // Chooses Delete as soon as the sheet is shown. The index is looked up by label, so the test
    // doesn't depend on the order of the options.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => callback(options.options.indexOf('Delete')));
    const kit = open({});
    await settle();
    // Two comments but one such button: another peer's comment is drawn in a plain View without
    // this label.
    expect(screen.getAllByRole('button', { name: /^Your comment/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Your comment: Mine' }));
    const [deleted] = kit.of('STREAM/DELETE_COMMENT');
    expect(deleted.payload).toMatchObject({ activityId: 'a1', reactionId: 'c1' });
    expect(kit.store.getState().appstate.toast).toMatchObject({ message: 'Comment deleted' });
    // The deletion is reported as done with the reaction's id, which tells the screen which
    // comment to take out.
    act(() => (deleted.payload as { onSuccess: (id: string) => void }).onSuccess('c1'));
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByText('Theirs')).toBeTruthy();
  });

  it('the own row among the likes has no follow button and opens no store; another peer’s does', async () => {
    serviceAnswers({
      like: [
        { id: 'l1', kind: 'like', user_id: OWN_PEER, ...person(OWN_PEER, 'Me') },
        { id: 'l2', kind: 'like', user_id: PEER, ...person(PEER, 'Kestrel') },
      ],
    });
    // Set up without `open` because this test needs a follow control that renders something. It
    // prints the peer id, so the text shows whose row it sits in.
    mockParams = { activityId: 'a1', tab: 'like' };
    const kit = feedStore({ feeds: { a1: post } });
    kit.render(<FeedDetailScreen FollowControl={({ peerID }) => <Text>{`follow ${peerID}`}</Text>} />);
    await settle();
    const [own, other] = screen.getAllByTestId('reaction-user-row');
    expect(own).not.toHaveTextContent('follow', { exact: false });
    expect(other).toHaveTextContent(`follow ${PEER}`, { exact: false });
    fireEvent.press(within(other).getByRole('button', { name: "Kestrel's store" }));
    expect(mockNavigation.push).toHaveBeenCalledWith('ExternalStore', { peerID: PEER });
    expect(within(own).queryByRole('button')).toBeNull();
  });

  it('focuses the comment field 500 ms after the screen gains focus when asked to', async () => {
    fakeTimers();
    serviceAnswers({});
    open({ showKeyboard: true });
    await settle();
    // Spied on after the first render but before the clock moves, so a focus caused by the timer
    // is recorded: none at 499 ms, one by 500.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(focus).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalled();
    jest.useRealTimers();
  });

  // A `screenKey` in the route makes Back leave two screens at once; without it, Back leaves one.
  it.each([
    [{ screenKey: 'k' }, 'pop'],
    [{}, 'goBack'],
  ])('Back with %p leaves by %s', async (params, how) => {
    serviceAnswers({});
    open(params);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (how === 'pop') expect(mockNavigation.pop).toHaveBeenCalledWith(2);
    else expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
