/*
 * Tests the detail screen over time: reads that fail, arrive late or are repeated, likes and
 * comments that show before they are stored, the delayed focus of the input, and a report from the
 * post's sheet. Fake timers are on for each test, so time moves only when a test advances it.
 * `reactions` stands in for the service, `mockParams` for the route, and dispatches to the kit's
 * store for what would arrive from outside. Changing `mockParams` and rendering again moves the
 * screen to another post.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the tests run under the iOS preset.
import { ActionSheetIOS, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { streamClient } from '../../../feedservice/streamClient';
import * as profileCalls from '../../../node/profileCalls';
import { primaryTextColor } from '../../../ui/colors';
import { resolveIonicon } from '../../../ui/icons';
import type { FeedActivity } from '../data/streamSlice';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { FOCUS_INPUT_MS, FeedDetailScreen } from './FeedDetailScreen';
import { REACTION_RETRY_MS } from '../data/reactionReads';

const mockNavigation = fakeNavigation();
/**
 * Read by `useRoute` on each render, so a new value takes effect at the next render. The `mock`
 * prefix lets the hoisted factory below refer to it.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // One shared object keeps `navigation` stable between renders.
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // Stands for a screen that is focused from mount on. With `effect` as the dependency it runs
    // again when the callback changes, which is how something arriving later can start a focus
    // effect anew.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
/**
 * There is no `foreignId` here, so the reference a comment is sent with has to be built from the
 * peer id and the slug: PEER, a slash and `boots-1`.
 */
const activity: FeedActivity = {
  id: 'a1',
  verb: 'POST',
  actor: { id: PEER, data: { peerID: PEER, name: 'Kestrel' } },
  object: {
    data: { post: { status: 'Boots', slug: 'boots-1', postType: 'POST', vendorID: { peerID: PEER } } },
  },
  postData: {},
};
/**
 * Written by the other peer unless `by` says otherwise. Pass `OWN_PEER` to get a comment the
 * screen takes for the user's own.
 */
const comment = (id: string, text: string, by = PEER) => ({
  id,
  activity_id: 'a1',
  user_id: by,
  user: { data: { peerID: by, name: by === OWN_PEER ? 'Me' : 'Kestrel' } },
  data: { text },
  created_at: new Date().toISOString(),
});

type Reactions = Record<string, unknown[]>;
/**
 * The lists are looked up at each call, so a test may add to the object it passed in and the next
 * read returns the new rows.
 */
function reactions(lists: Reactions) {
  return jest
    .spyOn(streamClient, 'getReactions')
    .mockImplementation(async (_id, kind) => ({ results: lists[kind] ?? [] }) as never);
}

