/*
 * Exercises the workers that fill the home's carousels, category previews, featured stores and
 * promo slides against a stubbed fetch. The first four blocks run one worker at a time and compare
 * the recorded puts, at times folding them through the real reducer to see the state they lead to.
 * The last block runs the three watchers on a real store, where the preview fan-out and the join
 * window act together. console.log is silenced for each test, and the spy doubles as the record of
 * what a failure logged.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware, { runSaga, type Saga } from 'redux-saga';
import { bestsellersListingAPI, promoAPI, searchAPI } from '../../../node/settings';
import { featuredSaga, getFeatured as getFeaturedStores } from './featuredSaga';
import * as featured from './featuredSlice';
import { actions as featuredActions, featuredReducer, initialState as noStores } from './featuredSlice';
import type { ListingSearchItem } from './listingTypes';
import {
  getBestsellers,
  getFeatured,
  getListingsForCategories,
  getListingsForCategory,
  getTrending,
  productSaga,
} from './productSaga';
import * as product from './productSlice';
import { actions, initialState, type ProductState, productReducer } from './productSlice';
import { getPromo, promoSaga } from './promoSaga';
import { actions as promoActions, fetchPromo, promoReducer } from './promoSlice';
import { PREVIEWING_CATEGORIES } from './calls/searchHelpers';
import { installFetch, notJson, page } from '../testing/testFetch';
import { JOIN_WINDOW_MS } from '../../../util/joinedTurn';

type Action = { type: string; payload?: unknown };

/**
 * Runs one worker outside a store. Puts are recorded but start no further worker, so one that fans
 * out shows its fetch actions without any being carried out. If the saga throws, the promise
 * rejects and the test fails.
 */
async function run(saga: Saga, ...args: unknown[]): Promise<Action[]> {
  const put: Action[] = [];
  await runSaga({ dispatch: (a: Action) => put.push(a), getState: () => ({}) }, saga, ...args).toPromise();
  return put;
}

/**
 * The contract type defaults to a physical good so that a hit passes the preview's cryptocurrency
 * filter unless a test asks otherwise.
 */
const hit = (slug: string, contractType = 'PHYSICAL_GOOD'): ListingSearchItem => ({
  data: { slug, contractType },
  relationships: { vendor: { data: { peerID: 'QmVendor', name: 'Vendor' } } },
});
const slugs = (list: unknown) => (list as ListingSearchItem[]).map((h) => h.data.slug);

/**
 * The stores worker drops names that are not peer IDs, so these have the full form, Qm and 44
 * base58 characters, unlike the short QmVendor above.
 */
const STORE_A = 'Qmcav1bVxbG7zcysFGm6TnXsyruk3Sv7kDbSRnVswtQRXN';
const STORE_B = 'QmVh4Dja6Beyjkk1SaxxKnFfaFxXFJrCqUhHzZ2hsReS42';
const STORE_C = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const STORE_D = 'QmQsTm9casaGaA3aAfoPwRkjd21kzPib5TGFeuxPYnsQCJ';
const STORE_E = 'QmdsJNc6pU4fYAeEjCv9Th4xEYWppCqJmyxf4Rr8Hgb2WT';
/**
 * Without an argument the peerid key is left out altogether; spreading { peerid: undefined } would
 * still add the key.
 */
const slide = (peerid?: string) => ({
  image: 'https://img.example/p.png',
  link: 'vl://x',
  ...(peerid === undefined ? {} : { peerid }),
});

