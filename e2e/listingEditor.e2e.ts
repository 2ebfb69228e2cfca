/*
 * Plays a seller at a phone-sized window: creating and editing a listing through the form,
 * carrying store policies into a listing, and saving a price that clashes with a coupon. Every
 * test begins with `openApp`, which fills the shared `world`; `ownListing` and the other node
 * requests read that variable, so they work only afterwards. What the screen shows is checked
 * against the record the node returns over HTTP. `answerDialogs` has to be attached before the
 * first SAVE, because its list is how the tests read the app's alerts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { patternPng } from '../localnet/seed/png';
import { nodeHeaders } from '../localnet/testing';
import { expectEveryControlNamed } from './a11y';
import { acceptEula, eventually, sampleProfile, startWorld, type World } from './harness';

// The seller's road: Plus → Sell, photos from files, the form, SAVE, the new listing; then
// editing it; and the store's policies from the settings reaching a listing.

let world: World;
afterEach(async () => {
  await world?.close();
});

/**
 * The dollar setting goes with the "$" prices the tests look for on the form and the listing
 * screen.
 */
const SETTINGS = { country: 'UNITED_STATES', localCurrency: 'USD', blockedNodes: [] };

async function openApp(settings: Record<string, unknown> = SETTINGS): Promise<Page> {
  world = await startWorld();
  // The node's own profile names its peer, as a profile made through the app does.
  const { peerID } = await world.nodeData();
  // Written before the page is opened, so the app starts with the profile and settings already on
  // the node.
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings });
  const { page } = world;
  // Sized before the first load, so the app lays itself out for a phone from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  await acceptEula(page);
  return page;
}

/**
 * Writes two small PNG files into a new temporary folder, so runs side by side don't overwrite
 * each other. The number goes into both the file name and the pattern call.
 */
function photoFiles(): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-photos-'));
  return [1, 2].map((n) => {
    const file = path.join(dir, `photo-${n}.png`);
    fs.writeFileSync(file, patternPng(n, 64, 64));
    return file;
  });
}

/** Every alert and question of the page answered with its OK (the question's last button). */
function answerDialogs(page: Page): string[] {
  const seen: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and the page
  // stays blocked until one is answered. The message is recorded first; a rejected answer, as when
  // the page closes meanwhile, is swallowed so it doesn't surface as an unhandled rejection.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  // The same array keeps growing after it is returned, which is why tests can poll
  // `dialogs.at(-1)` for the latest message.
  return seen;
}

/**
 * The way to the gallery choice differs between the first photo and later ones, so the caller
 * passes in the click that opens it.
 */
