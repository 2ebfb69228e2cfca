/*
 * Builds a listing through the editor in a phone-sized page, compares the record the node saved
 * with what was typed, then buys that listing; a second test edits a listing put straight on the
 * node. `openApp` has to run first in a test, because it fills the shared `world` whose address
 * and session token the node requests use. Steps on screen wait for a visible result before the
 * next one starts. For the purchase, the saved record is published again under another peer's ID,
 * so the same app can act as its buyer.
 */
import type { Page } from 'playwright-core';
import { localnetControl } from '../localnet/control-client';
import { SEED_PEERS } from '../localnet/seed';
import { nodeHeaders } from '../localnet/testing';
import { expectEveryControlNamed } from './a11y';
import { acceptEula, eventually, sampleProfile, startWorld, type World } from './harness';

// A seller builds a listing with sizes and colours, an inventory, a paid shipping option to one
// country and a 10 % coupon; the listing is then out as another store's, and the checkout road
// buys one variant with the coupon at the price the node works out.

let world: World;
afterEach(async () => {
  await world?.close();
});

const SELLER = SEED_PEERS.kestrel;

/**
 * Starts the world and returns its page with onboarding done. The node's own `peerID` replaces the
 * one in the sample profile, so the stored profile belongs to this node. The settings fix the
 * currency to USD, on which the dollar amounts checked later rest.
 */
async function openApp(): Promise<Page> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({
    profile: { ...sampleProfile, peerID },
    settings: { country: 'CANADA', localCurrency: 'USD', blockedNodes: [] },
  });
  const { page } = world;
  await page.setViewportSize({ width: 390, height: 844 });
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page. The `catch` covers a dialog that is gone before it is
  // accepted.
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.goto(world.net.url);
  await acceptEula(page);
  return page;
}

/** Scrolls a long list under the pointer until the control shows, then taps it. */
async function scrollToAndTap(page: Page, list: string, role: 'checkbox' | 'radio', name: RegExp) {
  const target = page.getByRole(role, { name }).first();
  const box = await page.getByTestId(list).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first; otherwise the list would not scroll.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A busy machine draws the next rows late: keep scrolling until they come, within a bound.
  const end = Date.now() + 20000;
  // Rows further down need not exist in the page until the list is scrolled near them, so the
  // count is taken again after each 300 px step. With a 100 ms pause a step, 20 s allows at most
  // about 200 steps. If the row never comes, the loop ends and the scroll below fails with its own
  // time-out.
  while ((await target.count()) === 0 && Date.now() < end) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/**
 * Whether a field's placeholder is whole inside it: the hint laid out in the field's own font and
 * width (on one line for a one-line field) takes no more room than the field shows.
 */
const hintFits = (field: ReturnType<Page['getByPlaceholder']>) =>
  field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    // This body runs inside the browser, so it can use only its argument and the page's globals,
    // not variables of the test.
    const style = getComputedStyle(el);
    const probe = document.createElement('div');
    for (const key of ['font', 'letterSpacing', 'lineHeight', 'padding', 'boxSizing'] as const)
      probe.style[key] = style[key];
    // `clientWidth` counts the padding but not the border. With `border-box` sizing the copied
    // padding comes out of this width, so a wrapping hint breaks at the same place as in the
    // field.
    probe.style.width = `${el.clientWidth}px`;
    // On one line a hint that is too long shows as extra width; in a textarea it wraps, so it
    // shows as extra height. That is why both are measured below.
    probe.style.whiteSpace = el.tagName === 'TEXTAREA' ? 'pre-wrap' : 'nowrap';
    probe.style.position = 'absolute';
    // A hidden element is still laid out, whereas `display: none` would make every measured size
    // 0. The absolute position keeps the probe from moving the rest of the page.
    probe.style.visibility = 'hidden';
    const text = document.createElement('span');
    text.textContent = el.placeholder;
    probe.append(text);
    document.body.append(probe);
    // The width left for text: a field 300 px wide with 12 px of padding on each side has 276 px,
    // so a hint of 280 px does not fit.
    const room =
      el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    // `offsetHeight` and `clientHeight` are rounded to whole pixels, so one pixel of difference is
    // allowed.
    const fits = text.offsetWidth <= room && probe.offsetHeight <= el.clientHeight + 1;
    probe.remove();
    // A field that runs off the right edge fails even when its hint fits inside it, for example
    // one ending at 330 px in a 320 px window.
    return fits && el.getBoundingClientRect().right <= window.innerWidth;
  });

