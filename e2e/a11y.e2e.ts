/*
 * Walks the app in a browser and, at each stop, waits for an element of the screen to show and
 * then has expectEveryControlNamed read the accessibility tree. The first test is one long walk in
 * which each step starts from the screen the previous one left, so a new stop has to close what it
 * opened. The second test puts a profile into the node first, so the app opens without onboarding,
 * and follows one listing into the wishlist and out again. Both tests assign the shared world,
 * which is closed after each of them.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { expectEveryControlNamed } from './a11y';
import { startWorld, type World } from './harness';

// A person with a screen reader walks the browsing screens: on each one, every control the
// reader reaches must say what it is (its role) and what it does (a name that is not empty).

const KESTREL = SEED_PEERS.kestrel;
/**
 * The slug serves twice: in the address of the listing and in the test id of its wishlist card.
 */
const HEADPHONES = 'wireless-noise-cancelling-headphones';

let world: World;
afterEach(async () => {
  // The optional call covers a first start that failed: world is then still unset and there is
  // nothing to close.
  await world?.close();
});

/** Checks the screen once the element of the given test id shows. */
async function check(page: Page, screen: string, testID: string) {
  // A test id may match several elements, and waitFor on an ambiguous locator throws, so the first
  // match stands for the screen.
  await page.getByTestId(testID).first().waitFor();
  // Let entrance animations and first loads settle, so every control of the screen is drawn.
  await page.waitForTimeout(400);
  // The controls go back to the caller for further checks, as on the Shop tab. With A11Y_SURVEY
  // set the findings are printed instead of asserted, so the walk carries on past a nameless
  // control.
  return expectEveryControlNamed(page, screen);
}