beforeEach(() => {
  // Switched on before any render, so the screen's retry and focus timers are set on the fake
  // clock.
  jest.useFakeTimers();
  // The navigation object outlives a single test, so calls from an earlier Back press would
  // otherwise count in a later one.
  mockNavigation.goBack.mockReset();
  mockNavigation.pop.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the handlers of promises that are already settled, without moving the fake clock.
 */
const settle = () => act(async () => {});

it('opens on the route’s tab and lists comments oldest first', async () => {
  mockParams = { activityId: 'a1', tab: 'comment' };
  // Given newest first, as the service does, so the expected order of First and Second shows that
  // the screen turns it round.
  reactions({ comment: [comment('c2', 'Second'), comment('c1', 'First')] });
  const kit = feedStore({ feeds: { a1: activity } });
  kit.render(<FeedDetailScreen />);
  await settle();
  expect(kit.of('STREAM/FETCH_FEED_ITEMS')[0].payload).toEqual(['a1']);
  expect(screen.getAllByTestId('comment-row').map((row) => row.children.length > 0)).toHaveLength(2);
  expect(screen.getByText('First')).toBeOnTheScreen();
  // Matches come back in the order they stand in the tree. Their children may be a string or an
  // array, so they are flattened before the strings are compared.
  const texts = screen.getAllByText(/First|Second/).map((n) => n.props.children);
  expect(texts.flat().filter((t) => typeof t === 'string' && /First|Second/.test(t))).toEqual([
    'First',
    'Second',
  ]);
});

it.each([
  ['like', 'Be the first to likes!'],
  ['repost', 'Be the first to repost!'],
])('the route’s tab %p is the first one shown', async (tab, text) => {
  mockParams = { activityId: 'a1', tab };
  reactions({});
  feedStore({ feeds: { a1: activity } }).render(<FeedDetailScreen />);
  await settle();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('reads the reactions again every 3 s while the feed client has not started', async () => {
  mockParams = { activityId: 'a1' };
  // The first read is rejected with the one message that leads to a retry, and reads after it
  // answer with empty lists.
  const read = jest
    .spyOn(streamClient, 'getReactions')
    .mockRejectedValueOnce(new Error('STREAM_NOT_INITIALIZED'))
    .mockImplementation(async () => ({ results: [] }) as never);
  feedStore({ feeds: { a1: activity } }).render(<FeedDetailScreen />);
  await settle();
  // The screen still counts as loading here, not as failed or empty.
  expect(screen.getByTestId('reactions-loading')).toBeOnTheScreen();
  // The count is compared with the one before the wait, so the test doesn't fix how many reads one
  // retry makes.
  const before = read.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(REACTION_RETRY_MS);
  });
  expect(read.mock.calls.length).toBeGreaterThan(before);
  expect(screen.getByText('Be the first to comment!')).toBeOnTheScreen();
});

it('a comment shows "Posting..." at once, and the stored one after the reload', async () => {
  mockParams = { activityId: 'a1' };
  // Starts empty and is filled in after posting, so the stored comment can come only from the
  // reload.
  const lists: Reactions = {};
  reactions(lists);
  const kit = feedStore({ feeds: { a1: activity } });
  kit.render(<FeedDetailScreen />);
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Want!');
  fireEvent.press(screen.getByRole('button', { name: 'Post comment' }));
  expect(screen.getByText('Posting...')).toBeOnTheScreen();
  const [sent] = kit.of('FEED/COMMENT');
  expect(sent.payload).toMatchObject({ comment: 'Want!', reference: `${PEER}/boots-1`, activityId: 'a1' });
  // Must come before `onSuccess`, which sets off the reload that returns this comment.
  lists.comment = [comment('c9', 'Want!', OWN_PEER)];
  // An async act also waits for the promises of the reload, so the stored row is there right after
  // it.
  await act(async () => {
    (sent.payload as unknown as { onSuccess: () => void }).onSuccess();
  });
  expect(screen.queryByText('Posting...')).toBeNull();
  expect(screen.getByText('Want!')).toBeOnTheScreen();
});

it('Back pops two screens when the route has a screen key', async () => {
  mockParams = { activityId: 'a1', screenKey: 'k' };
  reactions({});
  feedStore({ feeds: { a1: activity } }).render(<FeedDetailScreen />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.pop).toHaveBeenCalledWith(2);
});

it('the Likes tab shows the own like made here at once, and drops it on unlike', async () => {
  mockParams = { activityId: 'a1', tab: 'like' };
  // This like belongs to the other peer. The read's answer stays the same to the end of the test,
  // so any change in the rows comes from the store.
  const other = { id: 'l1', user_id: PEER, user: { data: { peerID: PEER, name: 'Kestrel' } } };
  reactions({ like: [other] });
  const kit = feedStore({ feeds: { a1: { ...activity, reaction_counts: { like: 1 } } } });
  kit.render(<FeedDetailScreen />);
  await settle();
  // A function, because the rows have to be queried again after each dispatch.
  const rows = () => screen.getAllByTestId('reaction-user-row');
  expect(rows()).toHaveLength(1);

  // The like as the stream worker stores it at once: the signature, with no reaction id yet.
  act(() => {
    kit.store.dispatch({
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'like', activityId: 'a1', reaction: { signature: 's' } },
    });
  });
  // The own row is put on top although the service's list doesn't contain it.
  expect(rows()).toHaveLength(2);
  expect(rows()[0]).toHaveTextContent('Me');
  expect(rows()[1]).toHaveTextContent('Kestrel');

  // Read back with its id, then taken back.
  act(() => {
    // The like now has its id, r9, and the count is 2. The rows must stay at two: the own like may
    // not appear a second time.
    kit.store.dispatch({
      type: 'STREAM/SET_FEED_ITEMS',
      payload: { a1: { ...activity, reaction_counts: { like: 2 }, own_reactions: { like: [{ id: 'r9' }] } } },
    });
  });
  expect(rows()).toHaveLength(2);
  act(() => {
    // Unliking names r9, and the rows go from two back to one.
    kit.store.dispatch({
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'unlike', activityId: 'a1', reactionId: 'r9' },
    });
  });
  expect(rows()).toHaveLength(1);
  expect(rows()[0]).toHaveTextContent('Kestrel');
});

