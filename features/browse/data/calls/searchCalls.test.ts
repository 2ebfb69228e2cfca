/*
 * Pins the exact addresses of the four search calls on iOS and what each call does with good, odd
 * and failed replies. installFetch stands in for the network: its handler supplies the reply, and
 * the addresses are read from its recorded calls. The listing and profile searches differ in
 * parameter order, suffix and failure handling, so they are checked separately.
 */
import { getListingResult, getRandomSearch, getSearchResult, searchProfile } from './searchCalls';
import { buildFilterQuery } from './searchFilter';
import { defaultSearchFilter } from '../searchSlice';
import { installFetch, notJson, page } from '../../testing/testFetch';

// These run under the iOS preset: the listing calls end with the mobile suffix.
const IOS = '&mobile&type=physical_good&type=service';
/**
 * The text buildFilterQuery makes of the default filter, written out by hand so that a change in
 * key order or encoding shows up here.
 */
const DEFAULT_FILTER =
  'a0_shipping=any&acceptedCurrencies=any&b1_rating=0&nsfw=false&sortBy=relevance&type=any&z0_condition=any';

/**
 * Checks the path and returns the text after "?". Splitting at "?" is enough because both encoders
 * escape a "?" inside a value.
 */
function query(url: string, path: string): string {
  const [base, q] = url.split('?');
  expect(base.endsWith(path)).toBe(true);
  return q;
}

describe('listing search addresses on iOS', () => {
  // Each row gives keyword, category and the whole expected query. Spaces become %20 under both
  // encoding rules, but an accented letter would differ: é is %C3%A9 in a keyword and %E9 in a
  // category.
  test.each([
    ['an empty keyword is the bare star', '', undefined, `ps=40&q=*&${DEFAULT_FILTER}&page=0${IOS}`],
    ['a space becomes %20', 'red shoes', undefined, `ps=40&q=red%20shoes&${DEFAULT_FILTER}&page=0${IOS}`],
    ['& and # stay inside q', 'a&b=c#d', undefined, `ps=40&q=a%26b%3Dc%23d&${DEFAULT_FILTER}&page=0${IOS}`],
    [
      "' ( ) * ! are encoded too",
      "it's(*)!",
      undefined,
      `ps=40&q=it%27s%28%2A%29%21&${DEFAULT_FILTER}&page=0${IOS}`,
    ],
    ['non-ASCII goes as UTF-8 bytes', 'café', undefined, `ps=40&q=caf%C3%A9&${DEFAULT_FILTER}&page=0${IOS}`],
    [
      'a category with & goes last, legacy-escaped',
      '',
      'Toys & Hobbies',
      `ps=40&q=*&${DEFAULT_FILTER}&page=0${IOS}&categories=Toys%20%26%20Hobbies`,
    ],
    [
      'an apostrophe in a category',
      'hat',
      "Women's Clothing",
      `ps=40&q=hat&${DEFAULT_FILTER}&page=0${IOS}&categories=Women%27s%20Clothing`,
    ],
  ])('%s', async (_name, keyword, category, expected) => {
    const f = installFetch(() => page([]));
    await getSearchResult(keyword, buildFilterQuery(defaultSearchFilter), 0, 40, category);
    expect(query(f.calls[0].url, '/search/listings')).toBe(expected);
    // An outside service never sees the node's session.
    expect(f.calls[0].init).toBeUndefined();
  });

  test('the discover previews ask for random listings with an empty filter', async () => {
    const f = installFetch(() => page([]));
    await getRandomSearch('', '', 0, 8, 'Consumer Electronics');
    expect(query(f.calls[0].url, '/listings/random')).toBe(
      `ps=8&q=*&&page=0${IOS}&categories=Consumer%20Electronics`,
    );
  });

  test('the query-result list inserts its query text unchanged', async () => {
    const f = installFetch(() => page([]));
    // The text already holds its own q and categories, so encoding it again would turn "&" and "="
    // into data. Only ps, page and the suffix are added around it.
    await getListingResult('q=*&categories=Tools', 2, 6);
    expect(query(f.calls[0].url, '/search/listings')).toBe(`ps=6&q=*&categories=Tools&page=2${IOS}`);
  });

  test('the profile search has its own order and suffix', async () => {
    const f = installFetch(() => page([]));
    // Here page comes before q, and the suffix is the bare "&mobile" without the listing types.
    await searchProfile('ann lee', 3);
    expect(query(f.calls[0].url, '/profiles/search')).toBe('ps=40&page=3&q=ann%20lee&mobile');
  });
});

describe('search replies', () => {
  const crypto = { data: { slug: 'coins', contractType: 'CRYPTOCURRENCY' } };
  const shoe = { data: { slug: 'shoe', contractType: 'PHYSICAL_GOOD' } };

  test('cryptocurrency hits are dropped and the paging stays the gateway’s', async () => {
    // Three hits come in and one stays, yet total remains 7. The extra field shows that unknown
    // parts of the reply survive the filtering.
    installFetch(() => ({
      results: { total: 7, morePages: true, results: [crypto, shoe, crypto] },
      extra: 1,
    }));
    const got = await getSearchResult('', '');
    expect(got).toEqual({ results: { total: 7, morePages: true, results: [shoe] }, extra: 1 });
  });

  // The third row is valid JSON, so reading it succeeds; the rejection comes from
  // filteroutCryptoFromSearch, which throws when results.results is not an array.
  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', notJson],
    ['an error reply without hits', () => ({ success: false, reason: 'down' })],
  ])('the listing search rejects on %s', async (_name, handler) => {
    installFetch(handler);
    await expect(getSearchResult('x', '')).rejects.toBeDefined();
    await expect(getRandomSearch('x', '')).rejects.toBeDefined();
  });

  // The error reply without hits is not in this table because the two calls treat it differently:
  // getListingResult turns it into the failed page, while searchProfile passes it on.
  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', notJson],
  ])('query results and profile search give an empty page marked failed on %s', async (_name, handler) => {
    // Both calls log the error before they return the empty page, so the log is silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetch(handler);
    await expect(getListingResult('q=*')).resolves.toEqual({ results: { results: [] }, failed: true });
    await expect(searchProfile('x')).resolves.toEqual({ results: { results: [] }, failed: true });
  });

  test('a profile reply of another shape comes back as it came', async () => {
    // Nothing in searchProfile checks the shape, so the caller must not assume that results
    // exists.
    installFetch(() => ({ success: false }));
    await expect(searchProfile('x')).resolves.toEqual({ success: false });
  });
});
