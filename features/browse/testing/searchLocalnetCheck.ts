import { eventually, type LocalnetApp } from './localnetApp';
import type { ListingSearchItem } from '../data/listingTypes';

const vendor = (hit: ListingSearchItem) => hit.relationships?.vendor?.data?.peerID;
const key = (hit: ListingSearchItem) => `${vendor(hit)}/${hit.data.slug}`;

/**
 * Runs an empty search to its last page, appending as the result list does at its end, and
 * checks the hits against everything the gateway holds for that search less the blocked seller.
 * Gives the number of pages received.
 */
export async function searchToTheEnd(app: LocalnetApp, blocked: string): Promise<number> {
  const { store, modules } = app;
  store.dispatch(modules.searchSlice.doSearch());
  let pages = 0;
  for (;;) {
    const done = pages;
    const search = await eventually(() => {
      const s = store.getState().search;
      return s.cur_page > done && s;
    }, `page ${done}`);
    pages = search.cur_page;
    if (!search.more_page) break;
    store.dispatch(modules.searchSlice.appendSearch());
  }
  const { search } = store.getState();
  expect(search.loading).toBe(false);
  expect(search.search_result.filter((hit) => vendor(hit) === blocked)).toEqual([]);

  const filterQuery = modules.searchFilter.buildFilterQuery(search.filter);
  const whole = await modules.searchCalls.getSearchResult('', filterQuery, 0, 1000);
  const all = whole.results.results;
  expect(all.some((hit) => vendor(hit) === blocked)).toBe(true);
  expect(search.search_result.map(key)).toEqual(all.filter((hit) => vendor(hit) !== blocked).map(key));
  // Totals and paging stay the gateway's, whatever was dropped.
  expect(search.total).toBe(whole.results.total);
  expect(pages).toBe(Math.ceil((whole.results.total as number) / 40));
  return pages;
}