/**
 * Looking inside the named screen keeps the Back buttons of other mounted screens out of the
 * match.
 */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole('button', { name: 'Back', exact: true }).first().click();

/**
 * Opens a variant's choices and enters them one at a time. `nth(index)` counts the inputs present
 * on the screen, so variants are filled in order: index 1 is found only while the first variant's
 * input is still there.
 */
async function typeChoices(page: Page, index: number, choices: string[]) {
  const card = page.getByTestId('edit-variants-screen');
  await card
    .getByRole('button', { name: /^Choices: / })
    .first()
    .click();
  const input = card.getByTestId('choices-input').nth(index);
  await input.waitFor();
  // The field focuses itself a moment after it opens; typing before that races the refocus on a
  // busy machine, so wait for the user's own view of it: a focused field.
  const field = await input.elementHandle();
  await page.waitForFunction((el) => document.activeElement === el, field);
  for (const choice of choices) {
    // The comma ends a choice: typing `S,` produces the chip whose button is "Remove choice S".
    // Waiting for that chip means the choice has been taken before the next one is typed into the
    // same input.
    await input.pressSequentially(`${choice},`);
    await card.getByRole('button', { name: `Remove choice ${choice}`, exact: true }).waitFor();
  }
}

test('a listing with variants, inventory, paid shipping and a coupon checks out at the node’s price', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByTestId('slide-up-panel').getByRole('button', { name: 'Sell', exact: true }).click();
  const form = page.getByTestId('create-listing-screen');
  await form.waitFor();
  await form.getByPlaceholder('What are you selling?').fill('Linen shirt');
  await form.getByPlaceholder('$0').fill('20');

  // Shipping: the default free worldwide option goes; a paid one to Canada comes.
  await form.getByTestId('listing-shipping-row').click();
  const shipping = page.getByTestId('shipping-options-screen');
  await shipping.getByRole('button', { name: 'Change Free Worldwide Shipping' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await shipping.getByText('You haven’t added any shipping options').waitFor();
  await shipping.getByRole('button', { name: 'Add shipping option' }).click();
  const method = page.getByTestId('add-shipping-method-screen');
  // The Title hint is whole inside its field, on this phone and on a narrow one.
  const titleField = method.getByPlaceholder('USA Shipping, International, etc');
  // The last width is the phone's again, so the rest of the test runs at the size it started with.
  for (const width of [390, 320, 390]) {
    await page.setViewportSize({ width, height: 844 });
    // The layout follows a resize with some delay, so the check is repeated until it holds instead
    // of being made once.
    await eventually(async () => hintFits(titleField), true);
    // Without `SHOTS` in the environment the path is undefined: the screenshot is still taken, but
    // nothing is written to disk. The same holds for the other screenshots here.
    await page.screenshot({
      path: process.env.SHOTS ? `${process.env.SHOTS}/shipping-title-${width}.png` : undefined,
    });
  }
  await titleField.fill('Canada Post');
  await method.getByRole('button', { name: 'Destinations: None' }).click();
  // The pattern is tied to the end of the name only, so a row with something in front of "Canada"
  // matches too.
  await scrollToAndTap(page, 'destinations-picker', 'checkbox', /Canada$/);
  await page.getByTestId('destinations-picker').getByText('1 Selected').waitFor();
  await page.getByTestId('destinations-picker').getByRole('button', { name: 'Done' }).click();
  await method
    .getByTestId('destinations-summary')
    .getByText(/Canada$/)
    .waitFor();
  await method.getByPlaceholder('Standard, Express, etc.').fill('Standard');
  await method.getByPlaceholder('5-7 days').fill('3-5 days');
  await method.getByPlaceholder('$0.00').first().fill('4.00');
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/shipping-method.png` : undefined });
  await expectEveryControlNamed(page, 'shipping option form');
  await method.getByRole('button', { name: 'Save', exact: true }).click();
  await shipping.getByText('$4.00').waitFor();
  await page.screenshot({
    path: process.env.SHOTS ? `${process.env.SHOTS}/shipping-options.png` : undefined,
  });
  await expectEveryControlNamed(page, 'shipping options');
  await back(page, 'shipping-options-screen');
  await form.getByTestId('listing-shipping-row').getByText('Canada Post').waitFor();

  // Variants: two sizes and two colours; inventory tracked; one combo with a surcharge.
  await form.getByRole('button', { name: 'More', exact: true }).click();
  const advanced = page.getByTestId('listing-advanced-screen');
  await advanced.getByText('Add variants and manage your store inventory').click();
  const custom = page.getByTestId('custom-options-screen');
  await custom.getByRole('button', { name: 'Add variant' }).click();
  const variants = page.getByTestId('edit-variants-screen');
  await variants.getByPlaceholder('e.g. Size', { exact: true }).fill('Size');
  await typeChoices(page, 0, ['S', 'M']);
  await variants.getByRole('button', { name: 'Add variant' }).click();
  await variants.getByPlaceholder('e.g. Size', { exact: true }).nth(1).fill('Colour');
  await typeChoices(page, 1, ['Red', 'Blue']);
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/edit-variants.png` : undefined });
  await expectEveryControlNamed(page, 'variant editor');
  await variants.getByRole('button', { name: 'Save', exact: true }).click();
  // Two sizes times two colours give four combos.
  await custom.getByText('4 variant combos').waitFor();
  // Turning the switch on gives each of the four combos a quantity of 1, which the saved record
  // below holds as `bigQuantity: '1'`.
  await custom.getByRole('switch').click();
  await eventually(async () => custom.getByText('QTY: 1').count(), 4);
  await page.screenshot({
    path: process.env.SHOTS ? `${process.env.SHOTS}/variants-inventory.png` : undefined,
  });
  await expectEveryControlNamed(page, 'variants and inventory');
  // A combo is named by its choices in the order of the variants, size first and then colour. Only
  // this one gets a surcharge, so the record can show that it landed on the right combo.
  await custom.getByRole('button', { name: 'Variant combo M, Blue' }).click();
  const combo = page.getByTestId('edit-inventory-screen');
  await combo.getByPlaceholder('$0.00').fill('2.50');
  // The total is the listing's price plus the surcharge: 20 + 2.50 = 22.50.
  await combo.getByText('Total $22.50').waitFor();
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/variant-combo.png` : undefined });
  await expectEveryControlNamed(page, 'variant combo');
  await combo.getByRole('button', { name: 'Apply' }).click();
  // Without `exact`, `getByText` matches part of a text, so this is met by "$22.5" as well as
  // "$22.50".
  await custom.getByText('$22.5').waitFor();
  await back(page, 'custom-options-screen');

  // A 10 % coupon.
  await advanced.getByText('Add coupons').click();
  const coupons = page.getByTestId('coupons-screen');
  await coupons.getByRole('button', { name: 'Add coupon' }).click();
  const modal = page.getByTestId('coupon-modal');
  await modal.getByPlaceholder('Enter a title').fill('Tenth off');
  await modal.getByPlaceholder('Enter a coupon code').fill('TEN');
  await modal.getByPlaceholder('e.g. 10%').fill('10');
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/coupon-modal.png` : undefined });
  await expectEveryControlNamed(page, 'coupon form');
  await modal.getByRole('button', { name: 'Save', exact: true }).click();
  await coupons.getByText('10% off').waitFor();
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/coupons.png` : undefined });
  await expectEveryControlNamed(page, 'coupons');
  await back(page, 'coupons-screen');
  await advanced.getByText('1 coupon').waitFor();
  await back(page, 'listing-advanced-screen');
  // The coupons, variants and shipping were gathered on screens of the form; this save sends them
  // to the node as one listing. The wait for the listing's title comes before the node is read.
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  await page.getByTestId('listing-title').getByText('Linen shirt', { exact: true }).waitFor();

  // What the node holds.
  const reply = await fetch(`${world.net.url}/vl/listing/linen-shirt`, {
    headers: nodeHeaders(world.net.sessionToken),
  });
  const { listing } = (await reply.json()) as {
    listing: Record<string, unknown> & { item: Record<string, unknown> };
  };
  // `variantCombo` holds one index for each variant, pointing into its choices: `[1, 0]` is the
  // second size with the first colour, M and Red. The first variant changes fastest, and `toEqual`
  // checks that order too. Amounts are strings in cents, so the 2.50 surcharge is `'250'`.
  expect(listing.item.skus).toEqual([
    { productID: 's-Red', variantCombo: [0, 0], bigSurcharge: '0', bigQuantity: '1' },
    { productID: 'm-Red', variantCombo: [1, 0], bigSurcharge: '0', bigQuantity: '1' },
    { productID: 's-Blue', variantCombo: [0, 1], bigSurcharge: '0', bigQuantity: '1' },
    { productID: 'm-Blue', variantCombo: [1, 1], bigSurcharge: '250', bigQuantity: '1' },
  ]);
  // One entry proves that the deleted worldwide option was not saved. The typed 4.00 is kept as
  // `'400'` cents, and the additional item price, which the test did not fill in, comes out as
  // `'0'`.
  expect(listing.shippingOptions).toEqual([
    {
      name: 'Canada Post',
      type: 'FIXED_PRICE',
      regions: ['CANADA'],
      services: [
        { name: 'Standard', estimatedDelivery: '3-5 days', bigPrice: '400', bigAdditionalItemPrice: '0' },
      ],
    },
  ]);
  // The percentage is a plain number, unlike the prices, which are strings.
  expect(listing.coupons).toEqual([{ title: 'Tenth off', discountCode: 'TEN', percentDiscount: 10 }]);

  // The listing goes out as another store's, and this app buys it.
  const out = await fetch(`${world.net.url}/__localnet/listings/publish`, {
    method: 'POST',
    body: JSON.stringify({ peerID: SELLER, record: listing }),
  });
  // A refused publish stops the test here; otherwise it would show up only as a time-out on the
  // listing page.
  expect(out.status).toBe(200);
  await page.goto(`${world.net.url}/${SELLER}/store/linen-shirt/`);
  await page.getByTestId('listing-title').getByText('Linen shirt', { exact: true }).waitFor();
  await page.getByText('BUY NOW', { exact: true }).click();
  const options = page.getByTestId('checkout-option-screen');
  // M and Blue is the combo with the surcharge, so a checkout that used only the base price would
  // give 20.00 and fail below.
  await options.getByRole('radio', { name: 'M' }).click();
  await options.getByRole('radio', { name: 'Blue' }).click();
  await options.getByRole('button', { name: 'Next' }).click();

  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.getByText('Size: M').waitFor();
  await checkout.getByText('Colour: Blue').waitFor();
  await checkout.getByRole('button', { name: 'New Address' }).click();
  const address = page.getByTestId('edit-shipping-address-screen');
  await address.getByLabel('Name').fill('Ada Lovelace');
  await address.getByLabel('Address', { exact: true }).fill('1 Front St');
  await address.getByLabel('City').fill('Toronto');
  // The listing ships to `CANADA` alone, so the address has to be there for its shipping option to
  // apply.
  await address.getByRole('button', { name: /^Country/ }).click();
  await page.locator('[role="radio"]', { hasText: /Canada$/ }).click();
  await address.getByRole('button', { name: 'Done' }).click();
  await checkout.getByRole('button', { name: 'Change shipping', exact: true }).waitFor();

  // The listener is added before the coupon is entered, so the breakdown that includes it cannot
  // be missed. An answer that is not JSON is kept as `{}`, which has no `couponPrice` and
  // therefore does not end the wait below.
  const breakdowns: Record<string, string>[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/vl/checkoutbreakdown')) return;
    breakdowns.push((await response.json().catch(() => ({}))) as Record<string, string>);
  });
  await checkout.getByRole('button', { name: 'Add coupon' }).click();
  await page.getByPlaceholder('e.g. COUPON123').fill('TEN');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await checkout.getByText(/^Coupon: TEN/).waitFor();
  // A breakdown asked for without the coupon may still arrive after the listener is added. Waiting
  // for a coupon price that is neither missing nor `'0'` makes sure a discounted one is in the
  // list.
  await eventually(async () => breakdowns.some((b) => b.couponPrice && b.couponPrice !== '0'), true);

  // (20.00 + 2.50) less 10 %, plus 4.00 shipping: $24.25, as the node prices it and the app shows it.
  const rates = (await (
    await fetch(`${world.net.url}/vl/exchangerate/BTC`, { headers: nodeHeaders(world.net.sessionToken) })
  ).json()) as Record<string, number>;
  // Answers are kept in order of arrival, so the last one is taken as the current price.
  const node = breakdowns.at(-1) as Record<string, string>;
  // Converts satoshis to dollars: with a rate of 50,000, `'45000'` is 0.00045 BTC, or `'22.50'`.
  // Rounding to cents hides the small error from prices being whole satoshis.
  const usd = (sats: string) => ((Number(sats) / 1e8) * rates.USD).toFixed(2);
  // The discount is taken from the item alone: 10 % of 22.50 is 2.25, while 10 % with shipping
  // included would be 2.65.
  expect([
    usd(node.itemsPrice),
    usd(node.couponPrice),
    usd(node.shippingPrice),
    usd(node.totalPrice),
  ]).toEqual(['22.50', '2.25', '4.00', '24.25']);
  // The summary shows the node's lines; its total adds the network fee.
  await checkout.getByTestId('summary-shipping').getByText('$4.00').waitFor();
  await checkout.getByTestId('summary-coupon').getByText('-$2.25').waitFor();
  await checkout.getByText('$22.50', { exact: true }).first().waitFor();
  // The fee is read from the page because the breakdown check above does not cover it. Everything
  // up to the last dollar sign is cut off, so a text ending in "$0.12" gives 0.12 and an expected
  // total of $24.37.
  const fee = Number(((await checkout.getByTestId('summary-fee').textContent()) ?? '').replace(/^.*\$/, ''));
  await checkout
    .getByTestId('summary-total')
    .getByText(`$${(24.25 + fee).toFixed(2)}`)
    .waitFor();
  await page.screenshot({
    path: process.env.SHOTS ? `${process.env.SHOTS}/variant-checkout.png` : undefined,
  });

  const control = localnetControl(world.net.url);
  // The IDs of orders that exist before paying are noted, so that the new order can be told apart
  // from them afterwards.
  const before = new Set((await control.orders.list()).map((o) => o.orderId));
  // The button is present while still disabled and says so through `aria-disabled`, so the test
  // waits for that state to go before it taps.
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  await page.getByText('How would you like to pay?').waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Brisko Wallet' }).click();
  await page.getByTestId('purchase-state-screen').getByText('Thank you!').waitFor({ timeout: 30000 });
  const placed = (await control.orders.list()).filter((o) => !before.has(o.orderId));
  // Comparing the whole array also proves that exactly one order was added. Its total must equal
  // the node's last breakdown to the satoshi, with no rounding to dollars in between.
  expect(placed.map((o) => [o.side, o.vendor, o.total])).toEqual([['purchases', SELLER, node.totalPrice]]);
});

/** A listing already on the own node, as the editor saved it earlier. */
async function ownListingOnNode(item: Record<string, unknown>, coupons: unknown[] = []): Promise<string> {
  // `item` is spread after the defaults, so the caller supplies the title, price, options and skus
  // and can override any default field. The slug is sent empty because the node answers with the
  // one it uses.
  const record = {
    slug: '',
    metadata: {
      contractType: 'PHYSICAL_GOOD',
      format: 'FIXED_PRICE',
      expiry: '2037-12-31T05:00:00.000Z',
      escrowTimeoutHours: 1080,
      acceptedCurrencies: ['BTC'],
    },
    item: {
      priceCurrency: { code: 'USD', divisibility: 2 },
      description: '',
      tags: [],
      images: [],
      categories: [],
      condition: 'New',
      nsfw: false,
      ...item,
    },
    shippingOptions: [
      {
        name: 'Worldwide',
        type: 'FIXED_PRICE',
        regions: ['ALL'],
        services: [{ name: 'Post', estimatedDelivery: '1 week', bigPrice: '0', bigAdditionalItemPrice: '0' }],
      },
    ],
    termsAndConditions: '',
    refundPolicy: '',
    taxes: [],
    coupons,
    moderators: [],
  };
  const reply = await fetch(`${world.net.url}/vl/listing`, {
    method: 'POST',
    headers: { ...nodeHeaders(world.net.sessionToken), 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  // Callers need this slug for the listing's link and for reading the record back.
  return ((await reply.json()) as { slug: string }).slug;
}

/**
 * Each call asks the node again, so it can be polled while a save is still on its way.
 */
const nodeListing = async (slug: string) => {
  const reply = await fetch(`${world.net.url}/vl/listing/${slug}`, {
    headers: nodeHeaders(world.net.sessionToken),
  });
  return ((await reply.json()) as { listing: { item: Record<string, unknown> } }).listing;
};

test('deleting the first variant of a saved listing leaves the other with its own choices on the node', async () => {
  const page = await openApp();
  const slug = await ownListingOnNode({
    title: 'Wool scarf',
    bigPrice: '3000',
    options: [
      { name: 'Size', description: '', variants: [{ name: 'Small' }, { name: 'Large' }] },
      { name: 'Colour', description: '', variants: [{ name: 'Red' }, { name: 'Blue' }] },
    ],
    skus: [
      { productID: 'small-Red', variantCombo: [0, 0], bigSurcharge: '0', bigQuantity: '-1' },
      { productID: 'large-Red', variantCombo: [1, 0], bigSurcharge: '0', bigQuantity: '-1' },
      { productID: 'small-Blue', variantCombo: [0, 1], bigSurcharge: '0', bigQuantity: '-1' },
      { productID: 'large-Blue', variantCombo: [1, 1], bigSurcharge: '0', bigQuantity: '-1' },
    ],
  });
  // The link uses this node's own ID, which makes the page the seller's view, where the listing
  // can be edited.
  const { peerID } = await world.nodeData();
  await page.goto(`${world.net.url}/${peerID}/store/${slug}/`);
  await page.getByTestId('listing-title').getByText('Wool scarf', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Listing', exact: true }).click();
  const form = page.getByTestId('edit-listing-screen');
  await form.getByRole('button', { name: 'More', exact: true }).click();
  await page
    .getByTestId('listing-advanced-screen')
    .getByText('Add variants and manage your store inventory')
    .click();
  const custom = page.getByTestId('custom-options-screen');
  await custom.getByText('4 variant combos').waitFor();
  // The section's title opens the editor, as the rest of the section does.
  await custom.getByText('Variants', { exact: true }).click();
  const variants = page.getByTestId('edit-variants-screen');
  await variants.getByRole('button', { name: 'Delete variant 1' }).click();
  // The remaining variant moves up to number 1, so the button for number 2 disappears. Waiting for
  // that makes sure the list is redrawn before the name is read.
  await variants.getByRole('button', { name: 'Delete variant 2' }).waitFor({ state: 'detached' });
  // `inputValue` throws if the locator matches more than one field, so this also proves that a
  // single variant is left.
  expect(await variants.getByPlaceholder('e.g. Size', { exact: true }).inputValue()).toBe('Colour');
  const chips = variants.getByRole('button', { name: /^Remove choice / });
  // These must be the colours: if choices were kept by position and not with their variant, Small
  // and Large would show here.
  await eventually(async () => chips.allTextContents(), ['Red', 'Blue']);
  const input = variants.getByTestId('choices-input');
  await input.click();
  await input.pressSequentially('Green,');
  await variants.getByRole('button', { name: 'Remove choice Green', exact: true }).waitFor();
  expect(await chips.allTextContents()).toEqual(['Red', 'Blue', 'Green']);
  await variants.getByRole('button', { name: 'Save', exact: true }).click();
  // One variant with three choices gives three combos, down from two times two.
  await custom.getByText('3 variant combos').waitFor();
  await back(page, 'custom-options-screen');
  await back(page, 'listing-advanced-screen');
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  await eventually(
    async () => (await nodeListing(slug)).item.options,
    [{ name: 'Colour', description: '', variants: [{ name: 'Red' }, { name: 'Blue' }, { name: 'Green' }] }],
  );
  // With one variant left, the product ID is its choice in lower case. With two, only the first
  // part is lowered, as in `s-Red` above. The old two-part IDs such as `small-Red` must be gone,
  // since they point to a variant that no longer exists.
  expect(((await nodeListing(slug)).item.skus as { productID: string }[]).map((s) => s.productID)).toEqual([
    'red',
    'blue',
    'green',
  ]);
});
