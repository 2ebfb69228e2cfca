/*
 * Drives the search workers end to end: a test dispatches slice actions on a store, lets the
 * workers run against a faked fetch, then checks the requests made and the search state left
 * behind. Replies either come at once or are held until the test releases them, which is how the
 * tests on overlapping runs choose the order of arrival. The tests wait after dispatching, because
 * a worker's result reaches the state asynchronously.
 */
import { setCategoryKeyword, setKeyword } from '../../../state/appstateSlice';
import {
  actions,
  appendSearch,
  appendUserSearch,
  defaultSearchFilter,
  doSearch,
  doSearchUser,
  updateFilter,
  type SearchState,
  USED_CONDITIONS,
} from './searchSlice';
import { searchStore } from '../testing/searchTestStore';
import { installFetch, type Recorded } from '../testing/testFetch';

/**
 * The vendor's peer ID sits under relationships, which is where the worker looks when it drops
 * blocked sellers.
 */
const listingHit = (slug: string, peerID: string) => ({
  data: { slug, hash: `h-${slug}` },
  relationships: { vendor: { data: { peerID, name: peerID } } },
});
/**
 * Without a user agent the peer counts as resolvable. The key is then present but undefined, which
 * toEqual ignores.
 */
const profileHit = (peerID: string, userAgent?: string) => ({ data: { peerID, name: peerID, userAgent } });

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Waits five timer turns in a row. Queued promise callbacks run between them, so a worker's
 * request, reply and puts get through before the test looks at the state.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await tick();
}
const queryOf = (call: Recorded) => new URL(call.url).searchParams;

afterEach(() => jest.restoreAllMocks());

test('pages are appended, blocked sellers dropped, totals kept as the gateway says', async () => {
  const f = installFetch((url) => {
    const page = Number(new URL(url).searchParams.get('page'));
    // Three hits on two pages, of which only "a" may be shown. Page 1 holds nothing but a blocked
    // seller, so it adds no hit yet must still count as a page received.
    const results =
      page === 0 ? [listingHit('a', 'QmOk'), listingHit('b', 'QmBlocked')] : [listingHit('c', 'QmBlocked')];
    return { results: { total: 3, morePages: page === 0, results } };
  });
  const { store, stop } = searchStore(['QmBlocked']);
  store.dispatch(setKeyword('lamp'));
  store.dispatch(doSearch());
  await settle();
  store.dispatch(appendSearch());
  await settle();
  // Paging has ended: a further append asks for nothing.
  store.dispatch(appendSearch());
  await settle();
  stop();
  // The third append adds no request: page 1 answered morePages false, so the worker returns
  // before it calls the gateway.
  expect(f.calls.map((c) => [queryOf(c).get('q'), queryOf(c).get('page'), queryOf(c).get('ps')])).toEqual([
    ['lamp', '0', '40'],
    ['lamp', '1', '40'],
  ]);
  const search = store.getState().search;
  expect(search.search_result.map((h) => h.data.slug)).toEqual(['a']);
  // The page of only blocked sellers still moved the paging on.
  expect(search).toMatchObject({ cur_page: 2, total: 3, more_page: false, loading: false });
});

// The page index moves only when a page is read. Page 0 takes cur_page to 1, the failed request
// leaves it there, and the repeat asks for page 1 again and takes it to 2, hence the pages 0, 1,
// 1.
test('a failed page ends the loading, is marked failed, and asking again asks for the same page', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Looked up on each request, so flipping it between dispatches changes how the same fake gateway
  // answers.
  let fail = false;
  const f = installFetch(() =>
    fail ? Promise.reject(new TypeError('offline')) : { results: { total: 5, morePages: true, results: [] } },
  );
  const { store, stop } = searchStore();
  store.dispatch(doSearch());
  await settle();
  fail = true;
  store.dispatch(appendSearch());
  await settle();
  expect(store.getState().search).toMatchObject({
    total: 5,
    more_page: true,
    loading: false,
    cur_page: 1,
    failed: true,
  });
  fail = false;
  store.dispatch(appendSearch());
  await settle();
  stop();
  expect(f.calls.map((c) => queryOf(c).get('page'))).toEqual(['0', '1', '1']);
  expect(store.getState().search).toMatchObject({ cur_page: 2, failed: false });
});