it('a like on a post without likes replaces "Be the first to likes!" with the own row', async () => {
  mockParams = { activityId: 'a1', tab: 'like' };
  // The service keeps answering with no likes, so the own row below comes from the store alone.
  reactions({});
  const kit = feedStore({ feeds: { a1: activity } });
  kit.render(<FeedDetailScreen />);
  await settle();
  expect(screen.getByText('Be the first to likes!')).toBeOnTheScreen();
  act(() => {
    kit.store.dispatch({
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'like', activityId: 'a1', reaction: { signature: 's' } },
    });
  });
  expect(screen.queryByText('Be the first to likes!')).toBeNull();
  expect(screen.getByTestId('reaction-user-row')).toHaveTextContent('Me');
});

// The two cases differ in what starts the 500 ms: the opening of the screen, or the arrival of the
// post.
it.each([
  ['in the store when the screen opens', true],
  ['arriving while the screen is already focused', false],
])('with showKeyboard, a post %s gets the comment input focused 500 ms later', async (_name, stored) => {
  mockParams = { activityId: 'a1', showKeyboard: true };
  reactions({});
  const kit = feedStore({ feeds: stored ? { a1: activity } : {} });
  kit.render(<FeedDetailScreen />);
  await settle();
  if (!stored) {
    // Lets the whole delay pass while there is no post and so no input. A delay counted from the
    // opening would be used up here, and the focus expected below has to be timed from the
    // arrival.
    await act(async () => {
      jest.advanceTimersByTime(FOCUS_INPUT_MS);
    });
    act(() => {
      kit.store.dispatch({ type: 'STREAM/SET_FEED_ITEMS', payload: { a1: activity } });
    });
  }
  const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
  // Calls made so far are forgotten, so the count at the end covers the steps below alone.
  input.focus.mockClear();
  await act(async () => {
    // 499 ms brings no focus; the one millisecond after it completes 500 and brings exactly one.
    jest.advanceTimersByTime(FOCUS_INPUT_MS - 1);
  });
  expect(input.focus).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(input.focus).toHaveBeenCalledTimes(1);
});

it('the header’s three-dot button is the black more button, and it opens the post’s sheet', async () => {
  mockParams = { activityId: 'a1' };
  reactions({});
  feedStore({ feeds: { a1: activity } }).render(<FeedDetailScreen />);
  await settle();
  expect(screen.queryByTestId('nav-more')).toBeNull();
  const more = screen.getByTestId('more-button');
  // The icon is looked up by its resolved name, because that is the name the rendered element
  // carries.
  expect(more.findByProps({ name: resolveIonicon('md-more') }).props.color).toBe(primaryTextColor);
  // The empty implementation keeps the sheet from choosing anything, and its first argument holds
  // the options to inspect.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(more);
  expect(sheet.mock.calls[0][0].options).toContain('Report user');
});