test('every control of the onboarding and browsing screens has a role and a name', async () => {
  world = await startWorld();
  const { page } = world;
  // Set before the page loads, because the home reads its sizes from the window once, at load.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);

  await check(page, 'onboarding', 'onboarding-view');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Grace Hopper');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('PRIVACY', { exact: true }).waitFor();
  // Called directly because the wait for the PRIVACY text above already shows that the screen is
  // there.
  await expectEveryControlNamed(page, 'privacy');
  await page.getByRole('button', { name: 'I Accept', exact: true }).click();

  await check(page, 'end-user agreement', 'eula-modal');
  await page.getByTestId('eula-modal').getByRole('button', { name: 'I Accept', exact: true }).click();
  // The modal has to leave the page first, or its controls would be counted among those of the
  // Shop tab.
  await page.getByTestId('eula-modal').waitFor({ state: 'detached' });
  await page.getByTestId('home-category-slider').getByText('Books', { exact: true }).waitFor();
  const shop = await check(page, 'Shop', 'shop-screen');
  // The tab bar's icons are named after their tabs, and the current one is selected.
  const tabs = shop.filter((c) => c.role === 'tab').map((c) => c.name);
  // A tab's name may carry a count after a comma: "Chat, 2" is cut to "Chat". The comparison also
  // fixes the order of the tabs and that the screen has no other control with this role.
  expect(tabs.map((name) => name.split(',')[0])).toEqual(['Shop', 'Feed', 'Chat', 'Me']);
  // Create sits outside the list above because it is announced as a button, not as a tab.
  expect(shop.some((c) => c.role === 'button' && c.name === 'Create')).toBe(true);
  await page.getByRole('tab', { name: 'Shop', selected: true }).waitFor();

  // The code scanner over the Shop tab, and its way out.
  await page.getByTestId('shop-screen').getByRole('button', { name: 'Scan a code', exact: true }).click();
  await check(page, 'code scanner', 'qr-scanner');
  await page.getByTestId('dark-modal-content').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('qr-scanner').waitFor({ state: 'detached' });

  // Search: the keyword panel, then the results.
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await check(page, 'search keywords', 'keyword-panel');
  const field = page.getByTestId('search-result-screen').getByRole('searchbox');
  await field.fill('watch');
  await field.press('Enter');
  // Waits for a known row, so that the check reads drawn results and not a screen still searching.
  await page.getByTestId('result-row-automatic-field-watch').waitFor();
  await check(page, 'search results', 'search-result-screen');
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  // This wait passes only if the tab also reports its selected state to the reader.
  await page.getByRole('tab', { name: 'Users', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Listings', exact: true }).click();

  // The filter.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await check(page, 'search filter', 'search-filter-screen');
  // A selector's list opens in a modal of its own.
  await page.getByRole('button', { name: /^Ships to/ }).click();
  await check(page, 'search filter, ships to', 'light-modal-content');
  await page.getByTestId('light-modal-content').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('light-modal-content').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('search-filter-screen').waitFor({ state: 'detached' });
  await page.getByTestId('search-result-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('search-result-screen').waitFor({ state: 'detached' });

  // Every category, behind the slider's More.
  await page.getByTestId('home-category-slider').getByRole('button', { name: 'More', exact: true }).click();
  await check(page, 'categories', 'categories-screen');
  await page.getByTestId('categories-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('categories-screen').waitFor({ state: 'detached' });

  // A category: its overview, then one of its subcategories' results.
  await page.getByTestId('home-category-slider').getByRole('button', { name: 'Books', exact: true }).click();
  await check(page, 'category overview', 'overview-grid');
  await page.getByRole('button', { name: 'See all Books', exact: true }).click();
  await page.getByTestId('category-result-screen').getByTestId('result-row-sci-fi-paperback-set').waitFor();
  await check(page, 'category results', 'category-result-screen');
  // Each Back is looked up inside its own screen, since the results and the overview both have a
  // button of that name.
  await page.getByTestId('category-result-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page
    .getByTestId('category-overview-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();

  // A listing, its menu, the report form and the share panel.
  await page.goto(`${world.net.url}/${KESTREL}/store/${HEADPHONES}/`);
  await page.getByTestId('listing-title').waitFor();
  await check(page, 'listing', 'listing-screen');
  await page.getByRole('button', { name: 'View photos', exact: true }).first().click();
  // Relies on the seeded listing having exactly three photos.
  await page.getByRole('img', { name: 'Photo 1 of 3', exact: true }).waitFor();
  await check(page, 'photo viewer', 'image-viewer');
  await page.getByTestId('image-viewer').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Read more', exact: true }).click();
  await check(page, 'listing description', 'html-view');
  await page.getByTestId('light-modal-content').getByRole('button', { name: 'Close', exact: true }).click();
  // The state "hidden" is met both when the element is removed and when it stays in the page
  // unseen, unlike "detached" elsewhere in this walk.
  await page.getByTestId('html-view').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  // The listing screen is already visible, so the wait inside check returns at once and its pause
  // is what gives the menu time to open.
  await check(page, 'listing menu', 'listing-screen');
  await page.getByRole('button', { name: 'Report listing', exact: true }).click();
  await page.getByText('Why are you reporting this?', { exact: true }).waitFor();
  await check(page, 'report, reason', 'report-step-1');
  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  await page.getByRole('radio', { name: 'Other', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await check(page, 'report, details', 'report-step-2');
  // The form is left the way it was entered: back to the first step, which holds the Close button.
  await page.getByTestId('report-step-2').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('report-step-1').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Why are you reporting this?', { exact: true }).waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByText('Share to...', { exact: true }).waitFor();
  await check(page, 'share', 'share-Social');
  await page.getByRole('button', { name: 'Social', exact: true }).click();
  await check(page, 'share to the feed', 'listing-screen');
});

test('the wishlist and its listing speak for their hearts', async () => {
  world = await startWorld();
  const { page } = world;
  // Written before the page is opened, so the app finds a profile at its first load.
  await world.setNodeData({
    profile: { name: 'Ada Lovelace', handle: '', about: '', vendor: true },
    settings: { country: 'UNITED_KINGDOM', localCurrency: 'GBP', blockedNodes: [] },
  });
  await page.goto(`${world.net.url}/${KESTREL}/store/${HEADPHONES}/`);
  // This world has not accepted the agreement yet, so it shows over the listing.
  await page.getByTestId('eula-modal').getByRole('button', { name: 'I Accept', exact: true }).click();
  await page.getByTestId('listing-title').waitFor();

  await page.getByRole('button', { name: 'Add to wishlist', exact: true }).click();
  // The heart changes its name with its state. Waiting for the new name shows that the tap took
  // effect before the page is left.
  await page.getByRole('button', { name: 'Remove from wishlist', exact: true }).waitFor();
  await page.goto(world.net.url);
  // The pattern accepts "Me" alone or followed by a comma and more, but not a longer word that
  // starts with Me.
  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await check(page, 'Me', 'brand-header-bar');
  await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
  await page.getByTestId('wishlist-screen').getByTestId(`listing-card-${HEADPHONES}`).waitFor();
  await check(page, 'wishlist', 'wishlist-screen');
  // The web build asks with the browser's own confirm dialog.
  page.once('dialog', (dialog) => dialog.accept());
  // The dialog handler must be registered before this click: without a listener Playwright
  // dismisses the dialog, which would keep the listing. The pattern needs a title in the middle,
  // so the plain "Remove from wishlist" of the listing's heart does not match.
  await page
    .getByTestId('wishlist-screen')
    .getByRole('button', { name: /^Remove .* from wishlist$/ })
    .click();
  await page
    .getByTestId('wishlist-screen')
    .getByTestId(`listing-card-${HEADPHONES}`)
    .waitFor({ state: 'detached' });
});