let log: jest.SpyInstance;
// restoreAllMocks below removes the spy after each test, so it is set anew and a log assertion
// sees only its own test's calls.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('carousel workers', () => {
  test('Trending keeps the gateway order, whole hits, from its fixed path', async () => {
    const f = installFetch(() => page([hit('a'), hit('b'), hit('c'), hit('d')]));
    const put = await run(getTrending);
    expect(f.calls.map((c) => c.url)).toEqual([`${searchAPI}/listings/fresh/3`]);
    expect(f.calls[0].init?.headers).toBeUndefined();
    // A single put is enough on success: the set action also clears the loading flag in the
    // reducer.
    expect(put).toEqual([{ type: actions.setTrending, payload: [hit('a'), hit('b'), hit('c'), hit('d')] }]);
  });

  test('Featured listings asks the hot set and keeps its order', async () => {
    const f = installFetch(() => page([hit('z'), hit('y')]));
    const put = await run(getFeatured);
    expect(f.calls[0].url).toBe(`${searchAPI}/listings/hot/24/6`);
    expect(put.map((a) => [a.type, slugs(a.payload)])).toEqual([[actions.setFeatured, ['z', 'y']]]);
  });

  test('a curated carousel comes out in a new random order', async () => {
    // Nine hits have 362,880 possible orders, so ten fair shuffles that all agree are practically
    // impossible and the size check at the end does not fail by chance.
    const many = Array.from({ length: 9 }, (_, i) => hit(`s${i}`));
    const f = installFetch(() => page(many));
    const orders = new Set<string>();
    for (let i = 0; i < 10; i += 1) {
      const [set] = await run(getBestsellers);
      expect(set.type).toBe(actions.setBestsellers);
      // Both sides are sorted to compare contents alone: the shuffle may neither drop nor repeat a
      // hit.
      expect([...slugs(set.payload)].sort()).toEqual(many.map((h) => h.data.slug).sort());
      orders.add(slugs(set.payload).join());
    }
    expect(f.calls[0].url).toBe(bestsellersListingAPI);
    expect(bestsellersListingAPI).toMatch(/\/listings\/random\?peerID=Qm[1-9A-HJ-NP-Za-km-z]{44}&ps=9$/);
    expect(orders.size).toBeGreaterThan(1);
  });

  test('an empty hit list is stored and clears loading', async () => {
    installFetch(() => page([]));
    // The fetch action is reduced first, as in the app. It raises loading, so the false at the end
    // shows that the set action cleared it.
    let state: ProductState = productReducer(
      { ...initialState, trending: { data: [hit('old')], loading: false } },
      { type: actions.fetchTrending },
    );
    for (const a of await run(getTrending)) state = productReducer(state, a);
    // An empty list counts as an answer and replaces the old hit, whereas a failure keeps it.
    expect(state.trending).toEqual({ data: [], loading: false });
  });

  // The rows fail at three different points: the request itself, the parsing of the body, and the
  // check of a body that parsed well. The last column is the message that must be logged.
  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('offline')), 'offline'],
    ['a body that is not JSON', notJson, 'Unexpected token < in JSON'],
    ['a reply without results', () => ({ error: 'busy' }), 'The carousel reply holds no results'],
  ])(
    '%s keeps the old hits, clears only that loading flag and marks it failed',
    async (_label, answer, text) => {
      installFetch(answer);
      // gaming is loading as well, so the comparison with before shows that a Trending failure
      // leaves the other carousels alone.
      const before: ProductState = {
        ...initialState,
        trending: { data: [hit('kept')], loading: true },
        gaming: { data: [hit('g')], loading: true },
      };
      const put = await run(getTrending);
      // failed sits beside the payload, which stays the plain loading flag.
      expect(put).toEqual([{ type: actions.setTrendingLoading, payload: false, failed: true }]);
      const after = put.reduce(productReducer, before);
      expect(after).toEqual({ ...before, trending: { data: [hit('kept')], loading: false, failed: true } });
      // Asking again, and a reply, clear the mark.
      expect(productReducer(after, { type: actions.fetchTrending }).trending).toEqual({
        data: [hit('kept')],
        loading: true,
      });
      expect(log).toHaveBeenCalledWith('Product Saga Error: ', text);
    },
  );
});