// Listings and users keep separate loading and failure marks, so both pairs have to be settled by
// their own worker's catch branch.
test('a gateway that cannot be reached fails the first pages of both searches', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFetch(() => Promise.reject(new TypeError('Failed to fetch')));
  const { store, stop } = searchStore();
  store.dispatch(doSearch());
  store.dispatch(doSearchUser());
  await settle();
  stop();
  expect(store.getState().search).toMatchObject({
    loading: false,
    failed: true,
    loading_user: false,
    failed_user: true,
  });
});

// Only the filter update starts a search here, through the worker that answers it with doSearch,
// so exactly one request is expected. The category is set first because that request reads it from
// the state.
test('the filter and category go into the query; Used sends four conditions', async () => {
  const f = installFetch(() => ({ results: { results: [], morePages: false } }));
  const { store, stop } = searchStore();
  store.dispatch(setCategoryKeyword({ category: "Women's Clothing", keyword: '' }));
  store.dispatch(updateFilter({ ...defaultSearchFilter, conditions: USED_CONDITIONS, rating: 5 }));
  await settle();
  stop();
  expect(f.calls).toHaveLength(1);
  expect(f.calls[0].url).toContain(
    '&b1_rating=5&nsfw=false&sortBy=relevance&type=any&z0_condition=used&z0_condition=used_excellent&z0_condition=used_good&z0_condition=used_poor&page=0',
  );
  // Pins the escaping: encodeURIComponent alone would leave the apostrophe as it is, and
  // URLSearchParams would write the space as a plus sign.
  expect(f.calls[0].url).toMatch(/&categories=Women%27s%20Clothing$/);
});

// Of three profiles one is listed. QmGhost goes because its user agent ends with the unresolved
// marker, whose closing newline is part of the match, and QmBlocked because it is blocked. The
// total stays 3, as the gateway gave it.
test('users: unresolvable and blocked peers are not listed but every profile is stored', async () => {
  const hits = [
    profileHit('QmA'),
    profileHit('QmGhost', 'vl/1.0 could not resolve name\n'),
    profileHit('QmBlocked', 'vl/1.0'),
  ];
  installFetch(() => ({ results: { total: 3, morePages: false, results: hits } }));
  const { store, seen, stop } = searchStore(['QmBlocked']);
  store.dispatch(doSearchUser());
  await settle();
  stop();
  expect(store.getState().search.user_search_result).toEqual([profileHit('QmA')]);
  expect(store.getState().search).toMatchObject({
    total_user: 3,
    user_more_page: false,
    loading_user: false,
  });
  // The profiles come from the unfiltered hits, so the two peers left off the list are stored as
  // well.
  expect(seen.find((a) => a.type === 'PROFILES/SET_PROFILES')?.payload).toEqual(hits.map((h) => h.data));
});

// The reply arrives without a network error, so it is the worker's own checks that must throw.
// Otherwise the user would see an empty search instead of a failed one.
test('a user reply without hits counts as a failure', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFetch(() => ({ success: false }));
  const { store, stop } = searchStore();
  store.dispatch(doSearchUser());
  await settle();
  stop();
  expect(store.getState().search).toMatchObject({
    user_search_result: [],
    loading_user: false,
    failed_user: true,
  });
});

