/*
 * Drives the hashtag screen and a bare feed list against a test store and checks which stream
 * reads they ask for and what they draw. Navigation is mocked, so a test sets the route's params
 * before it renders. Progress of a read is simulated by dispatching slice actions, and the list's
 * end by calling its handler directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { FeedActivity } from '../streamSlice';
import { fakeNavigation, feedStore } from '../testing/feedTestKit';
import { FeedList } from './FeedList';
import { HashtagScreen } from './HashtagScreen';

const mockNavigation = fakeNavigation();
/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only when
 * their names begin with `mock`. The route reads this one at each call, so a test may assign it
 * anew.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ key: 'Hashtag-1', name: 'Hashtag', params: mockParams }),
    // Stands in for focus with a plain effect: it runs on mount and again whenever the callback's
    // identity changes, which is why callers wrap theirs in `useCallback`.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const post = (id: string): FeedActivity => ({
  id,
  verb: 'POST',
  actor: { id: PEER, data: { peerID: PEER, name: 'Kestrel' } },
  object: { data: { post: { status: `Post ${id}`, slug: id, postType: 'POST' } } },
  postData: {},
});
/**
 * `posts(3)` gives the ids p0, p1 and p2, and a record of their activities keyed by those ids.
 */
const posts = (count: number) => {
  const ids = Array.from({ length: count }, (_, i) => `p${i}`);
  return { ids, feeds: Object.fromEntries(ids.map((id) => [id, post(id)])) };
};
const reads = (kit: ReturnType<typeof feedStore>) => kit.of('STREAM/FETCH_STREAM').map((a) => a.payload);

// The paging test switches to fake timers; this gives the real ones back even when a test fails
// midway.
afterEach(() => jest.useRealTimers());

describe('the hashtag screen', () => {
  it.each([
    ['#shoes', 'shoes'],
    ['  shoes ', 'shoes'],
    ['#', null],
    ['   ', null],
  ])('the route tag %p reads the tag %p (null: no read)', (hashtag, tag) => {
    mockParams = { hashtag };
    const kit = feedStore();
    kit.render(<HashtagScreen />);
    if (tag)
      expect(reads(kit)).toEqual([{ filter: 'hashtag', hashtag: tag, sort: 'recent', appending: true }]);
    else expect(reads(kit)).toEqual([]);
  });

  it('reads a searched tag, and the same word typed without "#" reads nothing new and keeps the list', () => {
    mockParams = { hashtag: '#shoes' };
    const { ids, feeds } = posts(3);
    const kit = feedStore();
    kit.render(<HashtagScreen />);
    act(() => {
      kit.store.dispatch({
        type: 'STREAM/APPEND_STREAM',
        payload: { filter: 'hashtag', sort: 'recent', feed: feeds, feedList: ids, allFetched: true },
      });
    });
    const input = screen.getByTestId('hashtag-input');
    fireEvent.changeText(input, 'shoes');
    fireEvent(input, 'submitEditing');
    // The one read is that of the opening. '#shoes' and 'shoes' come down to the same tag, and the
    // screen reads on a change of the tag, not of the text.
    expect(reads(kit)).toHaveLength(1);
    expect(kit.store.getState().stream.hashtagFeeds.recent).toEqual(ids);

    fireEvent.changeText(input, 'boots');
    fireEvent(input, 'submitEditing');
    expect(reads(kit).at(-1)).toMatchObject({ filter: 'hashtag', hashtag: 'boots' });
  });

  it('a sort change keeps reading the same tag', () => {
    mockParams = { hashtag: '#shoes' };
    const kit = feedStore();
    kit.render(<HashtagScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Trending' }));
    // The sort change must carry the tag along, or the read that follows would not know which
    // hashtag to ask for.
    expect(kit.of('STREAM/UPDATE_SORT')[0].payload).toEqual({
      filter: 'hashtag',
      hashtag: 'shoes',
      sort: 'trending',
      appending: true,
    });
  });
});

describe('a feed list', () => {
  // `allFetched` is false here, so whether another page is asked for depends on the number of
  // posts, the read's status and the pause.
  function showList(count: number) {
    const { ids, feeds } = posts(count);
    const kit = feedStore({ feeds, globalFeeds: { recent: ids, trending: [], allFetched: false } });
    kit.render(
      <FeedList
        filter="global"
        sort="recent"
        feedList={ids}
        onChangeSortOption={() => {}}
        navigation={mockNavigation as never}
      />,
    );
    // Nothing scrolls in a test render, so the list's end is reported by calling the prop. The
    // FlatList is looked up at each call, which gets the handler of the latest render.
    const end = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    return { kit, end };
  }

  it('of a thousand posts draws only about a screenful of cards', () => {
    showList(1000);
    const drawn = screen.queryAllByTestId(/^feed-item-/).length;
    // Without the lower bound the test would also pass when no card is drawn at all.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(20);
  });

  it('with fewer than 6 posts never asks for another page', () => {
    const { kit, end } = showList(5);
    end();
    end();
    // The list itself reads nothing on mount, so even the first page would show up here as a stray
    // read.
    expect(reads(kit)).toEqual([]);
  });

  it('asks for one page at a time, never while a read runs, and pauses 500 ms after each ask without losing an ask', () => {
    jest.useFakeTimers();
    const { kit, end } = showList(6);
    end();
    expect(reads(kit)).toEqual([{ filter: 'global', sort: 'recent', appending: true }]);
    // The read is under way.
    end();
    expect(reads(kit)).toHaveLength(1);
    // It ended, but the pause is not over.
    act(() => {
      kit.store.dispatch({ type: 'STREAM/FINISHED_FETCH_REQUEST' });
      // 499 ms leaves the 500 ms pause one millisecond short: the next end is remembered instead
      // of asked, and the single millisecond further down releases it.
      jest.advanceTimersByTime(499);
    });
    end();
    expect(reads(kit)).toHaveLength(1);
    // The list tells of its end once per length: the ask made in the pause is made when it ends.
    act(() => jest.advanceTimersByTime(1));
    expect(reads(kit)).toHaveLength(2);
    end();
    // The ask made by the timer went through the same guard and began a pause of its own, so this
    // end is held back again.
    expect(reads(kit)).toHaveLength(2);
  });

  it('shows the empty text of its filter once the read is over', () => {
    // The list is empty in both cases; only a finished read turns the spinner into the filter's
    // text.
    const kit = feedStore({ currentStatus: 'STREAM/FINISHED_FETCH_REQUEST' });
    kit.render(
      <FeedList
        filter="hashtag"
        sort="recent"
        feedList={[]}
        onChangeSortOption={() => {}}
        navigation={mockNavigation as never}
      />,
    );
    expect(screen.getByTestId('feed-empty')).toHaveTextContent('No results found', { exact: false });
  });
});
