import type { UnknownAction } from 'redux';
import type { ListingSearchItem, PeerID } from './listingTypes';

// One carousel of the discover home: the hits as received, whether a fetch is under way, and
// whether the latest one failed (so the home can tell "could not load" from "still loading").
export type CarouselEntry = {
  data: ListingSearchItem[];
  loading: boolean;
  failed?: boolean;
};

// A category preview may be loading before its first reply, so `data` can be missing.
export type CategoryPreviewEntry = {
  data?: ListingSearchItem[];
  loading: boolean;
  failed?: boolean;
};

export type ProductState = {
  featured: CarouselEntry;
  trending: CarouselEntry;
  bestsellers: CarouselEntry;
  gaming: CarouselEntry;
  munchies: CarouselEntry;
  devices: CarouselEntry;
  // Keyed by the previewed category's name.
  listingsForCategories: Record<string, CategoryPreviewEntry>;
};

export type CarouselKey = 'featured' | 'trending' | 'bestsellers' | 'gaming' | 'munchies' | 'devices';

export const initialState: ProductState = {
  featured: { data: [], loading: false },
  trending: { data: [], loading: false },
  bestsellers: { data: [], loading: false },
  gaming: { data: [], loading: false },
  munchies: { data: [], loading: false },
  devices: { data: [], loading: false },
  listingsForCategories: {},
};

export const actions = {
  fetchFeatured: 'PRODUCT/FETCH_FEATURED',
  setFeatured: 'PRODUCT/SET_FEATURED',
  setFeaturedLoading: 'PRODUCT/SET_FEATURED_LOADING',
  fetchTrending: 'PRODUCT/FETCH_TRENDING',
  setTrending: 'PRODUCT/SET_TRENDING',
  // Written with an underscore after PRODUCT since the first release; saved action logs and
  // other code know it by this text.
  setTrendingLoading: 'PRODUCT_SET_TRENDING_LOADING',
  fetchBestsellers: 'PRODUCT/FETCH_BESTSELLERS',
  setBestsellers: 'PRODUCT/SET_BESTSELLERS',
  setBestsellersLoading: 'PRODUCT/SET_BESTSELLERS_LOADING',
  fetchGaming: 'PRODUCT/FETCH_GAMING',
  setGaming: 'PRODUCT/SET_GAMING',
  setGamingLoading: 'PRODUCT/SET_GAMING_LOADING',
  fetchMunchies: 'PRODUCT/FETCH_MUNCHIES',
  setMunchies: 'PRODUCT/SET_MUNCHIES',
  setMunchiesLoading: 'PRODUCT/SET_MUNCHIES_LOADING',
  fetchDevices: 'PRODUCT/FETCH_DEVICES',
  setDevices: 'PRODUCT/SET_DEVICES',
  setDevicesLoading: 'PRODUCT/SET_DEVICES_LOADING',
  fetchListingsForCategories: 'PRODUCT/FETCH_LISTINGS_FOR_CATEGORIES',
  fetchListingsForCategory: 'PRODUCT/FETCH_LISTINGS_FOR_CATEGORY',
  setListingsForCategory: 'PRODUCT/SET_LISTINGS_FOR_CATEGORY',
  setListingsForCategoryLoading: 'PRODUCT/SET_LISTINGS_FOR_CATEGORY_LOADING',
} as const;

/** The three action types of each carousel. */
export const carouselTypes: Record<CarouselKey, { fetch: string; set: string; setLoading: string }> = {
  featured: {
    fetch: actions.fetchFeatured,
    set: actions.setFeatured,
    setLoading: actions.setFeaturedLoading,
  },
  trending: {
    fetch: actions.fetchTrending,
    set: actions.setTrending,
    setLoading: actions.setTrendingLoading,
  },
  bestsellers: {
    fetch: actions.fetchBestsellers,
    set: actions.setBestsellers,
    setLoading: actions.setBestsellersLoading,
  },
  gaming: { fetch: actions.fetchGaming, set: actions.setGaming, setLoading: actions.setGamingLoading },
  munchies: {
    fetch: actions.fetchMunchies,
    set: actions.setMunchies,
    setLoading: actions.setMunchiesLoading,
  },
  devices: { fetch: actions.fetchDevices, set: actions.setDevices, setLoading: actions.setDevicesLoading },
};

export type ProductAction = { type: string; payload?: unknown; failed?: boolean };

export const fetchFeaturedListing = () => ({ type: actions.fetchFeatured });
export const fetchTrendingListing = () => ({ type: actions.fetchTrending });
export const fetchBestsellersListing = () => ({ type: actions.fetchBestsellers });
export const fetchGamingListing = () => ({ type: actions.fetchGaming });
export const fetchMunchiesListing = () => ({ type: actions.fetchMunchies });
export const fetchDevicesListing = () => ({ type: actions.fetchDevices });
export const fetchListingsForCategories = () => ({ type: actions.fetchListingsForCategories });
/** Asks again for one category preview. */
export const fetchListingsForCategory = (name: string) => ({
  type: actions.fetchListingsForCategory,
  payload: name,
});

