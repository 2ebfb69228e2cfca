import type { ListingSearchItem } from './listingTypes';

// One carousel of the discover home: the hits as received and whether a fetch is under way.
export type CarouselEntry = {
  data: ListingSearchItem[];
  loading: boolean;
};

// A category preview may be loading before its first reply, so `data` can be missing.
export type CategoryPreviewEntry = {
  data?: ListingSearchItem[];
  loading: boolean;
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

export const initialState: ProductState = {
  featured: { data: [], loading: false },
  trending: { data: [], loading: false },
  bestsellers: { data: [], loading: false },
  gaming: { data: [], loading: false },
  munchies: { data: [], loading: false },
  devices: { data: [], loading: false },
  listingsForCategories: {},
};

export function productReducer(state: ProductState = initialState, _action: { type: string }): ProductState {
  return state;
}
