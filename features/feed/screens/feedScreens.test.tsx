/*
 * Tests the feed lists and the hashtag screen together with the pure paging rules behind them.
 * Some cases call the rules directly with made-up statuses; others render a list over a test
 * store, fire its end-of-list event and count the reads it dispatched. Nothing answers those reads
 * by itself: a test ends one by dispatching the finish action, and moves the paging pause with
 * fake timers. The navigation mock and the route parameters are shared by the whole module, so a
 * hashtag test has to set its parameters before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { flowDone, flowIdle, flowPending } from '../../../state/flowStatus';
import type { FeedActivity, FeedListStatus } from '../data/streamSlice';
import { fakeNavigation, feedStore } from '../testing/feedTestKit';
import { emptyState, mayFetchMore, PAGING_PAUSE_MS, tagOf } from './feedPaging';
import { FEED_FAILED_TEXT, FeedList } from './FeedList';
import { HashtagScreen } from './HashtagScreen';

const mockNavigation = fakeNavigation();
/**
 * Read afresh on each `useRoute` call, so assigning it before `render` is enough.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because Jest hoists the mock above the imports and
  // rejects references to ordinary outer variables.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // Stands in for focus with a plain effect: it runs on mounting and again when the callback's
    // identity changes. A screen that passed an unmemoised callback would therefore run it after
    // each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const post = (id: string): FeedActivity => ({
  id,
  verb: 'POST',
  actor: { id: PEER, data: { peerID: PEER, name: 'Kestrel' } },
  object: { data: { post: { status: `Post ${id}`, slug: id, postType: 'POST', images: [] } } },
  postData: {},
});
const many = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);
const feedsOf = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, post(id)]));

describe('the hashtag a screen reads', () => {
  // The third row needs the trim before the "#" is looked for: "  #shoes  " becomes "#shoes", then
  // "shoes". A lone "#" leaves an empty tag.
  it.each([
    ['#shoes', 'shoes'],
    ['shoes', 'shoes'],
    ['  #shoes  ', 'shoes'],
    ['#', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%p reads %p', (text, tag) => {
    expect(tagOf(text)).toBe(tag);
  });

  it.each([
    ['#shoes', 'shoes'],
    ['shoes', 'shoes'],
  ])('the route %p asks for the tag %p', (hashtag, tag) => {
    mockParams = { hashtag };
    const kit = feedStore();
    kit.render(<HashtagScreen />);
    // Comparing the full list of payloads also proves that mounting reads exactly once.
    expect(kit.of('STREAM/FETCH_STREAM').map((a) => a.payload)).toEqual([
      { filter: 'hashtag', hashtag: tag, sort: 'recent', appending: true },
    ]);
  });

  it('a route of only "#" reads nothing', () => {
    mockParams = { hashtag: '#' };
    const kit = feedStore();
    kit.render(<HashtagScreen />);
    expect(kit.of('STREAM/FETCH_STREAM')).toEqual([]);
  });
});

describe('paging', () => {
  // Twelve posts between reads: a list long enough to ask for the next page at its end.
  const renderFullList = () => {
    // Twelve is above the page size of six, so the length never holds paging back in these tests.
    const ids = many(12);
    const kit = feedStore({ feeds: feedsOf(ids), currentStatus: 'STREAM/APPEND_STREAM' });
    kit.render(
      <FeedList
        filter="global"
        sort="recent"
        feedList={ids}
        onChangeSortOption={jest.fn()}
        navigation={mockNavigation as never}
      />,
    );
    return { kit, list: screen.getByTestId('feed-list-global') };
  };

  // Five and six sit on either side of the page size. Each of the last three rows has twelve posts
  // and sets just one obstacle, so a wrong result points to a single condition.
  it.each([
    ['a full list between reads', 6, flowIdle, false, false, true],
    ['a short list', 5, flowIdle, false, false, false],
    ['a read under way', 12, flowPending(), false, false, false],
    ['everything read', 12, flowIdle, true, false, false],
    ['within the pause', 12, flowIdle, false, true, false],
  ])('%s: %s', (_name, count, status, allFetched, paused, expected) => {
    expect(
      mayFetchMore(count as number, status as FeedListStatus, allFetched as boolean, paused as boolean),
    ).toBe(expected);
  });

  it('asks for one page per pause at the end of the list', () => {
    jest.useFakeTimers();
    const { kit, list } = renderFullList();
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(1);
    // The page arrives; past the pause the next end of the list asks again.
    act(() => {
      // Ending the read removes the other obstacle, so at 499 ms only the pause is left to stop
      // the request. The single millisecond added below completes the 500.
      kit.store.dispatch({ type: 'STREAM/FINISHED_FETCH_REQUEST' });
      jest.advanceTimersByTime(PAGING_PAUSE_MS - 1);
    });
    fireEvent(list, 'onEndReached');
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent(list, 'onEndReached');
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(2);
    expect(kit.of('STREAM/FETCH_STREAM')[0].payload).toEqual({
      filter: 'global',
      sort: 'recent',
      appending: true,
    });
    jest.useRealTimers();
  });

  it('an end of the list reached within the pause is asked for once the pause is over', () => {
    // The list tells of its end once per length: a reader left at the bottom right after a page
    // arrived would otherwise never see the next one.
    jest.useFakeTimers();
    const { kit, list } = renderFullList();
    fireEvent(list, 'onEndReached');
    // With the read over, the next end of the list is held by the pause alone. It has to be
    // remembered, because no further event is fired before the second read is expected.
    act(() => {
      kit.store.dispatch({ type: 'STREAM/FINISHED_FETCH_REQUEST' });
    });
    fireEvent(list, 'onEndReached');
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(2);
    // Nothing was asked in this pause: its end asks nothing.
    act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
    expect(kit.of('STREAM/FETCH_STREAM')).toHaveLength(2);
    jest.useRealTimers();
  });

  it('a read of another list under way neither stops this list’s paging nor shows its spinner', () => {
    const { kit, list } = renderFullList();
    // Counted by filter, because the profile read dispatched by the test itself is recorded under
    // the same action type.
    const globalReads = () => kit.of('STREAM/FETCH_STREAM').filter((a) => a.payload?.filter === 'global');
    // A profile page reads its peer's posts meanwhile.
    act(() => {
      kit.store.dispatch({ type: 'STREAM/FETCH_STREAM', payload: { filter: 'local', peerID: PEER } });
    });
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).toBeNull();
    fireEvent(list, 'onEndReached');
    expect(globalReads()).toHaveLength(1);
    // Its own read under way is what holds it back, until that read ends.
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).not.toBeNull();
  });

  it('a feed of a thousand posts draws about a screenful of cards', () => {
    const ids = many(1000);
    const kit = feedStore({ feeds: feedsOf(ids) });
    kit.render(
      <FeedList
        filter="global"
        sort="recent"
        feedList={ids}
        onChangeSortOption={jest.fn()}
        navigation={mockNavigation as never}
      />,
    );
    // The anchored pattern counts the cards alone and leaves out any test ID that merely begins
    // the same way. The lower bound keeps the test from passing when nothing is drawn at all.
    const drawn = screen.queryAllByTestId(/^feed-item-a\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(20);
  });
});

describe('empty lists', () => {
  const renderEmpty = (filter: 'global' | 'user') => {
    const kit = feedStore();
    kit.render(
      <FeedList
        filter={filter}
        sort="recent"
        feedList={[]}
        onChangeSortOption={jest.fn()}
        navigation={mockNavigation as never}
      />,
    );
    return kit;
  };

  // The `reason` alone tells the two ends apart: undefined means the read succeeded without
  // bringing posts, a text means it failed.
  it.each([
    ['an empty page', 'feed-empty', undefined],
    ['a failure', 'feed-failed', 'down'],
  ])('after %s the list shows %s, not its spinner', (_end, shown, reason) => {
    const kit = renderEmpty('global');
    act(() => {
      // The read is started first, with the same filter and sort as the finish below, so that the
      // list goes through its spinner before the result shows.
      kit.store.dispatch({ type: 'STREAM/FETCH_STREAM', payload: { filter: 'global', sort: 'recent' } });
    });
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    act(() => {
      kit.store.dispatch({
        type: 'STREAM/FINISHED_FETCH_REQUEST',
        payload: { filter: 'global', sort: 'recent', reason },
      });
    });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });

  it('a failed read says so, unlike an empty list, and Retry reads the list again', () => {
    const kit = renderEmpty('user');
    act(() => {
      kit.store.dispatch({ type: 'STREAM/FETCH_STREAM', payload: { filter: 'user', sort: 'recent' } });
      kit.store.dispatch({
        type: 'STREAM/FINISHED_FETCH_REQUEST',
        payload: { filter: 'user', sort: 'recent', reason: 'down' },
      });
    });
    expect(screen.queryByTestId('feed-empty')).toBeNull();
    expect(screen.getByTestId('feed-failed')).toHaveTextContent(FEED_FAILED_TEXT, { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // `appending` was not in the read dispatched above, so this payload can only have come from
    // the Retry button.
    expect(kit.of('STREAM/FETCH_STREAM').at(-1)?.payload).toEqual({
      filter: 'user',
      sort: 'recent',
      appending: true,
    });
  });

  it.each([
    ['user', 'Follow some profiles to customise your feed!'],
    ['hashtag', 'No results found'],
    ['global', 'Share something with the community!'],
  ])('%s says %p once the read is over', (filter, text) => {
    // `allFetched` is false here, so it is the finished read with `page: false` that counts as
    // over and lets the text through.
    expect(emptyState(filter, flowDone({ page: false }), false)?.text).toBe(text);
  });

  it('a list still reading shows its spinner', () => {
    // A pending page read outweighs `allFetched`: although that is true, the result is null and
    // the list keeps waiting.
    expect(emptyState('global', flowPending(), true)).toBeNull();
  });
});