describe('the reactions read for the shown post', () => {
  // Same content as the first post under another id, so the screen can tell them apart by the id
  // alone.
  const other: FeedActivity = { ...activity, id: 'a2' };

  it('a late answer for the post shown before is dropped', async () => {
    mockParams = { activityId: 'a1' };
    // Holds the resolve function of each post's comment read under the post's id, so the test
    // decides when and in which order they answer.
    const answers = new Map<string, (lists: unknown) => void>();
    jest.spyOn(streamClient, 'getReactions').mockImplementation(
      (id, kind) =>
        new Promise((resolve) => {
          // Reposts and likes answer at once; just the comments are held back.
          if (kind === 'comment') answers.set(id, (results) => resolve({ results } as never));
          else resolve({ results: [] } as never);
        }),
    );
    const kit = feedStore({ feeds: { a1: activity, a2: other } });
    const view = kit.render(<FeedDetailScreen />);
    await settle();
    mockParams = { activityId: 'a2' };
    // `rerender` replaces the whole tree, so the Provider has to be given again with the same
    // store.
    view.rerender(
      <Provider store={kit.store}>
        <FeedDetailScreen />
      </Provider>,
    );
    await settle();
    // The answers come in the wrong order on purpose: first a2, which is on screen, then a1, which
    // was left. Without the check for the current post, the later answer would overwrite the right
    // comments.
    await act(async () => answers.get('a2')?.([comment('c2', 'About the second post')]));
    await act(async () => answers.get('a1')?.([comment('c1', 'About the first post')]));
    expect(screen.getByText('About the second post')).toBeOnTheScreen();
    expect(screen.queryByText('About the first post')).toBeNull();
  });

  it('a failed read looks unlike reading and unlike empty, and Retry reads again', async () => {
    // Keeps console output during the failing read out of the test run.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockParams = { activityId: 'a1' };
    // An ordinary failure, unlike the message for a client that has not started. The second answer
    // is what pressing Retry gets.
    const read = jest
      .spyOn(streamClient, 'getReactions')
      .mockRejectedValueOnce(new Error('Service Unavailable'))
      .mockImplementation(async () => ({ results: [] }) as never);
    feedStore({ feeds: { a1: activity } }).render(<FeedDetailScreen />);
    await settle();
    // A failed read must show its own text and neither the spinner nor the empty text, which would
    // claim there are no comments.
    expect(screen.getByText("Couldn't load the reactions.")).toBeOnTheScreen();
    expect(screen.queryByTestId('reactions-loading')).toBeNull();
    expect(screen.queryByText('Be the first to comment!')).toBeNull();
    // Nothing is asked again by itself: only the feed client not having started is retried.
    const before = read.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(REACTION_RETRY_MS);
    });
    expect(read.mock.calls.length).toBe(before);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Be the first to comment!')).toBeOnTheScreen();
  });
});

it('a report from the post’s sheet files the author under the post kind and says "Reported"', async () => {
  mockParams = { activityId: 'a1' };
  reactions({});
  const sent = jest.spyOn(profileCalls, 'reportProfile').mockResolvedValue({} as never);
  // Picks "Report user" as soon as the sheet opens, by label and not by a fixed index.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, choose) => choose(options.options.indexOf('Report user')));
  feedStore({ feeds: { a1: activity } }).render(<FeedDetailScreen />);
  await settle();
  fireEvent.press(screen.getByTestId('more-button'));
  fireEvent.press(screen.getByText('Spam or Suspicious Content'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  // The test picks a reason and types nothing more, so the reason is sent as the label followed by
  // a bare " - ". The last argument is the kind of thing reported.
  expect(sent).toHaveBeenCalledWith(PEER, 'Spam or Suspicious Content - ', '', 'post');
  expect(screen.getByText('Reported')).toBeOnTheScreen();
});

it('a comment still on its way shows under its own post only', async () => {
  mockParams = { activityId: 'a1' };
  reactions({});
  const kit = feedStore({ feeds: { a1: activity, a2: { ...activity, id: 'a2' } } });
  const view = kit.render(<FeedDetailScreen />);
  await settle();
  // `onSuccess` is not called in this test, so the comment is still on its way when the screen
  // moves to the other post.
  fireEvent.changeText(screen.getByPlaceholderText('Write a comment'), 'Want!');
  fireEvent.press(screen.getByRole('button', { name: 'Post comment' }));
  expect(screen.getByText('Posting...')).toBeOnTheScreen();
  mockParams = { activityId: 'a2' };
  view.rerender(
    <Provider store={kit.store}>
      <FeedDetailScreen />
    </Provider>,
  );
  await settle();
  // The second post must show its own empty text, not the comment waiting under the first.
  expect(screen.queryByText('Posting...')).toBeNull();
  expect(screen.getByText('Be the first to comment!')).toBeOnTheScreen();
});
