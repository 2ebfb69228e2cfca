/*
 * Drives the app in a real browser against a fresh localnet world for each test. A test calls
 * `openApp`, which starts the world, writes a profile and settings to the node and loads a page;
 * the test then clicks through the screens and compares what they show with what the node holds.
 * The module-level `world` links these parts: `openApp` assigns it, `blockedOnNode` and the tests
 * read it, and `afterEach` closes it. Nothing that reads `world` may therefore run before
 * `openApp` has resolved.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { patternPng } from '../localnet/seed/png';
import { expectEveryControlNamed } from './a11y';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// Store pages against localnet: a seeded store opened from one of its listings, blocked and
// unblocked again, and the user's own profile edited.

const KESTREL = SEED_PEERS.kestrel;
const HEADPHONES = 'wireless-noise-cancelling-headphones';

let world: World;
// The optional call covers a start that failed before `world` was first assigned.
afterEach(async () => {
  await world?.close();
});

/**
 * `path` comes without a leading slash, since the template adds one; the empty default loads the
 * root. The profile and settings must be on the node before `goto`, so that the app's first read
 * finds a user already set up.
 */
async function openApp(path = ''): Promise<Page> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  // The spread comes first so that the node's own `peerID` replaces any in the sample; the profile
  // then belongs to the node that serves it.
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${world.net.url}/${path}`);
  await acceptEula(page);
  return page;
}

/**
 * Reads the node anew on each call, which is why it is handed to `eventually` as a function and
 * not as a value. It gives undefined when the settings have no `blockedNodes`.
 */
const blockedOnNode = async () =>
  ((await world.nodeData()).settings as { blockedNodes?: string[] }).blockedNodes;

/**
 * Needs a screen with a button named exactly "Search". The field is looked up inside the result
 * screen, so a search box elsewhere on the page cannot be filled by mistake.
 */
async function searchFor(page: Page, keyword: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByTestId('search-result-screen').getByRole('searchbox', { name: 'Search' });
  await field.fill(keyword);
  await field.press('Enter');
}

test('a seeded store opened from a listing shows its listings, posts, about and reviews; blocked, its listings leave search until it is unblocked from the blocked list', async () => {
  const page = await openApp(`${KESTREL}/store/${HEADPHONES}/`);
  await page.getByTestId('listing-title').getByText('Wireless Noise-Cancelling Headphones').waitFor();
  await page.getByRole('button', { name: 'Visit store', exact: true }).click();

  const card = page.getByTestId('profile-header-card');
  await card.getByRole('heading', { name: 'Kestrel Electronics' }).waitFor();
  await card.getByRole('button', { name: 'Message', exact: true }).waitFor();
  const store = page.getByTestId('profile-page');
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements, and a title may appear more than once.
  await store.getByText('Mechanical Keyboard, 87 Keys').first().waitFor();
  await expectEveryControlNamed(page, 'store page');

  await store.getByRole('tab', { name: 'Posts' }).click();
  // Either outcome counts, a list of posts or the note that there are none, so the test does not
  // depend on the seed holding posts for this store.
  await store
    .getByTestId('posts-tab')
    .or(store.getByText(/posted anything yet/))
    .first()
    .waitFor();

  await store.getByRole('tab', { name: 'About' }).click();
  await store.getByText(KESTREL, { exact: true }).waitFor();
  await store.getByRole('button', { name: 'Copy', exact: true }).waitFor();

  // The rating button is found by the end of its name, for example "4.5 stars, 12 reviews", which
  // leaves the seeded numbers free to change.
  await card.getByRole('button', { name: /stars, \d+ reviews$/ }).click();
  const reviews = page.getByTestId('store-ratings');
  await reviews.getByRole('heading', { name: 'Reviews' }).waitFor();
  await reviews.getByTestId('review-item').first().waitFor();
  await reviews.getByRole('button', { name: 'Back', exact: true }).click();

  // Blocked: the blocked view, on the node, and the store's listings leave the search.
  await page.getByRole('button', { name: 'More options' }).last().click();
  await page.getByRole('button', { name: 'Block user', exact: true }).click();
  await page.getByText('Unblock this user to see their content').waitFor();
  await expectEveryControlNamed(page, 'blocked store');
  // The node must hold this one peer before the test moves on to search.
  await eventually(blockedOnNode, [KESTREL]);
  // Two steps back, because the store was opened on top of the listing. `last()` picks the latest
  // match in the document when several screens hold a Back button.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Matches "Shop" alone or "Shop, " with more after it, but not a longer word such as "Shopping".
  await page.getByRole('tab', { name: /^Shop(,|$)/ }).click();
  await searchFor(page, 'keyboard');
  // This wait has to come before the count. `count()` returns at once, so a search still under way
  // would also give 0.
  await page.getByTestId('search-result-screen').getByText('No results found.').waitFor();
  expect(await page.getByTestId('result-row-mechanical-keyboard-87-keys').count()).toBe(0);

  // Unblocked from the blocked list: the row stays with its toggle turned.
  await page.getByTestId('search-result-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('tab-Me').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByTestId('main-settings').getByText('Blocked', { exact: true }).click();
  await page.getByRole('button', { name: 'Unblock Kestrel Electronics' }).click();
  await page.getByRole('button', { name: 'Block Kestrel Electronics' }).waitFor();
  // Asks the node itself, so the unblock is proved beyond what the screen shows.
  await eventually(blockedOnNode, []);
});

test('the own profile edited with a new name and avatar shows them on My Profile after a reload', async () => {
  const page = await openApp();
  await page.getByTestId('tab-Me').click();
  await page.getByText('My Profile', { exact: true }).click();
  const card = page.getByTestId('profile-header-card');
  await card.getByRole('heading', { name: 'Ada Lovelace' }).waitFor();
  await page.getByText('Your store is empty').waitFor();

  await card.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await page.getByRole('button', { name: 'SAVE', exact: true }).waitFor();
  await expectEveryControlNamed(page, 'edit profile');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // Starts listening before the click that opens the chooser and is awaited afterwards; a listener
  // added after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
  // The 64 by 64 size matters at the end of the test, where the loaded avatar must report a width
  // of 64.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: patternPng(3, 64, 64) });
  // The picture goes to the node as soon as it is picked, and the form shows it.
  await page.locator('img[src*="/vl/images/"]').first().waitFor({ state: 'attached' });

  const name = page.getByPlaceholder('Jane Appleseed');
  await name.fill('Ada King');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await card.getByRole('heading', { name: 'Ada King' }).waitFor();

  // Read after the card shows the new name. The `large` hash is kept to find this very picture
  // after the reload.
  const saved = (await world.nodeData()).profile as { name: string; avatarHashes: { large?: string } };
  expect(saved.name).toBe('Ada King');
  expect(saved.avatarHashes.large).toBeTruthy();

  // Drops the page's memory, so the name and picture shown next have to be loaded again.
  await page.reload();
  await page.getByTestId('tab-Me').click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.getByTestId('profile-header-card').getByRole('heading', { name: 'Ada King' }).waitFor();
  // The picture itself has loaded, not the default one in its place.
  const avatar = page.getByTestId('profile-header-card').locator(`img[src*="${saved.avatarHashes.large}"]`);
  // The callback gives false while the image is loading, 0 when it has finished without a usable
  // picture and 64 once the uploaded one is decoded, so 64 alone ends the wait.
  await eventually(
    () => avatar.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    64,
  );
});