async function addPhoto(page: Page, file: string, opener: () => Promise<void>) {
  // The wait starts before the clicks and is awaited after them; begun later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await page.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Reads the record from the node rather than the page, using the world of the moment it is called.
 * The cast is unchecked and names just the fields these tests use, so other fields need a cast of
 * their own.
 */
const ownListing = async (slug: string) => {
  const reply = await fetch(`${world.net.url}/vl/listing/${slug}`, {
    headers: nodeHeaders(world.net.sessionToken),
  });
  return (await reply.json()) as {
    listing: {
      item: { title: string; images: unknown[]; tags: string[]; categories: string[] };
      termsAndConditions: string;
      refundPolicy: string;
    };
  };
};

async function startListing(page: Page) {
  await page.getByTestId('main-view').waitFor();
  // Right after a page load the first tap on Create can land while start-up is still drawing the
  // tab bar; like a user, tap again when the panel doesn't open.
  const sell = page.getByTestId('slide-up-panel').getByRole('button', { name: 'Sell', exact: true });
  // At most five taps, each given three seconds. The two handlers turn a timeout into false
  // instead of an error, and the first sight of Sell ends the loop.
  for (let tries = 0; tries < 5; tries += 1) {
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    if (
      await sell.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      break;
  }
  // If no tap opened the panel, this click waits for the button and fails with Playwright's own
  // timeout.
  await sell.click();
  await page.getByTestId('create-listing-screen').waitFor();
}

test('a new listing with two photos, a category and tags is saved, shown, then edited', async () => {
  const page = await openApp();
  const dialogs = answerDialogs(page);
  const [one, two] = photoFiles();
  await startListing(page);

  // Nothing typed yet: SAVE says what is missing and the form stays.
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  // Polled because the alert may come after the click has returned; until then `at(-1)` is
  // undefined, which does not match.
  await eventually(async () => dialogs.at(-1), 'Listing title is required');

  await addPhoto(page, one, () => page.getByRole('button', { name: 'Add photos', exact: true }).click());
  // The first photo is counted before the second is added, so the two uploads don't overlap.
  await page.getByTestId('photo-editor-counter').getByText('1/1').waitFor();
  // With a photo the header offers adding another.
  await addPhoto(page, two, () =>
    page.getByTestId('create-listing-screen').getByTestId('listing-heart').click(),
  );
  await page.getByTestId('photo-editor-counter').getByText('2/2').waitFor();
  // Both slides must have finished loading before the form is filled and saved; `count()` does not
  // wait by itself, hence the polling.
  await eventually(async () => page.getByTestId('photo-slide-loading').count(), 0);
  expect(await page.getByTestId('photo-slide').count()).toBe(2);

  await page.getByPlaceholder('What are you selling?').fill('Hand-thrown mug');
  await page.getByPlaceholder('$0').fill('12.50');
  await page.getByTestId('listing-form-price').getByText('$12.50').waitFor();

  await page.getByRole('button', { name: 'Category: Select a category' }).click();
  await page.getByTestId('category-row-Home & Garden').click();
  // The comma belongs to the name: this is one subcategory, and the saved record holds two
  // categories, the parent and this one.
  await page.getByRole('radio', { name: 'Kitchen,Dining & Bar' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('listing-category').getByText('Home & Garden > Kitchen,Dining & Bar').waitFor();

  await page.getByTestId('listing-tags-row').click();
  const input = page.getByTestId('tag-input');
  // Typed key by key, so each separator acts as it arrives: the comma ends "handmade" and the full
  // stop ends "ceramics", giving two tags. `fill` would set the whole text in one go.
  await input.pressSequentially('handmade,ceramics.');
  await page.getByTestId('tag-chip').getByText('#ceramics').waitFor();
  // Run while the editor is still open, since Done leaves it.
  await expectEveryControlNamed(page, 'tag editor');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('listing-tags-row').getByText('2 tags').waitFor();

  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/listing-form.png` : undefined });
  await expectEveryControlNamed(page, 'listing form');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  // "Listing created!" is answered with See Listing.
  await page.getByTestId('listing-title').getByText('Hand-thrown mug', { exact: true }).waitFor();
  // Title and text arrive as one dialog message with a blank line between, and the entry must
  // match in full.
  expect(dialogs).toContain('Listing created!\n\nThe listing has been created.');
  await eventually(async () => (await page.getByTestId('listing-price').textContent()) ?? '', '$12.50');
  await page.getByTestId('listing-photo-counter').getByText('1/2').waitFor();
  // The slug follows the title: "Hand-thrown mug" becomes "hand-thrown-mug".
  const slug = 'hand-thrown-mug';
  const saved = await ownListing(slug);
  expect(saved.listing.item.images).toHaveLength(2);
  expect(saved.listing.item.tags).toEqual(['handmade', 'ceramics']);
  expect(saved.listing.item.categories).toEqual(['Home & Garden', 'Kitchen,Dining & Bar']);
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/new-listing.png` : undefined });

  // The new listing is found by the search.
  const found = await fetch(`${world.net.servicesUrl}/search/listings/search?q=mug`).then((r) => r.json());
  // Searching the reply as text keeps the check free of how the results are nested.
  expect(JSON.stringify(found)).toContain(slug);

  // Edit: the form opens with the listing's values; the change shows after a reload.
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Listing', exact: true }).click();
  // Lookups stay inside this screen, so a field or button of another mounted screen can't be
  // matched instead.
  const form = page.getByTestId('edit-listing-screen');
  await form.waitFor();
  const title = form.getByPlaceholder('What are you selling?');
  expect(await title.inputValue()).toBe('Hand-thrown mug');
  // The price was typed as 12.50 but comes back in the field in its currency form.
  expect(await form.getByPlaceholder('$0').inputValue()).toBe('$12.50');
  expect(await form.getByTestId('photo-slide').count()).toBe(2);
  await title.fill('Hand-thrown blue mug');
  await form.getByPlaceholder('$0').fill('15');
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  // The node must hold the new title before the page is left, because navigating away could cut
  // off a save still under way.
  await eventually(async () => (await ownListing(slug)).listing.item.title, 'Hand-thrown blue mug');
  // The app opened afresh at the listing's own link.
  const { peerID } = await world.nodeData();
  // The title has changed but the slug has not, so the address made from the first title still
  // opens the listing.
  await page.goto(`${world.net.url}/${peerID}/store/${slug}/`);
  await page.getByTestId('listing-title').getByText('Hand-thrown blue mug', { exact: true }).waitFor();
  await eventually(async () => (await page.getByTestId('listing-price').textContent()) ?? '', '$15.00');
  // The edit touched title and price only; the two photos must survive it.
  expect((await ownListing(slug)).listing.item.images).toHaveLength(2);
});

test("the store's policies saved in the settings reach a new listing's policies", async () => {
  const page = await openApp();
  answerDialogs(page);
  await page.getByTestId('tab-Me').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.getByRole('button', { name: 'Policies' }).click();
  await page.getByTestId('store-terms').fill('Sold as described.');
  await page.getByTestId('store-refunds').fill('Returns within 30 days.');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The policies must be on the node before the page is loaded again below, or the new listing
  // could start without them.
  await eventually(
    async () => ((await world.nodeData()).settings as Record<string, unknown>).refundPolicy,
    'Returns within 30 days.',
  );

  await page.goto(world.net.url);
  await startListing(page);
  await page.getByPlaceholder('What are you selling?').fill('Teapot');
  await page.getByPlaceholder('$0').fill('30');
  // The loose match can hit several buttons, such as one named "More options"; `last()` takes the
  // final one in page order.
  await page.getByRole('button', { name: 'More', exact: false }).last().click();
  await page
    .getByTestId('listing-advanced-screen')
    .getByRole('button', { name: /^Store Policies/ })
    .click();
  // The listing has none of its own: the store's texts stand in; an edit makes them the listing's.
  const terms = page.getByTestId('listing-terms');
  expect(await terms.inputValue()).toBe('Sold as described.');
  await terms.fill('Sold as described. Handle with care.');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await page.getByTestId('listing-title').getByText('Teapot', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Return policy' }).click();
  // Until a frame with a `srcdoc` is there, the chain gives undefined rather than true, so the
  // check goes on waiting. The text sits in that attribute, so there is no need to look inside the
  // frame.
  await eventually(
    async () =>
      (await page.locator('iframe').last().getAttribute('srcdoc'))?.includes('Returns within 30 days.'),
    true,
  );
  const { listing } = await ownListing('teapot');
  // Covers both cases at once: the terms were edited for this listing, while the refund text was
  // never touched and still has to be stored with it.
  expect([listing.termsAndConditions, listing.refundPolicy]).toEqual([
    'Sold as described. Handle with care.',
    'Returns within 30 days.',
  ]);
});

// Amounts in the record are strings in the currency's smallest unit: with divisibility 2, "1000"
// is $10.00 and the coupon's "500" is $5.00. Typing 3 means 300, below the coupon, so SAVE is
// refused; typing 6 means 600, above it, so SAVE goes through.
test('a money coupon over a lowered price is refused at SAVE, and the node keeps the old record', async () => {
  const page = await openApp();
  const dialogs = answerDialogs(page);
  // A $10.00 listing with $5.00 off, saved earlier.
  const record = {
    slug: '',
    metadata: {
      contractType: 'SERVICE',
      format: 'FIXED_PRICE',
      expiry: '2037-12-31T05:00:00.000Z',
      escrowTimeoutHours: 1080,
      acceptedCurrencies: ['BTC'],
    },
    item: {
      priceCurrency: { code: 'USD', divisibility: 2 },
      title: 'Bike tune-up',
      description: '',
      bigPrice: '1000',
      tags: [],
      images: [],
      categories: [],
      options: [],
      condition: '',
      skus: [{ productID: '', variantCombo: [], bigSurcharge: '0', bigQuantity: '-1' }],
      nsfw: false,
    },
    termsAndConditions: '',
    refundPolicy: '',
    taxes: [],
    coupons: [{ title: 'Five off', discountCode: 'FIVE', bigPriceDiscount: '500' }],
    moderators: [],
  };
  // Created through the node's API, so the coupon is in place without filling in the form's coupon
  // fields.
  const created = await fetch(`${world.net.url}/vl/listing`, {
    method: 'POST',
    headers: { ...nodeHeaders(world.net.sessionToken), 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  const { slug } = (await created.json()) as { slug: string };
  // Picks out the two values the test compares. The double cast is needed because the return type
  // of `ownListing` names neither the price nor the coupons.
  const stored = async () => {
    const { listing } = (await ownListing(slug)) as unknown as {
      listing: { item: { bigPrice: string }; coupons: unknown[] };
    };
    return { bigPrice: listing.item.bigPrice, coupons: listing.coupons };
  };
  // A snapshot as the node returns it, so later comparisons don't depend on how the node writes a
  // coupon compared with what was sent.
  const before = await stored();
  expect(before.bigPrice).toBe('1000');

  const { peerID } = await world.nodeData();
  await page.goto(`${world.net.url}/${peerID}/store/${slug}/`);
  await page.getByTestId('listing-title').getByText('Bike tune-up', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Listing', exact: true }).click();
  const form = page.getByTestId('edit-listing-screen');
  await form.getByPlaceholder('$0').fill('3');
  await form.getByTestId('listing-form-price').getByText('$3.00').waitFor();
  const saves: string[] = [];
  // Attached before SAVE, so an early request is not missed. It sees only the page's own traffic:
  // the test's direct `fetch` calls run outside the browser and are not counted.
  page.on('request', (request) => {
    if (request.url().endsWith('/vl/listing') && request.method() === 'PUT') saves.push(request.url());
  });
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  // The refusal names the coupon by its title, "Five off".
  await eventually(
    async () => dialogs.at(-1),
    'Sorry, but the discount exceeds the value of the item.\n\nCoupon: Five off',
  );
  // The editor stays open for the seller to mend it, and nothing went to the node.
  await form.getByRole('button', { name: 'SAVE', exact: true }).waitFor();
  // Two separate proofs: the page sent no PUT, and the record read back from the node still equals
  // the snapshot.
  expect(saves).toEqual([]);
  expect(await stored()).toEqual(before);

  // A price above the coupon is saved, the coupon with it.
  await form.getByPlaceholder('$0').fill('6');
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  // Polled, as the save finishes some time after the click; $6.00 is stored as "600".
  await eventually(async () => (await stored()).bigPrice, '600');
  expect((await stored()).coupons).toEqual(before.coupons);
});
