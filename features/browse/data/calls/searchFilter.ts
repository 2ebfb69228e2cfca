import { stringifyQuery } from './queryText';
import type { ListingSearchFilter } from '../searchSlice';

/** The search gateway's query keys for a listing filter. */
export type SearchFilterQuery = {
  a0_shipping: ListingSearchFilter['shipping'] | undefined;
  acceptedCurrencies: ListingSearchFilter['acceptedCurrencies'] | undefined;
  b1_rating: ListingSearchFilter['rating'] | undefined;
  nsfw: ListingSearchFilter['nsfw'] | undefined;
  type: ListingSearchFilter['type'] | undefined;
  z0_condition: ListingSearchFilter['conditions'] | undefined;
  sortBy: ListingSearchFilter['sortBy'] | undefined;
};

/** Renames the filter's fields to the gateway's keys; values pass unchanged, a list stays a list. */
export function parseSearchFilter(filter: Partial<ListingSearchFilter>): SearchFilterQuery {
  return {
    a0_shipping: filter.shipping,
    acceptedCurrencies: filter.acceptedCurrencies,
    b1_rating: filter.rating,
    nsfw: filter.nsfw,
    type: filter.type,
    z0_condition: filter.conditions,
    sortBy: filter.sortBy,
  };
}

/**
 * The filter as query text, ready to go between two "&" of a search address: keys sorted,
 * values encoded, a list of conditions as repeated keys.
 */
export function buildFilterQuery(filter: Partial<ListingSearchFilter> | undefined): string {
  return stringifyQuery(parseSearchFilter(filter ?? {}));
}
