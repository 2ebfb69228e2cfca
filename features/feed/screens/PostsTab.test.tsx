/*
 * Checks a profile's posts tab against a test store: which reads it dispatches, and what it shows
 * while posts load, arrive, are missing or fail. The tests play the server's part by dispatching
 * append and finish actions themselves, then look at the screen and at the actions the kit
 * recorded. Mounting the tab already dispatches a reset and a read, so later counts are taken
 * relative to a number saved beforehand. The second group puts several tabs over one store,
 * because they share a single list of posts and can take it from each other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createContext } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import type { FeedActivity } from '../data/streamSlice';
import { fakeNavigation, feedStore, OWN_PEER } from '../testing/feedTestKit';
import { PAGING_PAUSE_MS } from './feedPaging';
import { noPostsText, POSTS_FAILED_TEXT, PostsTab } from './PostsTab';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these declarations and lets its
 * factory refer to outer variables only if their names start that way.
 */
const mockNavigation = fakeNavigation();
// Each profile page of a stack has a navigation of its own; a page without one uses the common one.
const mockScreen = createContext<ReturnType<typeof fakeNavigation> | null>(null);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both outer variables are read when a component calls the hook, not when the factory runs, so
  // they are set by then. Outside a provider the context gives its default null, and `??` falls
  // back to the shared navigation.
  useNavigation: () => jest.requireActual('react').useContext(mockScreen) ?? mockNavigation,
}));

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const OTHER = 'QmNwv5xw1fVRCBHLAvYhwSbqAj5ZqE8JZHbqd7MrmnXdbv';

/**
 * The author's ID goes into both the actor's `id` and its `peerID`, so a post belongs to the same
 * peer whichever of the two is read.
 */
const post = (id: string, by: string): FeedActivity => ({
  id,
  verb: 'POST',
  time: '2027-01-01T10:00:00Z',
  actor: { id: by, data: { peerID: by, name: 'Kestrel' } },
  object: { data: { post: { status: `Post ${id}`, slug: `s-${id}`, postType: 'POST' } } },
  postData: {},
});

/**
 * The ids depend on the count alone: `postsOf(2)` gives a0 and a1 for whichever author. Two
 * authors' sets in one store would therefore overwrite each other, which is why a foreign post is
 * added under an id of its own.
 */
function postsOf(count: number, by = PEER) {
  const feeds: Record<string, FeedActivity> = {};
  const ids = Array.from({ length: count }, (_, i) => `a${i}`);
  for (const id of ids) feeds[id] = post(id, by);
  return { feeds, ids };
}