describe('category previews', () => {
  test('one fetch per previewed category, in list order', async () => {
    // No fetch is stubbed because this worker only puts actions; the reads belong to
    // getListingsForCategory.
    const put = await run(getListingsForCategories);
    expect(put).toEqual(
      PREVIEWING_CATEGORIES.map((c) => ({ type: actions.fetchListingsForCategory, payload: c.categoryName })),
    );
    expect(put).toHaveLength(6); // the iOS build previews no gift cards
  });

  test('a preview asks for eight random listings of its category and drops cryptocurrency ones', async () => {
    const listings = ['a', 'b', 'c', 'd', 'e', 'f'].map((s) => hit(s));
    // Eight hits go in with the cryptocurrency ones in fourth and last place. Six come out in
    // their old order, and the gaps are not filled.
    const f = installFetch(() =>
      page([
        ...listings.slice(0, 3),
        hit('coin1', 'CRYPTOCURRENCY'),
        ...listings.slice(3),
        hit('coin2', 'CRYPTOCURRENCY'),
      ]),
    );
    const put = await run(getListingsForCategory, {
      type: actions.fetchListingsForCategory,
      payload: 'Toys & Hobbies',
    });
    // The name has to be percent-encoded: a bare & would end the categories parameter after the
    // word Toys.
    expect(f.calls[0].url).toBe(
      `${searchAPI}/listings/random?ps=8&q=*&&page=0&mobile&type=physical_good&type=service&categories=Toys%20%26%20Hobbies`,
    );
    // The worker raises loading itself before the read. Both payloads carry the category name, so
    // previews running at the same time land under their own keys.
    expect(put).toEqual([
      { type: actions.setListingsForCategoryLoading, payload: { name: 'Toys & Hobbies', loading: true } },
      { type: actions.setListingsForCategory, payload: { name: 'Toys & Hobbies', results: listings } },
    ]);
  });

  test('a first request that fails leaves an entry not loading, without data, and marked failed', async () => {
    installFetch(() => Promise.reject(new TypeError('offline')));
    const put = await run(getListingsForCategory, {
      type: actions.fetchListingsForCategory,
      payload: 'Tools',
    });
    const state = put.reduce(productReducer, initialState);
    // data stays absent rather than becoming an empty list, so a category that never answered
    // differs from one that answered with nothing.
    expect(state.listingsForCategories).toEqual({ Tools: { loading: false, failed: true } });
    const again = productReducer(state, {
      type: actions.setListingsForCategoryLoading,
      payload: { name: 'Tools', loading: true },
    });
    expect(again.listingsForCategories).toEqual({ Tools: { loading: true } });
    expect(log).toHaveBeenCalledWith('Product Saga Error: ', 'offline');
  });
});

