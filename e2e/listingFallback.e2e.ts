/*
 * Opens listing links in a real page while the remote gateway is down, slow or answering an error
 * status, and once with a link that cannot be decoded. Each test keeps its own started world in
 * the shared `world` variable, which `afterEach` closes. A fault has to be set before the page
 * goes to the link, because that navigation starts the read.
 */
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// The listing screen's time-outs against a remote gateway that is down or slow: a listing opened
// by its link (vendor and slug, no hash) is read from the remote gateway. It gives up after 5 s
// with a Retry, and a late answer still shows the listing.

const KESTREL = SEED_PEERS.kestrel;
const HEADPHONES = 'wireless-noise-cancelling-headphones';
const TITLE = 'Wireless Noise-Cancelling Headphones';
const FAILED = 'Ooops! This listing failed to load.';

let world: World;
afterEach(async () => {
  await world?.close();
});

/**
 * The profile and settings go to the node before any page loads, so the app starts as an onboarded
 * user and only the EULA is left for the tests to accept.
 */
async function onboardedWorld(): Promise<World> {
  const w = await startWorld();
  await w.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  return w;
}

const listingLink = (w: World) => `${w.net.url}/${KESTREL}/store/${HEADPHONES}/`;

test('with the remote gateway down the listing fails to load; Retry shows it once the gateway is back', async () => {
  world = await onboardedWorld();
  const { page } = world;
  world.setServiceFault('gateway', { down: true });
  await page.goto(listingLink(world));
  await acceptEula(page);
  const screen = page.getByTestId('listing-screen');
  await screen.getByText(FAILED, { exact: true }).waitFor();
  // `count()` reads the page at once without waiting, so it has to come after the wait for the
  // failure text.
  expect(await page.getByTestId('listing-title').count()).toBe(0);

  world.setServiceFault('gateway', null);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('listing-title').getByText(TITLE, { exact: true }).waitFor();
  expect(await screen.getByText(FAILED, { exact: true }).count()).toBe(0);
});

test('a slow remote gateway: loading, then the failure view after 5 s, then the late listing', async () => {
  world = await onboardedWorld();
  const { page } = world;
  // The app is opened once with the gateway healthy, so the EULA is out of the way before the
  // clock starts.
  await page.goto(world.net.url);
  await acceptEula(page);
  world.setServiceFault('gateway', { slowMs: 8000 });
  const opened = Date.now();
  await page.goto(listingLink(world));
  const screen = page.getByTestId('listing-screen');
  await screen.getByText('Loading...', { exact: true }).waitFor();
  // The answer is held for 8 s, so the failure view has from 5 s until then to appear; 12 s leaves
  // room for a busy machine.
  await screen.getByText(FAILED, { exact: true }).waitFor({ timeout: 12000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(5000);
  // The read that was under way still lands, and the listing replaces the failure view.
  await page.getByTestId('listing-title').getByText(TITLE, { exact: true }).waitFor({ timeout: 15000 });
});

test('a gateway that answers an error status gives the failure view, not a broken listing', async () => {
  world = await onboardedWorld();
  const { page } = world;
  world.setServiceFault('gateway', { status: 503 });
  await page.goto(listingLink(world));
  await acceptEula(page);
  await page.getByTestId('listing-screen').getByText(FAILED, { exact: true }).waitFor();
  expect(await page.getByTestId('listing-title').count()).toBe(0);
});

test('a link with a broken escape loads the app, which opens nothing for it', async () => {
  world = await onboardedWorld();
  const { page } = world;
  // `%E9` is a lone byte that is not valid UTF-8, so `decodeURIComponent` throws a URIError on
  // this slug.
  const reply = await page.goto(`${world.net.url}/${KESTREL}/store/caf%E9/`);
  expect(reply?.status()).toBe(200);
  await page.getByTestId('main-view').waitFor();
  await acceptEula(page);
  await page.getByTestId('shop-screen').waitFor();
  expect(await page.getByTestId('listing-screen').count()).toBe(0);
});