/**
 * Calls the list's handler directly, since no real layout or scrolling happens in the test. The
 * lookup throws unless exactly one FlatList is mounted, so it does not suit the tests with stacked
 * pages.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

describe('the posts tab', () => {
  it("empties the shared list and reads the peer's posts when shown, and again for another peer", () => {
    const kit = feedStore();
    const view = kit.render(<PostsTab peerID={PEER} name="Kestrel" />);
    // The order matters: the list has to be emptied before the read is announced, or the former
    // peer's ids would still be in it when the new page is appended.
    expect(kit.seen.slice(0, 2)).toEqual([
      { type: 'STREAM/RESET_FEED_LIST', payload: 'local' },
      { type: 'STREAM/FETCH_STREAM', payload: { filter: 'local', appending: true, peerID: PEER } },
    ]);
    // `rerender` replaces the whole tree, so the provider is given again, with the same store, to
    // keep the recorded actions and state.
    view.rerender(
      <Provider store={kit.store}>
        <PostsTab peerID={OTHER} name="Owl" />
      </Provider>,
    );
    expect(kit.of('STREAM/FETCH_STREAM').at(-1)?.payload).toMatchObject({ peerID: OTHER });
    expect(kit.of('STREAM/RESET_FEED_LIST')).toHaveLength(2);
  });

  it("shows only its own peer's posts from the shared list", () => {
    const mine = postsOf(2);
    const kit = feedStore({
      feeds: { ...mine.feeds, b: post('b', OTHER) },
      localFeeds: [...mine.ids, 'b'],
    });
    kit.render(<PostsTab peerID={PEER} name="Kestrel" />);
    // The mount's reset empties the list; the page read answers with the mixed page.
    act(() => {
      // `feed` can be empty because the three posts were put into the store at the start; only the
      // list of ids has to be restored after the reset.
      kit.store.dispatch({
        type: 'STREAM/APPEND_STREAM',
        payload: { filter: 'local', feed: {}, feedList: [...mine.ids, 'b'], allFetched: true },
      });
    });
    expect(screen.getByTestId('feed-item-a0')).toBeTruthy();
    expect(screen.queryByTestId('feed-item-b')).toBeNull();
  });

  // Without a `peerID` the tab takes the profile for the user's own, which selects the other text
  // and adds the button checked at the end.
  it.each([
    ['another peer', PEER, noPostsText('Kestrel')],
    ['the own profile', undefined, 'You haven’t posted anything yet.'],
  ])('tells that %s has no posts once the read is over, and spins while it runs', (_who, peerID, text) => {
    const kit = feedStore();
    kit.render(<PostsTab peerID={peerID} name="Kestrel" />);
    expect(screen.getByTestId('posts-loading')).toBeTruthy();
    act(() => {
      kit.store.dispatch({ type: 'STREAM/FINISHED_FETCH_REQUEST' });
    });
    // `exact: false` matches a part of the text, which the own profile needs: its empty view also
    // holds a second line and a button title.
    expect(screen.getByTestId('posts-empty')).toHaveTextContent(text, { exact: false });
    if (!peerID) expect(screen.getByRole('button', { name: 'Create post' })).toBeTruthy();
  });

  it('asks for the next page only with a full page, nothing under way and more to come', () => {
    const kit = feedStore();
    kit.render(<PostsTab peerID={PEER} name="Kestrel" />);
    // The reset comes first so that each call replaces the list instead of adding to it. It also
    // makes the number of rows equal `count`, and six is the shortest list that counts as a full
    // page.
    const page = (count: number, allFetched: boolean) => {
      const { feeds, ids } = postsOf(count);
      act(() => {
        kit.store.dispatch({ type: 'STREAM/RESET_FEED_LIST', payload: 'local' });
        kit.store.dispatch({
          type: 'STREAM/APPEND_STREAM',
          payload: { filter: 'local', feed: feeds, feedList: ids, allFetched },
        });
      });
    };
    const asked = () => kit.of('STREAM/FETCH_STREAM').length;
    // The read made on mounting is already in this number.
    const before = asked();

    page(5, true);
    endReached();
    expect(asked()).toBe(before);

    page(6, false);
    endReached();
    expect(asked()).toBe(before + 1);
    // `toEqual` compares the whole payload, so this also proves that paging sends no `sort`.
    expect(kit.of('STREAM/FETCH_STREAM').at(-1)?.payload).toEqual({
      filter: 'local',
      peerID: PEER,
      appending: true,
    });
    // The read is under way now: another end of the list asks nothing.
    endReached();
    expect(asked()).toBe(before + 1);

    page(6, true);
    endReached();
    expect(asked()).toBe(before + 1);
  });

  it('reads the own posts by the own peer ID without naming a peer when paging', () => {
    const kit = feedStore();
    kit.render(<PostsTab name="Me" />);
    // The first read falls back to the signed-in user's ID, while the paging request is built from
    // the `peerID` prop, which is absent here. `toEqual` treats an undefined key as a missing one,
    // so the last check holds in either form.
    expect(kit.of('STREAM/FETCH_STREAM')[0].payload).toMatchObject({ peerID: OWN_PEER });
    const { feeds, ids } = postsOf(6, OWN_PEER);
    act(() => {
      kit.store.dispatch({
        type: 'STREAM/APPEND_STREAM',
        payload: { filter: 'local', feed: feeds, feedList: ids, allFetched: false },
      });
    });
    endReached();
    expect(kit.of('STREAM/FETCH_STREAM').at(-1)?.payload).toEqual({ filter: 'local', appending: true });
  });
});

describe('profile pages in a stack', () => {
  // Unlike the pages above, this one names its peer, which lets the store tell a page for the peer
  // now holding the list from a late one for another.
  const page = (peerID: string, ids: string[], by = peerID) => ({
    type: 'STREAM/APPEND_STREAM',
    payload: {
      filter: 'local',
      peerID,
      feed: Object.fromEntries(ids.map((id) => [id, post(id, by)])),
      feedList: ids,
      allFetched: true,
    },
  });

  it('going back to an earlier profile page shows that profile’s posts again, not the last one opened', () => {
    const kit = feedStore();
    const first = fakeNavigation();
    const second = fakeNavigation();
    // The key keeps the first tab mounted while the second is added and removed, as a navigation
    // stack does. Each tab has its own navigation, so a focus event reaches just the page it is
    // meant for.
    const stack = (pages: Array<[ReturnType<typeof fakeNavigation>, string, string]>) => (
      <Provider store={kit.store}>
        {pages.map(([navigation, peerID, name]) => (
          <mockScreen.Provider key={peerID} value={navigation}>
            <PostsTab peerID={peerID} name={name} />
          </mockScreen.Provider>
        ))}
      </Provider>
    );
    const view = kit.render(stack([[first, PEER, 'Kestrel']]));
    act(() => {
      kit.store.dispatch(page(PEER, ['k1', 'k2']));
    });
    expect(screen.getByTestId('feed-item-k1')).toBeOnTheScreen();

    // A second profile page opens on top, and its posts arrive.
    view.rerender(
      stack([
        [first, PEER, 'Kestrel'],
        [second, OTHER, 'Owl'],
      ]),
    );
    act(() => {
      kit.store.dispatch(page(OTHER, ['o1']));
    });
    expect(screen.getByTestId('feed-item-o1')).toBeOnTheScreen();
    // The first tab is still mounted here, but the shared list now belongs to the other peer, so
    // it has no rows to show.
    expect(screen.queryByTestId('feed-item-k1')).toBeNull();

    // Back on the first page: it reads its own peer's posts again, and a late page of the other
    // peer's read changes nothing.
    view.rerender(stack([[first, PEER, 'Kestrel']]));
    // Removing the second page does not remount the first, so its mount effect does not run again.
    // The focus event is what makes it notice that the list holds another peer's posts.
    act(() => first.emit('focus'));
    expect(kit.of('STREAM/FETCH_STREAM').at(-1)?.payload).toMatchObject({ filter: 'local', peerID: PEER });
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
    act(() => {
      // The foreign page is sent first, while the read for the first peer is still waiting, so o2
      // would show up if pages were accepted regardless of their peer.
      kit.store.dispatch(page(OTHER, ['o2']));
      kit.store.dispatch(page(PEER, ['k1', 'k2']));
    });
    expect(screen.getByTestId('feed-item-k1')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-item-o2')).toBeNull();
    // A page that already holds its own peer's posts reads nothing when it comes back.
    const reads = kit.of('STREAM/FETCH_STREAM').length;
    act(() => first.emit('focus'));
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(reads);
  });

  it('a page whose peer the slot does not hold spins, even when the slot’s peer has all their posts', () => {
    const kit = feedStore();
    const view = kit.render(<PostsTab peerID={PEER} name="Kestrel" />);
    act(() => {
      kit.store.dispatch(page(PEER, ['k1']));
    });
    // Another profile page takes the slot over; this one is shown again before its read is back.
    act(() => {
      // These two actions do what another profile page would: claim the list for its peer and
      // finish that read without a post. The mounted tab must not take that finished state for its
      // own peer's answer.
      kit.store.dispatch({ type: 'STREAM/FETCH_STREAM', payload: { filter: 'local', peerID: OTHER } });
      kit.store.dispatch({
        type: 'STREAM/FINISHED_FETCH_REQUEST',
        payload: { filter: 'local', peerID: OTHER },
      });
    });
    view.rerender(
      <Provider store={kit.store}>
        <PostsTab peerID={PEER} name="Kestrel" />
      </Provider>,
    );
    expect(screen.queryByTestId('posts-empty')).toBeNull();
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
  });

  it('asks for one page per pause, like every feed list', () => {
    // Fake timers go in before rendering, so the paging pause runs on the clock the test moves by
    // hand.
    jest.useFakeTimers();
    const kit = feedStore();
    kit.render(<PostsTab peerID={PEER} name="Kestrel" />);
    const { feeds, ids } = postsOf(6);
    // Landing the same six posts again ends the read under way without changing the length, which
    // leaves the pause as the one thing that can hold back the next request.
    const full = () =>
      act(() => {
        kit.store.dispatch({
          type: 'STREAM/APPEND_STREAM',
          payload: { filter: 'local', peerID: PEER, feed: feeds, feedList: ids, allFetched: false },
        });
      });
    full();
    const reads = kit.of('STREAM/FETCH_STREAM').length;
    endReached();
    full();
    endReached();
    // The first end of the list gives `reads + 1` and starts the pause. The second falls inside it
    // and is held, then sent when the 500 ms are over, giving `reads + 2` without a further
    // scroll.
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(reads + 1);
    act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(reads + 2);
    jest.useRealTimers();
  });

  it('a failed read of the peer’s posts says so, unlike an empty list, and Retry reads again', () => {
    const kit = feedStore();
    kit.render(<PostsTab peerID={PEER} name="Kestrel" />);
    act(() => {
      // A read of a different list starts before the failure comes in, so the failure has to be
      // matched by its filter and peer and not by whichever read was started last.
      kit.store.dispatch({ type: 'STREAM/FETCH_STREAM', payload: { filter: 'global', sort: 'recent' } });
      kit.store.dispatch({
        type: 'STREAM/FINISHED_FETCH_REQUEST',
        payload: { filter: 'local', peerID: PEER, reason: 'down' },
      });
    });
    expect(screen.queryByTestId('posts-empty')).toBeNull();
    expect(screen.getByTestId('posts-failed')).toHaveTextContent(POSTS_FAILED_TEXT, { exact: false });
    const reads = kit.of('STREAM/FETCH_STREAM').length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(reads + 1);
    expect(screen.getByTestId('posts-loading')).toBeOnTheScreen();
  });
});