describe('one latest-only slot per action type', () => {
  /** A gateway whose answers the test releases by hand, one per request. */
  function heldGateway() {
    // Requests in the order they were made, so an index picks the one to answer.
    const held: Array<{ url: string; release: () => void }> = [];
    const f = installFetch(
      (url) =>
        new Promise((resolve) => {
          const q = new URL(url).searchParams;
          // Built from the query when the request is made, so a slug such as "new-0" tells which
          // keyword and page it answers.
          const body = {
            results: {
              total: 1,
              morePages: true,
              results: [listingHit(`${q.get('q')}-${q.get('page')}`, 'QmA')],
            },
          };
          held.push({ url, release: () => resolve(body) });
        }),
    );
    return { held, f };
  }

  test('a newer first-page action cancels the older run of the same type only', async () => {
    const { held } = heldGateway();
    const { store, seen, stop } = searchStore();
    store.dispatch(setKeyword('old'));
    store.dispatch(doSearch());
    store.dispatch(doSearchUser());
    await settle();
    store.dispatch(setKeyword('new'));
    store.dispatch(doSearch());
    await settle();
    // Released in request order: old listings, users, new listings. The first answer comes too
    // late, as its run was cancelled by the second doSearch.
    for (const h of held) h.release();
    await settle();
    stop();
    // Checks the actions and not just the state: the reducer would also ignore a page of an older
    // run, so the state alone could not show that the run was cancelled. An uncancelled one would
    // put a listing result ahead of the user result.
    const results = seen.filter(
      (a) => a.type === actions.setSearchResult || a.type === actions.setUserSearchResult,
    );
    expect(results.map((a) => a.type)).toEqual([actions.setUserSearchResult, actions.setSearchResult]);
    expect(store.getState().search.search_result.map((h) => h.data.slug)).toEqual(['new-0']);
  });

  test('an append still running when a new search starts does not join it', async () => {
    const { held } = heldGateway();
    const { store, stop } = searchStore();
    store.dispatch(setKeyword('old'));
    store.dispatch(doSearch());
    await settle();
    held[0].release();
    await settle();
    store.dispatch(appendSearch()); // asks for old page 1
    await settle();
    store.dispatch(setKeyword('new'));
    store.dispatch(doSearch()); // another slot: the append is not cancelled
    await settle();
    held[2].release(); // new page 0 first
    await settle();
    // This page carries the run number read when the append began, one lower than the new
    // search's, so the reducer returns the state untouched. Otherwise "old-1" would follow "new-0"
    // and cur_page would be 2.
    held[1].release(); // then the late old page 1
    await settle();
    stop();
    expect(held.map((h) => new URL(h.url).searchParams.get('q'))).toEqual(['old', 'old', 'new']);
    expect(store.getState().search).toMatchObject({ cur_page: 1, more_page: true });
    expect(store.getState().search.search_result.map((h) => h.data.slug)).toEqual(['new-0']);
  });

  // Both searches reach page index 2 before the filter changes. Then the listings start over and
  // end at 1, while the users stay at 2.
  test('applying a filter re-runs the listing search from page 0 and leaves the users alone', async () => {
    installFetch((url) =>
      url.includes('/profiles/')
        ? { results: { total: 1, morePages: true, results: [profileHit('QmA')] } }
        : { results: { total: 1, morePages: true, results: [listingHit('x', 'QmA')] } },
    );
    const { store, stop } = searchStore();
    store.dispatch(doSearch());
    store.dispatch(doSearchUser());
    await settle();
    store.dispatch(appendSearch());
    store.dispatch(appendUserSearch());
    await settle();
    store.dispatch(updateFilter({ ...defaultSearchFilter, sortBy: 'price-asc' }));
    await settle();
    stop();
    const { search } = store.getState();
    expect(search.cur_page).toBe(1);
    // The gateway repeats the same listing on each page and repeats are dropped, so this length
    // would be 1 even without a new search; cur_page is what shows the restart.
    expect(search.search_result).toHaveLength(1);
    expect(search.user_cur_page).toBe(2);
    // The user list is appended to without dropping repeats, so the same peer from two pages
    // counts twice.
    expect(search.user_search_result).toHaveLength(2);
  });

  // A list still empty asks for its next page at once; until the first page is in, that is
  // the first page again, and its hits would show twice.
  test.each([
    [
      'listings',
      doSearch,
      appendSearch,
      (s: SearchState) => s.search_result.map((h) => h.data.slug),
      ['s0', 's1'],
    ],
    [
      'users',
      doSearchUser,
      appendUserSearch,
      (s: SearchState) => s.user_search_result.map((h) => h.data.peerID),
      ['Qm0', 'Qm1'],
    ],
  ] as const)(
    '%s: an append while the first page is read asks for nothing',
    async (_, first, append, shown, pages) => {
      const held: Array<{ url: string; release: () => void }> = [];
      installFetch(
        (url) =>
          new Promise((resolve) => {
            const n = new URL(url).searchParams.get('page');
            const results = url.includes('/profiles/')
              ? [profileHit(`Qm${n}`)]
              : [listingHit(`s${n}`, 'QmA')];
            held.push({ url, release: () => resolve({ results: { total: 2, morePages: true, results } }) });
          }),
      );
      const { store, stop } = searchStore();
      store.dispatch(setKeyword('lamp'));
      store.dispatch(first());
      await settle();
      // The first page is still held, so the loading mark is set and the worker drops this append.
      // Had it gone on, it would have read page index 0 and asked for page 0 a second time.
      store.dispatch(append());
      await settle();
      for (const h of held) h.release();
      await settle();
      // With the first page in, loading is cleared and the same action now asks for page 1.
      store.dispatch(append());
      await settle();
      // The first request is released again too, which does nothing, since a promise settles only
      // once.
      for (const h of held) h.release();
      await settle();
      stop();
      expect(held.map((h) => new URL(h.url).searchParams.get('page'))).toEqual(['0', '1']);
      expect(shown(store.getState().search)).toEqual(pages);
    },
  );
});
