import type { featuredReducer } from './data/featuredSlice';
import type { listingsReducer } from './data/listingsSlice';
import type { productReducer } from './data/productSlice';
import type { promoReducer } from './data/promoSlice';
import type { ratingsReducer } from './data/ratingsSlice';
import type { searchReducer } from './data/searchSlice';
import type { wishlistReducer } from './data/wishlistSlice';
import type { ListingInfo, ShippingOption } from './data/listingTypes';
import type { CategoryItem } from './categories/categories';
import type { OnChangeCategory } from './categories/CategoryScreens';

// The records of this feature that routes carry.
declare module '../../navigation/routes' {
  interface RouteRecords {
    listing: ListingInfo;
    shippingOption: ShippingOption;
    categoryItem: CategoryItem;
    onChangeCategory: OnChangeCategory;
  }
}

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    product: ReturnType<typeof productReducer>;
    search: ReturnType<typeof searchReducer>;
    listings: ReturnType<typeof listingsReducer>;
    wishlist: ReturnType<typeof wishlistReducer>;
    featured: ReturnType<typeof featuredReducer>;
    promo: ReturnType<typeof promoReducer>;
    ratings: ReturnType<typeof ratingsReducer>;
  }
}

// What other features show of browsing: peer HTML behind its sandbox, and review pieces.
export { HtmlView } from './listing/HtmlView';
export { BuyerReviewContent, ScoreRow } from './listing/Reviews';

// What the checkout reads of listings: the record types, the price and shipping rules, and the
// money functions for the current rates.
export type {
  Coupon,
  ListingInfo,
  ListingOption,
  ListingRecord,
  ListingRecordDraft,
  ShippingOption,
  ShippingService,
  Sku,
} from './data/listingTypes';
export {
  getListingActualPrice,
  initShippingOptionWithMinShippingPrice,
  listingPrice,
  parseShippingOption,
  parseShippingService,
  type SelectedShippingOption,
} from './listing/shippingHelpers';

// What the listing editor uses of browsing: the node's listing writes, the listing reload, the
// category picker's tables.
export { createListing, deleteListing, updateListing } from './data/calls/listingCalls';
export { fetchListing } from './data/listingsSlice';
export { conditionOptions, listingTypeOptions } from './listing/listingOptions';
export { ListingFloatingHeader } from './listing/ListingFloatingHeader';
export { TagChip } from './listing/ListingTags';

// What the chat's new-conversation search asks of the people search.
export { appendUserSearch } from './data/searchSlice';

// What the store pages of the people subsystem draw: listing tiles and rows, a store's paged
// search list with its layout bar, store reviews and their read.
export { columnWrapperStyle, ListingCard, styles as listingCardStyles } from './listing/ListingCard';
export { ListingResultRow } from './search/SearchResultLists';
export { InfiniteListingList, ListingLayoutBar } from './search/QueryResultList';
export { ReviewItem } from './listing/Reviews';
export { getRatings } from './data/calls/listingCalls';