/** Asks again for one carousel's listings. */
export const fetchCarousel = (key: CarouselKey) => ({ type: carouselTypes[key].fetch });

/**
 * What a worker puts when a carousel's fetch failed: the loading type with false, marked
 * `failed`, so the carousel keeps its hits and the home can offer to ask again.
 */
export const carouselFailed = (key: CarouselKey) => ({
  type: carouselTypes[key].setLoading,
  payload: false,
  failed: true,
});

/** One category preview's hits as the search gateway gave them. */
export type CategoryPreviewPayload = { name: string; results: unknown[] };
export const setListingsForCategory = (payload: CategoryPreviewPayload) => ({
  type: actions.setListingsForCategory,
  payload,
});

export type CategoryLoadingPayload = { name: string; loading: boolean };
/** Whether a category preview is being read; `failed` marks a read that could not be done. */
export const setListingsForCategoryLoading = (payload: CategoryLoadingPayload, failed?: true) => ({
  type: actions.setListingsForCategoryLoading,
  payload,
  ...(failed && { failed }),
});

/** The same for a category preview. */
export const categoryPreviewFailed = (name: string) =>
  setListingsForCategoryLoading({ name, loading: false }, true);

type CategoryAction = ReturnType<typeof setListingsForCategory | typeof setListingsForCategoryLoading>;
const CATEGORY_TYPES: ReadonlySet<string> = new Set([
  actions.setListingsForCategory,
  actions.setListingsForCategoryLoading,
]);
/** The category preview actions, told apart from every other the reducer is handed. */
const isCategoryAction = (action: UnknownAction): action is CategoryAction => CATEGORY_TYPES.has(action.type);

/** Which carousel an action type belongs to, and what it does to it. */
const carouselOf = new Map<string, [CarouselKey, 'fetch' | 'set' | 'setLoading']>(
  (Object.keys(carouselTypes) as CarouselKey[]).flatMap((key) =>
    (['fetch', 'set', 'setLoading'] as const).map((kind) => [carouselTypes[key][kind], [key, kind]] as const),
  ),
);

// Saved state of any version is read back defensively: an entry may be missing or hold no list.
const listOr = (value: unknown, fallback: ListingSearchItem[]): ListingSearchItem[] =>
  Array.isArray(value) ? value : fallback;

export function productReducer(state: ProductState = initialState, action: UnknownAction): ProductState {
  const carousel = carouselOf.get(action.type);
  if (carousel) {
    const [key, kind] = carousel;
    const entry = state[key] ?? initialState[key];
    const data = listOr(entry.data, []);
    switch (kind) {
      case 'fetch':
        return { ...state, [key]: { data, loading: true } };
      case 'set':
        return { ...state, [key]: { data: listOr(action.payload, []), loading: false } };
      default:
        return {
          ...state,
          [key]: { data, loading: Boolean(action.payload), ...(action.failed === true && { failed: true }) },
        };
    }
  }
  if (!isCategoryAction(action)) return state;
  switch (action.type) {
    case actions.setListingsForCategory: {
      const { name, results }: Partial<CategoryPreviewPayload> = action.payload ?? {};
      if (typeof name !== 'string') return state;
      return {
        ...state,
        listingsForCategories: {
          ...state.listingsForCategories,
          [name]: { data: listOr(results, []), loading: false },
        },
      };
    }
    case actions.setListingsForCategoryLoading: {
      const { name, loading }: Partial<CategoryLoadingPayload> = action.payload ?? {};
      if (typeof name !== 'string') return state;
      const { failed: _earlier, ...previous } = state.listingsForCategories?.[name] ?? { loading: false };
      return {
        ...state,
        listingsForCategories: {
          ...state.listingsForCategories,
          [name]: { ...previous, loading: Boolean(loading), ...(action.failed === true && { failed: true }) },
        },
      };
    }
    default:
      return state;
  }
}

/** How many hits each carousel of the home shows: one, two or three rows of three. */
export const CAROUSEL_LIMITS: Record<CarouselKey, number> = {
  trending: 3,
  featured: 6,
  bestsellers: 9,
  gaming: 9,
  munchies: 9,
  devices: 9,
};

/**
 * The hits a carousel shows: blocked vendors dropped first, then the first `limit`, so a blocked
 * store never costs the user a place. An entry without a list counts as empty.
 */
export function carouselHits(
  entry: { data?: readonly ListingSearchItem[] } | undefined,
  blockedNodes: readonly PeerID[] | undefined,
  limit: number,
): ListingSearchItem[] {
  const hits = Array.isArray(entry?.data) ? entry.data : [];
  const blocked = new Set(Array.isArray(blockedNodes) ? blockedNodes : []);
  return hits
    .filter((hit) => !blocked.has(hit?.relationships?.vendor?.data?.peerID as PeerID))
    .slice(0, limit);
}
