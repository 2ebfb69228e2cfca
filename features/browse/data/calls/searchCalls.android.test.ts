/*
 * Pins the addresses the search calls build on Android, where listing and profile searches end
 * without the mobile suffix, and the category previews offered there. The stubbed fetch records
 * each address and answers with an empty page.
 */
import { searchAPI } from '../../../../node/settings';
import { getRandomSearch, getSearchResult, searchProfile } from './searchCalls';
import { buildFilterQuery } from './searchFilter';
import { PREVIEWING_CATEGORIES } from './searchHelpers';
import { defaultSearchFilter } from '../searchSlice';
import { installFetch, page } from '../../testing/testFetch';

// Android sends no platform suffix.
test('the first page of an empty search with the default filter', async () => {
  const f = installFetch(() => page([]));
  await getSearchResult('', buildFilterQuery(defaultSearchFilter), 0, 40);
  expect(f.calls[0].url).toBe(
    `${searchAPI}/search/listings?ps=40&q=*&a0_shipping=any&acceptedCurrencies=any&b1_rating=0&nsfw=false&sortBy=relevance&type=any&z0_condition=any&page=0`,
  );
});

test('a category preview and a profile search', async () => {
  const f = installFetch(() => page([]));
  // An empty filter still leaves its separator, hence "&&" before page. The category follows page
  // directly, since the suffix between them is empty here.
  await getRandomSearch('', '', 0, 8, 'Toys & Hobbies');
  await searchProfile('', 0);
  expect(f.calls.map((c) => c.url)).toEqual([
    `${searchAPI}/listings/random?ps=8&q=*&&page=0&categories=Toys%20%26%20Hobbies`,
    `${searchAPI}/profiles/search?ps=40&page=0&q=*`,
  ]);
});

// The order counts as well: toEqual compares the names position by position.
test('seven category previews, gift cards second', () => {
  expect(PREVIEWING_CATEGORIES.map((c) => c.shortName)).toEqual([
    'electronics',
    'giftcards',
    'wclothing',
    'mclothing',
    'toy',
    'jewelry',
    'tools',
  ]);
});
