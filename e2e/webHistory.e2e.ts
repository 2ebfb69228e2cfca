import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// The browser's own history on the web build: its Back goes back inside the app, and the address
// bar shows a deep link only while its screen is open, so a reload reopens what is on screen.

const HEADPHONES = 'wireless-noise-cancelling-headphones';

let world: World;
afterEach(async () => {
  await world?.close();
});

async function onboardedWorld(): Promise<World> {
  const w = await startWorld();
  await w.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  return w;
}

const path = (page: Page) => new URL(page.url()).pathname;
const listingScreen = (page: Page) => page.getByTestId('listing-screen').first();

test("the browser's Back leaves a listing opened from the Shop tab for the Shop tab, inside the app", async () => {
  world = await onboardedWorld();
  const { page } = world;
  await page.goto(world.net.url);
  await acceptEula(page);
  await page.getByTestId('shop-screen').waitFor();
  const card = page.locator('[data-testid="discover-featured"] [data-testid^="listing-card-"]').first();
  await card.click();
  await listingScreen(page).waitFor();
  await page.getByTestId('listing-title').first().waitFor();
  // The listing's own link is in the address bar while it is open.
  await eventually(async () => /^\/\w+\/store\/[^/]+\/$/.test(path(page)), true);

  await page.goBack();
  await eventually(() => page.getByTestId('listing-screen').count(), 0);
  await page.getByTestId('shop-screen').waitFor();
  expect(await page.getByTestId('main-view').count()).toBe(1);
  expect(path(page)).toBe('/');
});

test('a deep link opens its listing once: left inside the app, a reload does not reopen it', async () => {
  world = await onboardedWorld();
  const { page } = world;
  await page.goto(`${world.net.url}/${SEED_PEERS.kestrel}/store/${HEADPHONES}/`);
  await acceptEula(page);
  await page.getByTestId('listing-title').getByText('Wireless Noise-Cancelling Headphones').waitFor();

  await listingScreen(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await eventually(() => page.getByTestId('listing-screen').count(), 0);
  await page.getByTestId('shop-screen').waitFor();
  await eventually(async () => path(page), '/');

  await page.reload();
  await page.getByTestId('shop-screen').waitFor();
  // Long enough for a link read at load to have opened its screen.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('listing-screen').count()).toBe(0);
});
