/*
 * Runs the category preview workers in their Android form, where the list holds a gift card
 * category and the search URL lacks the mobile part. Each worker runs alone through runSaga, so
 * its puts land in an array and reach no reducer or watcher.
 */
import { runSaga, type Saga } from 'redux-saga';
import { searchAPI } from '../../../node/settings';
import { getListingsForCategories, getListingsForCategory } from './productSaga';
import { actions } from './productSlice';
import { installFetch, page } from '../testing/testFetch';

type Action = { type: string; payload?: unknown };

async function run(saga: Saga, ...args: unknown[]): Promise<Action[]> {
  const put: Action[] = [];
  // toPromise settles when the worker ends, so the array is complete by then; getState offers an
  // empty object because no store exists here.
  await runSaga({ dispatch: (a: Action) => put.push(a), getState: () => ({}) }, saga, ...args).toPromise();
  return put;
}

test('Android previews seven categories, gift cards second', async () => {
  const put = await run(getListingsForCategories);
  expect(put.map((a) => a.payload)).toEqual([
    'Consumer Electronics',
    'Gift Cards',
    "Women's Clothing",
    "Men's Clothing",
    'Toys & Hobbies',
    'Jewelry & Accessories',
    'Tools',
  ]);
});

test('an Android preview asks without the mobile suffix', async () => {
  const f = installFetch(() => page([]));
  const put = await run(getListingsForCategory, {
    type: actions.fetchListingsForCategory,
    payload: "Women's Clothing",
  });
  expect(f.calls[0].url).toBe(
    `${searchAPI}/listings/random?ps=8&q=*&&page=0&categories=Women%27s%20Clothing`,
  );
  expect(put.at(-1)).toEqual({
    type: actions.setListingsForCategory,
    payload: { name: "Women's Clothing", results: [] },
  });
});