describe('featured stores worker', () => {
  test('draws up to four of the file stores and asks for their profiles in that order', async () => {
    // Five of the seven slides name a store and four are drawn, so one is left out by chance. The
    // checks below are therefore on count, distinctness and membership, not on a fixed list.
    const f = installFetch(() => [
      slide(''),
      slide(STORE_A),
      slide(),
      slide(STORE_B),
      slide(STORE_C),
      slide(STORE_D),
      slide(STORE_E),
    ]);
    const put = await run(getFeaturedStores);
    expect(f.calls[0].url).toBe(promoAPI);
    expect(f.calls[0].init?.headers).toBeUndefined();
    const [set, ...rest] = put;
    expect(set.type).toBe(featuredActions.setFeatured);
    const stores = set.payload as string[];
    expect(stores).toHaveLength(4);
    expect(new Set(stores).size).toBe(4);
    for (const peer of stores) expect([STORE_A, STORE_B, STORE_C, STORE_D, STORE_E]).toContain(peer);
    // The draw is random, so the expected profile fetches are built from the payload itself. The
    // loading put closes the list because the worker issues it in its finally block.
    expect(rest).toEqual([
      ...stores.map((peerID) => ({ type: 'PROFILE/FETCH', payload: { peerID, getLoaded: true } })),
      { type: featuredActions.setFeaturedLoading, payload: false },
    ]);
  });

  // With four names or fewer, every valid one is taken, which makes the result predictable except
  // for its order. A store named twice stays in twice, and its profile is asked for twice.
  test.each([
    ['no store', [slide(''), slide()], []],
    ['two stores', [slide(STORE_A), slide(''), slide(STORE_B)], [STORE_A, STORE_B]],
    ['a store named twice', [slide(STORE_A), slide(STORE_A)], [STORE_A, STORE_A]],
    ['a name that is not a peer ID', [slide('../../vl/profile'), slide(STORE_C)], [STORE_C]],
  ])('a file with %s', async (_label, file, expected) => {
    installFetch(() => file);
    const put = await run(getFeaturedStores);
    // Sorted on both sides because the drawn order is random.
    expect([...(put[0].payload as string[])].sort()).toEqual([...expected].sort());
    expect(put.filter((a) => a.type === 'PROFILE/FETCH')).toHaveLength(expected.length);
    expect(put.at(-1)).toEqual({ type: featuredActions.setFeaturedLoading, payload: false });
  });

  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('offline')), 'offline'],
    ['a file that is not a list', () => ({ slides: [] }), 'The discover data file is not a list'],
  ])(
    '%s keeps the earlier stores, asks for no profile and marks the draw failed',
    async (_label, answer, text) => {
      installFetch(answer);
      const before = { data: [STORE_A], loading: true };
      const put = await run(getFeaturedStores);
      // The read throws before setFeatured is put, so the only action is the one from the finally
      // block, now carrying the failed mark.
      expect(put).toEqual([{ type: featuredActions.setFeaturedLoading, payload: false, failed: true }]);
      const after = put.reduce(featuredReducer, before);
      expect(after).toEqual({ data: [STORE_A], loading: false, failed: true });
      // Unlike the carousels, this reducer does not raise loading on a fetch, and it sets failed
      // to false instead of removing it. The key goes away with the next setFeaturedLoading.
      expect(featuredReducer(after, { type: featuredActions.fetchFeatured })).toEqual({
        data: [STORE_A],
        loading: false,
        failed: false,
      });
      expect(log).toHaveBeenCalledWith('Featured Saga Error: ', text);
      expect(noStores).toEqual({ data: [], loading: false });
    },
  );
});

describe('promo worker', () => {
  test('stores the whole file in file order, then clears loading', async () => {
    // A slide without a store is still a slide, and an extra field travels along untouched.
    const file = [slide(''), { ...slide(STORE_A), extra: 1 }, slide()];
    installFetch(() => file);
    const put = await run(getPromo);
    expect(put).toEqual([
      { type: promoActions.setPromo, payload: file },
      { type: promoActions.setPromoLoading, payload: false },
    ]);
  });

  test('a failed read leaves the slides empty and not loading', async () => {
    installFetch(notJson);
    // The fetch action itself empties the slides, so a failed read has nothing old to fall back
    // on, unlike the carousels and the featured stores. The worker's one put then only lowers
    // loading, without a failed mark.
    const state = promoReducer({ data: [slide('')] as never, loading: false }, fetchPromo());
    const put = await run(getPromo);
    expect(put).toEqual([{ type: promoActions.setPromoLoading, payload: false }]);
    expect(put.reduce(promoReducer, state)).toEqual({ data: [], loading: false });
    expect(log).toHaveBeenCalledWith('Promo Saga Error: ', 'Unexpected token < in JSON');
  });

  test('entries that are not slides are skipped', async () => {
    // The object with only a link is dropped like null and the text, since it lacks the image that
    // slide() sets.
    installFetch(() => [slide(''), null, 'text', { link: 'vl://x' }, slide(STORE_B)]);
    const [set] = await run(getPromo);
    expect(set.payload).toEqual([slide(''), slide(STORE_B)]);
  });
});

