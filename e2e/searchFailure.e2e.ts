/*
 * Runs the app in a browser while a fault set on the world's search service makes its requests
 * fail, then clears the fault and presses Retry; a last test shares a listing where the browser
 * has no share sheet. Each test puts its world in the shared variable, which afterEach closes. The
 * order matters: the fault goes in before the action that sends the request and is lifted before
 * Retry.
 */
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// Browsing while the search gateway cannot be reached: searches and the home's carousels say they
// could not load, with a Retry that works once the gateway is back. Never "No results found."

const SEARCH_FAILED = "Couldn't load search results.";
const LISTINGS_FAILED = "Couldn't load these listings.";

let world: World;
afterEach(async () => {
  await world?.close();
});

/**
 * Profile and settings are on the node before the page first loads, so the app finds a finished
 * setup and skips onboarding.
 */
async function onboardedWorld(): Promise<World> {
  const w = await startWorld();
  await w.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  return w;
}

test('a search while the gateway is down says it could not load; Retry finds the listings once it is back', async () => {
  world = await onboardedWorld();
  const { page } = world;
  await page.goto(world.net.url);
  await acceptEula(page);
  await page.getByTestId('shop-screen').waitFor();

  // Set once the shop screen is up, so the app starts normally and the failure falls on the
  // search.
  world.setServiceFault('search', { down: true });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const screen = page.getByTestId('search-result-screen');
  const field = screen.getByRole('searchbox', { name: 'Search' });
  await field.fill('vintage');
  await field.press('Enter');
  await screen.getByText(SEARCH_FAILED, { exact: true }).waitFor();
  // A count does not wait for anything, so these zeros mean something only after the failure text
  // has shown; on a screen still loading they would pass too early.
  expect(await screen.getByText('No results found.', { exact: true }).count()).toBe(0);
  expect(await page.locator('[data-testid^="result-row-"]').count()).toBe(0);
  // With SHOTS unset the path is undefined, and the picture is taken but not written to disk.
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/search-failed.png` : undefined });

  world.setServiceFault('search', null);
  await screen.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByTestId('result-row-denim-jacket-vintage').waitFor();
  expect(await screen.getByText(SEARCH_FAILED, { exact: true }).count()).toBe(0);

  // The users tab ran its own search while the gateway was down, and retries on its own.
  await screen.getByRole('tab', { name: 'Users' }).click();
  await screen.getByText(SEARCH_FAILED, { exact: true }).waitFor();
  await screen.getByRole('button', { name: 'Retry', exact: true }).click();
  // Waits only for the message to go, so the check holds whether or not a user matches the words.
  await eventually(() => screen.getByText(SEARCH_FAILED, { exact: true }).count(), 0);
});

test('a gateway answering errors leaves the home saying its listings could not load, not shimmering', async () => {
  world = await onboardedWorld();
  const { page } = world;
  // In place before the first load, so the home's own first requests already get the 503.
  world.setServiceFault('search', { status: 503 });
  await page.goto(world.net.url);
  await acceptEula(page);
  const trending = page.getByTestId('discover-trending');
  await trending.getByText(LISTINGS_FAILED, { exact: true }).waitFor();
  expect(await trending.getByTestId('listing-grid-placeholder').count()).toBe(0);
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/shop-failed.png` : undefined });

  world.setServiceFault('search', null);
  await trending.getByRole('button', { name: 'Retry', exact: true }).click();
  await eventually(
    () =>
      page
        .locator('[data-testid="discover-trending"] [data-testid^="listing-card-"]')
        .count()
        .then((n) => n > 0),
    true,
  );
});

test('in a browser without a share sheet, sharing a listing "External" copies its link and says so', async () => {
  world = await onboardedWorld();
  const { page } = world;
  await page.goto(`${world.net.url}/${SEED_PEERS.kestrel}/store/wireless-noise-cancelling-headphones/`);
  await acceptEula(page);
  await page.getByTestId('listing-title').waitFor();
  // A precondition: if this browser had a share sheet, the toast below would not show the
  // fallback.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByText('Share to...', { exact: true }).waitFor();
  await page.getByTestId('share-External').click();
  await page.getByTestId('app-toast').getByText('Link copied to the clipboard', { exact: true }).waitFor();
});
