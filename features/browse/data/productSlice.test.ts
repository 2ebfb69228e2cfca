/*
 * Calls the hit selector and the reducer as plain functions, with no store and no saga running.
 * Two small builders make search hits holding just a slug and a vendor's peer ID, and the expected
 * lists are built with the same helpers. Reducer cases start from a state whose trending carousel
 * already holds two hits, or from the initial state, so a lost or leaked entry shows up in the
 * comparison. Where an action must change nothing, the check is on object identity, because the
 * reducer then has to hand back the very state it was given.
 */
import type { ListingSearchItem } from './listingTypes';
import {
  actions,
  CAROUSEL_LIMITS,
  type CarouselKey,
  carouselHits,
  fetchTrendingListing,
  initialState,
  type ProductState,
  productReducer,
} from './productSlice';

/**
 * Blocking looks at the nested peer ID alone; the slug is what tells hits apart in the expected
 * lists.
 */
const hit = (slug: string, vendor: string): ListingSearchItem => ({
  data: { slug },
  relationships: { vendor: { data: { peerID: vendor } } },
});
/**
 * Slugs count up from the prefix, so hits(2) gives s0 and s1. Each call builds new objects, which
 * is why lists are compared with toEqual and not toBe.
 */
const hits = (n: number, vendor = 'QmGood', prefix = 's') =>
  Array.from({ length: n }, (_, i) => hit(`${prefix}${i}`, vendor));

describe('carouselHits', () => {
  test.each([
    ['trending', 3],
    ['featured', 6],
    ['bestsellers', 9],
    ['gaming', 9],
    ['munchies', 9],
    ['devices', 9],
  ] as [CarouselKey, number][])('%s shows at most %i hits', (key, limit) => {
    expect(CAROUSEL_LIMITS[key]).toBe(limit);
    // Twenty hits exceed the largest limit, 9, so the length comes from the cut and not from a
    // short supply.
    expect(carouselHits({ data: hits(20) }, [], CAROUSEL_LIMITS[key])).toHaveLength(limit);
  });

  test('blocked vendors are dropped before the hits are counted', () => {
    // Nine hits, two of them blocked, leave seven; the limit of 6 then drops g5. Cutting first
    // would keep a, b, c, g0, g1 and g2, and show only four after the blocked ones went.
    const data = [hit('a', 'QmBad'), hit('b', 'QmGood'), hit('c', 'QmBad'), ...hits(6, 'QmGood', 'g')];
    const shown = carouselHits({ data }, ['QmBad'], CAROUSEL_LIMITS.featured);
    expect(shown.map((h) => h.data.slug)).toEqual(['b', 'g0', 'g1', 'g2', 'g3', 'g4']);
  });

  test('a carousel of blocked vendors only, or without data, shows nothing', () => {
    expect(carouselHits({ data: hits(5, 'QmBad') }, ['QmBad'], 9)).toEqual([]);
    expect(carouselHits({}, ['QmBad'], 9)).toEqual([]);
    expect(carouselHits(undefined, undefined, 9)).toEqual([]);
  });

  test('a hit without a vendor is kept, and fewer hits than the limit are all shown', () => {
    // The first hit has no relationships, so its peer ID reads as undefined, which is not in the
    // blocked set.
    const data = [{ data: { slug: 'anon' } }, hit('x', 'QmGood')];
    expect(carouselHits({ data }, ['QmBad'], 3)).toEqual(data);
  });
});

describe('productReducer', () => {
  const loaded: ProductState = { ...initialState, trending: { data: hits(2), loading: false } };

  test.each([
    ['fetch', fetchTrendingListing(), { data: hits(2), loading: true }],
    [
      'set',
      { type: actions.setTrending, payload: hits(1, 'QmNew') },
      { data: hits(1, 'QmNew'), loading: false },
    ],
    ['set empty', { type: actions.setTrending, payload: [] }, { data: [], loading: false }],
    [
      'loading false',
      { type: actions.setTrendingLoading, payload: false },
      { data: hits(2), loading: false },
    ],
    ['loading true', { type: actions.setTrendingLoading, payload: true }, { data: hits(2), loading: true }],
  ])('%s changes the carousel and nothing else', (_label, action, trending) => {
    // The label, filled into the test's name, is not needed in the body.
    const next = productReducer(loaded, action);
    expect(next).toEqual({ ...loaded, trending });
    // The rows share one starting state, so a reducer that changed it in place would also spoil
    // the rows after it.
    expect(loaded.trending).toEqual({ data: hits(2), loading: false });
  });

  test('the trending loading type is written with an underscore after PRODUCT', () => {
    expect(actions.setTrendingLoading).toBe('PRODUCT_SET_TRENDING_LOADING');
    // The spelling with a slash belongs to no carousel or category type, so the same state object
    // comes back.
    expect(productReducer(loaded, { type: 'PRODUCT/SET_TRENDING_LOADING', payload: true })).toBe(loaded);
  });

  test('each of the six carousels answers its own types only', () => {
    const keys: CarouselKey[] = ['featured', 'trending', 'bestsellers', 'gaming', 'munchies', 'devices'];
    for (const key of keys) {
      // The type is built from the key, as gaming gives PRODUCT/SET_GAMING, so the test does not
      // lean on the slice's own table of types.
      const type = `PRODUCT/SET_${key.toUpperCase()}`;
      const next = productReducer(initialState, { type, payload: hits(1) });
      expect(next[key]).toEqual({ data: hits(1), loading: false });
      // The other five entries must keep their identity, not merely equal content.
      for (const other of keys.filter((k) => k !== key)) expect(next[other]).toBe(initialState[other]);
    }
  });

  test('category previews: loading creates an entry without data; a reply replaces it', () => {
    let state = productReducer(initialState, {
      type: actions.setListingsForCategoryLoading,
      payload: { name: 'Tools', loading: true },
    });
    expect(state.listingsForCategories).toEqual({ Tools: { loading: true } });
    state = productReducer(state, {
      type: actions.setListingsForCategoryLoading,
      payload: { name: 'Tools', loading: false },
    });
    expect(state.listingsForCategories.Tools).toEqual({ loading: false });
    // A second name checks that a reply leaves the Tools entry alone, and the loading action after
    // it that the stored hits survive.
    state = productReducer(state, {
      type: actions.setListingsForCategory,
      payload: { name: 'Gift Cards', results: hits(2) },
    });
    state = productReducer(state, {
      type: actions.setListingsForCategoryLoading,
      payload: { name: 'Gift Cards', loading: true },
    });
    expect(state.listingsForCategories).toEqual({
      Tools: { loading: false },
      'Gift Cards': { data: hits(2), loading: true },
    });
  });

  test('the two category fetch types change nothing', () => {
    // These types only ask for work; a preview's loading flag is set by a separate action.
    expect(productReducer(loaded, { type: actions.fetchListingsForCategories })).toBe(loaded);
    expect(productReducer(loaded, { type: actions.fetchListingsForCategory, payload: 'Tools' })).toBe(loaded);
  });

  test('saved state from an older build without an entry still takes a fetch', () => {
    // The cast gets a missing entry past the type; the reducer falls back to the initial one.
    const old = { ...initialState, gaming: undefined } as unknown as ProductState;
    expect(productReducer(old, { type: actions.fetchGaming }).gaming).toEqual({ data: [], loading: true });
  });
});