describe('watchers', () => {
  test('the home mount fetches fill every discover slice', async () => {
    // Each reply names its origin: a preview's hit carries the category decoded from its URL, a
    // carousel's hit the URL itself. The state checks at the end can thus tell which request
    // filled which slice. The promo slides and the featured stores both read promoAPI, so one
    // branch serves them.
    installFetch((url) => {
      if (url === promoAPI) return [slide(''), slide(STORE_A)];
      if (url.includes('/listings/random?ps=8'))
        return page([hit(decodeURIComponent(url.split('categories=')[1]))]);
      // Bestsellers also ask /listings/random, but with peerID first in the query, so they miss
      // the ps=8 test and end up here.
      return page([hit(url)]);
    });
    const seen: string[] = [];
    // What a screen would draw in its first commit after the first answer is stored: React
    // flushes a store change in a microtask, so the answers stored before it are drawn together.
    // Trending, the first screenful's carousel, is stored as soon as it answers.
    const homeSets = new Set([
      ...Object.values(product.carouselTypes)
        .map((t) => t.set)
        .filter((type) => type !== actions.setTrending),
      promoActions.setPromo,
      featuredActions.setFeatured,
    ]);
    // null means that no joined answer has been stored yet; only the first one starts the
    // snapshot.
    let drawnTogether: string[] | null = null;
    const saga = createSagaMiddleware();
    const store = createStore(
      combineReducers({ product: productReducer, featured: featuredReducer, promo: promoReducer }),
      applyMiddleware(
        () => (next) => (action) => {
          // This middleware stands before the saga one and put dispatches through the whole chain,
          // so seen records the test's own actions and the workers' puts in order.
          const { type } = action as Action;
          seen.push(type);
          if (homeSets.has(type) && drawnTogether === null) {
            drawnTogether = [];
            // The microtask reads seen once the running synchronous code is over. Sets dispatched
            // in that same stretch are counted; one stored in a later turn is missing and fails
            // the comparison below.
            queueMicrotask(() => {
              drawnTogether = seen.filter((t) => homeSets.has(t));
            });
          }
          return next(action);
        },
        saga,
      ),
    );
    // The watchers have to run before the first dispatch, because takeEvery does not see actions
    // that have already passed.
    for (const watcher of [productSaga, featuredSaga, promoSaga]) saga.run(watcher);
    for (const action of [
      fetchPromo(),
      product.fetchFeaturedListing(),
      product.fetchTrendingListing(),
      product.fetchBestsellersListing(),
      product.fetchGamingListing(),
      product.fetchMunchiesListing(),
      product.fetchDevicesListing(),
      featured.fetchFeatured(),
      product.fetchListingsForCategories(),
    ]) {
      store.dispatch(action);
    }
    // The mocked replies settle in microtasks; the home's answers are then stored together once
    // the join window closes.
    await new Promise((resolve) => setTimeout(resolve, JOIN_WINDOW_MS + 5));
    // One more turn of the event loop gives the puts that follow the join, such as loading flags
    // and profile fetches, time to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(new Set(drawnTogether)).toEqual(homeSets);
    // Trending did not wait for the others.
    expect(seen.indexOf(actions.setTrending)).toBeGreaterThan(-1);
    // indexOf gives -1 for an action that was not seen, which would pass this comparison; the
    // check before it rules that out.
    expect(seen.indexOf(actions.setTrending)).toBeLessThan(seen.indexOf(promoActions.setPromo));
    const state = store.getState();
    expect(state.promo).toEqual({ data: [slide(''), slide(STORE_A)], loading: false });
    expect(state.featured).toEqual({ data: [STORE_A], loading: false });
    expect(slugs(state.product.trending.data)).toEqual([`${searchAPI}/listings/fresh/3`]);
    expect(slugs(state.product.devices.data)).toHaveLength(1);
    // Object.keys lists these names in insertion order, so this also pins that the entries were
    // created in list order.
    expect(Object.keys(state.product.listingsForCategories)).toEqual(
      PREVIEWING_CATEGORIES.map((c) => c.categoryName),
    );
    expect(slugs(state.product.listingsForCategories.Tools.data)).toEqual(['Tools']);
    expect(seen).toContain('PROFILE/FETCH');
  });
});
