/*
 * Checks the search reducer by itself, with no store or worker: a test feeds it actions in order
 * and compares the resulting state. Listings and users go through parallel fields, and the tests
 * pin where the two differ as well as what they share. Where an action must change nothing, toBe
 * checks that the very same state object comes back.
 */
import {
  actions,
  clearFilter,
  defaultSearchFilter,
  doSearch,
  doSearchUser,
  initialState,
  type SearchState,
  searchReducer,
  setSearchResult,
  setUserSearchResult,
  updateFilter,
} from './searchSlice';

const hit = (slug: string) => ({ data: { slug } });
/**
 * Array.reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const reduce = (state: SearchState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(searchReducer, state);

test('a first-page action resets the hits and paging and marks the search started', () => {
  const before = { ...initialState, search_result: [hit('a')], cur_page: 3, total: 9, more_page: false };
  const after = searchReducer(before, doSearch());
  expect(after).toMatchObject({
    search_result: [],
    more_page: true,
    cur_page: 0,
    total: 0,
    loading: true,
    didSearch: true,
  });
  // The reducer must build a new state; the hits in the one it was given stay as they were.
  expect(before.search_result).toEqual([hit('a')]);
});

// A total of 0 or none falls back to the one held, so 50 survives the second page. Neither page
// names a run, so both are taken as belonging to the current search.
test('pages append, and a later total of 0 keeps the earlier total', () => {
  const state = reduce(
    initialState,
    doSearch(),
    setSearchResult({ results: [hit('a')], morePages: true, total: 50 }),
    setSearchResult({ results: [hit('b')], morePages: false, total: 0 }),
  );
  expect(state).toMatchObject({
    search_result: [hit('a'), hit('b')],
    cur_page: 2,
    total: 50,
    more_page: false,
    loading: false,
  });
});

// Unlike the listing total, this one has no fallback: 7 is replaced by 0.
test('the user total takes whatever the reply says', () => {
  const state = reduce(
    initialState,
    doSearchUser(),
    setUserSearchResult({ results: [], morePages: true, total: 7 }),
    setUserSearchResult({ results: [], morePages: false, total: 0 }),
  );
  expect(state).toMatchObject({
    total_user: 0,
    user_cur_page: 2,
    user_more_page: false,
    loading_user: false,
  });
});

// A listing is told apart by vendor and slug together, so QmB's lamp is new beside QmA's. Of five
// hits received three remain: the repeated desk goes, and so does the second QmB lamp within the
// same page.
test('a hit the gateway repeats on a later page keeps its first place and is not added twice', () => {
  const by = (slug: string, peerID: string) => ({
    data: { slug },
    relationships: { vendor: { data: { peerID } } },
  });
  const after = reduce(
    initialState,
    doSearch(),
    setSearchResult({ results: [by('lamp', 'QmA'), by('desk', 'QmA')], morePages: true, total: 4 }),
    setSearchResult({ results: [by('desk', 'QmA'), by('lamp', 'QmB'), by('lamp', 'QmB')], morePages: false }),
  );
  expect(after.search_result.map((h) => `${h.relationships?.vendor?.data?.peerID}/${h.data.slug}`)).toEqual([
    'QmA/lamp',
    'QmA/desk',
    'QmB/lamp',
  ]);
  expect(after).toMatchObject({ cur_page: 2, more_page: false, total: 4 });
});

test('a failed page keeps the hits and the paging, and a new search or an append clears the mark', () => {
  const paged = reduce(
    initialState,
    doSearch(),
    setSearchResult({ results: [hit('a')], morePages: true, total: 9 }),
  );
  const failed = searchReducer(paged, setSearchResult({ results: [], failed: true }));
  // Compares the whole state, so a failure may change nothing but the mark.
  expect(failed).toEqual({ ...paged, failed: true });
  expect(searchReducer(failed, { type: actions.appendSearch }).failed).toBe(false);
  expect(searchReducer(failed, doSearch()).failed).toBe(false);
  // The helper is a const declared further down, which works because the test body runs after the
  // module has loaded.
  const users = searchReducer(doSearchUserState(), setUserSearchResult({ results: [], failed: true }));
  expect(users).toMatchObject({
    loading_user: false,
    failed_user: true,
    user_cur_page: 0,
    user_more_page: true,
  });
  expect(searchReducer(users, { type: actions.appendUserSearch }).failed_user).toBe(false);
});

const doSearchUserState = () => searchReducer(initialState, doSearchUser());

test('a page asked for by an earlier search does not join a later one', () => {
  const first = searchReducer(initialState, doSearch());
  // The first search has run 1 and the second run 2, so the page marked staleRun + 1 is accepted
  // and the one marked 1 is turned away.
  const staleRun = first.search_run;
  const second = reduce(
    first,
    doSearch(),
    setSearchResult({ results: [hit('new')], morePages: true, run: staleRun + 1 }),
  );
  expect(
    searchReducer(second, setSearchResult({ results: [hit('old')], morePages: false, run: staleRun })),
  ).toBe(second);
});

// The last column is the expected didSearch: clearing the filter also forgets that a search was
// made, while a new keyword or category resets the filter alone. The app state's types are spelled
// out, so renaming one there fails here.
test.each([
  ['SEARCH/CLEAR_FILTER', clearFilter(), false],
  ['APPSTATE/SET_KEYWORD', { type: 'APPSTATE/SET_KEYWORD', payload: 'lamp' }, true],
  ['APPSTATE/SET_CATEGORY', { type: 'APPSTATE/SET_CATEGORY', payload: 'Tools' }, true],
])('%s puts the filter back to the defaults', (_name, action, didSearch) => {
  const filtered = reduce(initialState, doSearch(), updateFilter({ ...defaultSearchFilter, rating: 4 }));
  // Makes sure there is a changed filter to reset; otherwise the check below could pass on the
  // defaults.
  expect(filtered.filter.rating).toBe(4);
  const after = searchReducer(filtered, action);
  expect(after.filter).toEqual(defaultSearchFilter);
  expect(after.didSearch).toBe(didSearch);
});

test('a keyword typed on a category screen keeps the filter', () => {
  const filtered = searchReducer(initialState, updateFilter({ ...defaultSearchFilter, type: 'service' }));
  const after = searchReducer(filtered, {
    type: 'APPSTATE/SET_CATEGORY_KEYWORD',
    payload: { category: 'x', keyword: 'y' },
  });
  expect(after).toBe(filtered);
});

// This holds while no failure is marked; after a failed page the same actions clear the mark.
test('the append actions change nothing', () => {
  expect(searchReducer(initialState, { type: actions.appendSearch })).toBe(initialState);
  expect(searchReducer(initialState, { type: actions.appendUserSearch })).toBe(initialState);
});
