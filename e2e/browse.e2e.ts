import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { eventually, startWorld, type World, routeOf } from './harness';

// The main road of browsing, as a fresh user walks it: onboard, land on the Shop tab, search,
// narrow with the filter, open a result and reach BUY NOW; browse a category; open a typed link.

const ASHGROVE = SEED_PEERS.ashgrove;

let world: World;
afterEach(async () => {
  await world?.close();
});

async function onboard(page: Page, name: string) {
  await page.getByTestId('onboarding-view').waitFor();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(name);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('PRIVACY', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'I Accept', exact: true }).click();
  await page.getByTestId('main-view').waitFor();
}

/** Scrolls the page's list with the wheel until the element is rendered (lists draw only near rows). */
async function scrollTo(page: Page, testID: string, over: string) {
  const box = await page.getByTestId(over).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && (await page.getByTestId(testID).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
}

const cardsIn = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] [data-testid^="listing-card-"]`).count();

/** Onboards a fresh user and accepts the agreement the Shop tab shows once. */
async function freshShopper(): Promise<Page> {
  world = await startWorld();
  const { page } = world;
  // A phone's window: the home's sizes are read from it once, when the page loads.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  await onboard(page, 'Grace Hopper');
  await page.getByTestId('shop-screen').waitFor();
  await page.getByTestId('eula-modal').waitFor();
  await page.getByTestId('eula-modal').getByRole('button', { name: 'I Accept', exact: true }).click();
  await page.getByTestId('eula-modal').waitFor({ state: 'detached' });
  return page;
}

test('a fresh user lands on the Shop tab, searches, narrows with the filter and reaches BUY NOW', async () => {
  const page = await freshShopper();

  // The seeded carousels and previews; on the very first launch no promo slide is chosen.
  await page.getByTestId('home-category-slider').getByText('Electronics', { exact: true }).waitFor();
  const slider = await page.getByTestId('home-category-slider').innerText();
  // The More button's glyph is a private-use character of the icon font: only the labels count.
  expect(slider.split('\n').filter((line) => /\w/.test(line))).toEqual([
    'Books',
    'Electronics',
    'Games',
    'Clothing',
    'More',
  ]);
  await eventually(() => cardsIn(page, 'discover-trending').then((n) => n > 0 && n <= 3), true);
  await eventually(() => cardsIn(page, 'discover-featured').then((n) => n > 0 && n <= 6), true);
  await eventually(() => cardsIn(page, 'discover-bestsellers').then((n) => n > 0 && n <= 9), true);
  await eventually(() => cardsIn(page, 'category-preview-Consumer Electronics').then((n) => n > 0), true);
  await eventually(() => page.locator('[data-testid^="featured-store-"]').count(), 4);
  // No slide chosen on the first launch: no picture is awaited, so no placeholder stands in.
  expect(await page.getByTestId('promo-placeholder').count()).toBe(0);
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/shop.png` : undefined });

  // The whole bar opens the search; a fresh search shows the suggestions.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-result-screen').waitFor();
  await page.getByTestId('keyword-panel').getByText('Suggestions', { exact: true }).waitFor();
  const field = page.getByTestId('search-result-screen').getByRole('searchbox', { name: 'Search' });
  await field.fill('watch');
  await field.press('Enter');
  await page.getByTestId('keyword-panel').waitFor({ state: 'detached' });
  await page.getByTestId('result-row-automatic-field-watch').waitFor();
  await page.getByTestId('result-row-vintage-pocket-watch').waitFor();
  await page
    .getByTestId('result-count')
    .getByText(/^\d+ results$/)
    .waitFor();

  // Only new physical goods: the used pocket watch goes.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filterScreen = page.getByTestId('search-filter-screen');
  await filterScreen.waitFor();
  await filterScreen.getByRole('radio', { name: 'Physical Good', exact: true }).click();
  await page.getByText('Item Condition', { exact: true }).waitFor();
  await filterScreen.getByRole('radio', { name: 'New', exact: true }).click();
  await filterScreen.getByRole('radio', { name: 'New', checked: true }).waitFor();
  await filterScreen.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('search-filter-screen').waitFor({ state: 'detached' });
  await page.getByTestId('result-row-automatic-field-watch').waitFor();
  await eventually(() => page.getByTestId('result-row-vintage-pocket-watch').count(), 0);
  // The state is written about a second after it changes.
  await eventually(
    () =>
      page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appstate ?? '{}')
            .recent_searches,
      ),
    ['watch'],
  );

  // The result opens the listing with its vendor, and the listing offers BUY NOW.
  await page.getByRole('button', { name: /^Automatic Field Watch/ }).click();
  await page.getByTestId('listing-screen').waitFor();
  const route = await routeOf(page, 'listing-screen');
  expect(route?.name).toBe('Listing');
  expect(route?.params).toMatchObject({ slug: 'automatic-field-watch', peerID: ASHGROVE });
  await page.getByTestId('listing-title').getByText('Automatic Field Watch', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'BUY NOW', exact: true }).waitFor();
});

test('a category leads to its subcategory results, and a typed store link opens the store', async () => {
  const page = await freshShopper();

  await page.getByTestId('home-category-slider').getByRole('button', { name: 'Books', exact: true }).click();
  await page.getByTestId('category-overview-screen').waitFor();
  await page.getByTestId('overview-grid').waitFor();
  await scrollTo(page, 'subcategory-Science Fiction & Fantasy', 'category-overview-screen');
  await page.screenshot({
    path: process.env.SHOTS ? `${process.env.SHOTS}/category-overview.png` : undefined,
  });
  await page.getByRole('button', { name: 'Science Fiction & Fantasy', exact: true }).click();
  await page.getByTestId('category-result-screen').waitFor();
  await page.getByTestId('result-row-sci-fi-paperback-set').waitFor();
  expect(await page.locator('[data-testid^="result-row-"]').count()).toBe(1);
  await page.getByTestId('category-result-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page
    .getByTestId('category-overview-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();

  // A store link typed into the search bar opens the store and is not kept as a recent search.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByTestId('search-result-screen').getByRole('searchbox', { name: 'Search' });
  await field.fill(`https://brisko.app/${ASHGROVE}/store`);
  await field.press('Enter');
  await page.getByTestId('external-store-screen').waitFor();
  const store = await routeOf(page, 'external-store-screen');
  expect(store).toEqual({ name: 'ExternalStore', params: { peerID: ASHGROVE } });
  await eventually(
    () =>
      page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appstate ?? '{}')
            .recent_searches,
      ),
    [],
  );
});
