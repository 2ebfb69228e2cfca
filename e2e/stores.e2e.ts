/*
 * Walks a seeded store and the user's own profile through the browser, checking each change on the
 * node as well as on screen. `openApp` starts a world, prepares the node and loads a page; `store`
 * narrows lookups to the store screen, and `searchFor` reloads the app before it searches. All of
 * them work on the shared `world`, which `openApp` sets and `afterEach` closes. A change has to
 * reach the node before a reload, because the reloaded app starts from what the node holds.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// Store pages against localnet: a seeded store opened from its listing, blocked and unblocked;
// the own profile edited with a new avatar.

let world: World;
afterEach(async () => {
  await world?.close();
});

/**
 * `path` is joined straight to the base address, so a non-empty one must begin with a slash. The
 * node gets its profile and settings before the page loads.
 */
async function openApp(path = ''): Promise<Page> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  // Playwright dismisses dialogs when nobody listens, which would answer a confirmation with no.
  // Once a listener exists it must settle each dialog or the page hangs; the empty catch ignores a
  // dialog that has already gone.
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.goto(`${world.net.url}${path}`);
  await acceptEula(page);
  return page;
}

/**
 * A function of the page, giving a fresh locator limited to the store screen. Without that limit,
 * lookups such as "More options" could also match other screens still in the document.
 */
const store = (page: Page) => page.getByTestId('external-store-screen');

/**
 * Leaves whatever screen is open, so any setting the search depends on must already be saved on
 * the node.
 */
async function searchFor(page: Page, text: string) {
  // The app opened afresh on the Shop tab; the node's settings hold the blocked peers.
  await page.goto(world.net.url);
  await page.getByRole('tab', { name: /^Shop(,|$)/ }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByTestId('search-result-screen').getByRole('searchbox', { name: 'Search' });
  await field.fill(text);
  await field.press('Enter');
}

test('a seeded store from its listing: listings, posts, about and reviews; blocked, then unblocked from the list', async () => {
  const page = await openApp(`/${SEED_PEERS.kestrel}/store/wireless-noise-cancelling-headphones/`);
  await page.getByTestId('about-seller').click();
  const card = store(page).getByTestId('profile-header-card');
  await card.getByText('Kestrel Electronics', { exact: true }).waitFor();

  // Store tab: the store's listings from the search gateway.
  await store(page).getByText('Aluminium Laptop Stand').first().waitFor();
  // The pattern fixes just the start of the tab's name, which lets more text follow "Posts"; the
  // About tab is found the same way.
  await store(page)
    .getByRole('tab', { name: /^Posts/ })
    .click();
  // Passes with posts or with the empty state, whichever the seed leads to.
  await store(page).getByTestId('posts-tab').or(store(page).getByTestId('posts-empty')).first().waitFor();
  await store(page)
    .getByRole('tab', { name: /^About/ })
    .click();
  await store(page)
    .getByRole('link', { name: /^Website: / })
    .waitFor();
  await store(page).getByText(SEED_PEERS.kestrel, { exact: true }).waitFor();

  await card.getByRole('button', { name: /reviews$/ }).click();
  await page.getByRole('heading', { name: 'Reviews' }).waitFor();
  // Review items may be in the document while hidden, so hidden ones are filtered out before the
  // first is taken.
  await page.getByTestId('review-item').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // Block: the page gives way to the blocked view, and the store's listings leave the search.
  await store(page).getByRole('button', { name: 'More options' }).first().click();
  await page.getByRole('button', { name: 'Block user', exact: true }).click();
  await store(page).getByText('Unblock this user to see their content').waitFor();
  // Must finish before `searchFor`, whose page load could otherwise overtake the saving of the
  // block.
  await eventually(
    async () => ((await world.nodeData()).settings as { blockedNodes: string[] }).blockedNodes,
    [SEED_PEERS.kestrel],
  );
  await searchFor(page, 'laptop');
  // This listing also answers to "laptop" and stays visible, which shows that the results have
  // arrived. The count of 0 below then means the laptop stand was left out, not that the search
  // was still running.
  await page.getByTestId('result-row-laptop-repair-diagnostic').waitFor();
  expect(await page.getByTestId('result-row-aluminium-laptop-stand').count()).toBe(0);

  // Unblock from the blocked peers' list: the row stays, its button turns to Block.
  await page.goto(world.net.url);
  await page.getByTestId('tab-Me').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByRole('button', { name: 'Blocked', exact: true }).click();
  const list = page;
  // Accepts "Unknown" as well, for a row that shows no store name.
  await list.getByRole('button', { name: /^Unblock (Kestrel Electronics|Unknown)$/ }).click();
  // The anchor and the capital B keep this from matching the "Unblock" button, so the wait ends
  // when the row has really turned.
  await list.getByRole('button', { name: /^Block (Kestrel Electronics|Unknown)$/ }).waitFor();
  await eventually(
    async () => ((await world.nodeData()).settings as { blockedNodes: string[] }).blockedNodes,
    [],
  );
});

test("editing the own profile's name and avatar shows on My Profile after a reload", async () => {
  const page = await openApp();
  await page.getByTestId('tab-Me').click();
  await page.getByText('My Profile', { exact: true }).click();
  await page.getByTestId('my-store-screen').getByText('Ada Lovelace', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const form = page.getByTestId('profile-settings-screen');

  // The avatar: the browser's file chooser, uploaded to the node at once.
  const chooser = page.waitForEvent('filechooser');
  // The promise above is already listening when these two clicks open the chooser.
  await form.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
  // Held inline as a Buffer, which `setFiles` accepts as a file's content, so no file on disk is
  // needed.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // `attached` asks for the element to be in the document, visible or not.
  await form.locator('img[src*="/vl/images/"]').first().waitFor({ state: 'attached' });

  const name = form.getByRole('textbox', { name: /^Name/ });
  await name.fill('Ada King');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  // The form leaving the document is the sign that saving has moved the app on; the node is read
  // after that.
  await form.waitFor({ state: 'detached' });
  await eventually(async () => ((await world.nodeData()).profile as { name: string }).name, 'Ada King');
  const saved = (await world.nodeData()).profile as { avatarHashes?: { tiny?: string } };
  // Guards the lookup after the reload: a missing hash would make that selector search for
  // "/vl/images/undefined".
  expect(saved.avatarHashes?.tiny).toBeTruthy();

  await page.reload();
  await page.getByTestId('tab-Me').click();
  await page.getByText('My Profile', { exact: true }).click();
  const myStore = page.getByTestId('my-store-screen');
  await myStore.getByText('Ada King', { exact: true }).first().waitFor();
  await myStore
    .locator(`img[src*="/vl/images/${saved.avatarHashes?.tiny}"]`)
    .first()
    .waitFor({ state: 'attached' });
});
