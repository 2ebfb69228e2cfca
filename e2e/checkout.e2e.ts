/*
 * Walks a buyer through the checkout in a real browser, against a local network started anew for
 * each test. The three tests get their page from freshShopper, which also sets the shared `world`,
 * so it has to run before anything reads `world.net.url`; afterEach closes that world. The page is
 * driven through test ids and accessible names. The two tests that pay then ask localnetControl
 * for the orders, so a purchase has to exist outside the page as well as on the screen.
 */
import type { Page } from 'playwright-core';
import { localnetControl } from '../localnet/control-client';
import { SEED_PEERS } from '../localnet/seed';
import { LISTINGS } from '../localnet/seed/data';
import { expectEveryControlNamed } from './a11y';
import { eventually, onboard, openFreshApp, startWorld, type World } from './harness';

// The road of a purchase: a listing with options, BUY NOW, the options, a first address, the
// shipping and a verified moderator, PAY with the app's own wallet, "Thank you!" and the order.

const KESTREL = SEED_PEERS.kestrel;
const HEADPHONES = 'wireless-noise-cancelling-headphones';

let world: World;
afterEach(async () => {
  // If startWorld throws in the first test, `world` is still undefined; the optional call keeps
  // the cleanup from adding an error of its own.
  await world?.close();
});

async function freshShopper(): Promise<Page> {
  world = await startWorld();
  // Questions ("Pay $…?") are the page's own dialogs on the web: the buyer says yes.
  const page = await openFreshApp(world, []);
  await onboard(page, 'Grace Hopper');
  return page;
}

test('a buyer chooses options, adds an address, pays from the app wallet and opens the order', async () => {
  const page = await freshShopper();
  // From the discover home: its grid of well-rated listings holds the headphones.
  const card = page.getByTestId('shop-screen').getByTestId(`listing-card-${HEADPHONES}`).first();
  const shop = await page.getByTestId('shop-screen').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the shop
  // screen before scrolling.
  if (shop) await page.mouse.move(shop.x + shop.width / 2, shop.y + shop.height / 2);
  // count() answers at once without waiting, so the loop looks again after each step. It scrolls
  // at most 40 × 400 = 16000 pixels; if the card has not turned up by then, the scroll into view
  // below fails the test.
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('listing-title').getByText('Wireless Noise-Cancelling Headphones').waitFor();
  await page.getByText('BUY NOW', { exact: true }).click();

  // Options: a colour and a quantity of two.
  const options = page.getByTestId('checkout-option-screen');
  await options.waitFor();
  await expectEveryControlNamed(page, 'checkout options');
  await options.getByRole('radio', { name: 'Silver' }).click();
  // The quantity starts at one, so a single click gives the "Quantity: 2" the checkout must show
  // later.
  await options.getByRole('button', { name: 'Increase quantity' }).click();
  await options.getByRole('button', { name: 'Next' }).click();

  // The checkout asks for an address first.
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.waitFor();
  await checkout.getByText('*Shipping address required for purchase').waitFor();
  await checkout.getByText('Colour: Silver').waitFor();
  await checkout.getByText('Quantity: 2').waitFor();
  await checkout.getByRole('button', { name: 'New Address' }).click();

  const form = page.getByTestId('edit-shipping-address-screen');
  await form.waitFor();
  await expectEveryControlNamed(page, 'address form');
  await form.getByLabel('Name').fill('Grace Hopper');
  await form.getByLabel('Address', { exact: true }).fill('1 Navy Yard');
  await form.getByLabel('City').fill('Arlington');
  await form.getByRole('button', { name: /^Country/ }).click();
  // The pattern is tied to the end only: text before the country name is accepted, but a longer
  // name that merely contains it is not. The checkout shows this choice in a shorter form, "United
  // States".
  await page.locator('[role="radio"]', { hasText: /United States of America$/ }).click();
  await form.getByRole('button', { name: 'Done' }).click();

  // The node takes the address; the cheapest service and a verified moderator are chosen.
  await checkout.getByText('Grace Hopper', { exact: true }).waitFor();
  await checkout.getByText('United States', { exact: true }).waitFor();
  await checkout.getByRole('button', { name: 'Change shipping', exact: true }).waitFor();
  await checkout.getByText(/^Protect my payment for up to/).waitFor();
  await checkout.getByText('verified', { exact: true }).waitFor();
  await checkout.getByTestId('summary-total').getByText('calculating...').waitFor({ state: 'detached' });
  await expectEveryControlNamed(page, 'checkout');

  // PAY is already on the page while it cannot be used yet, marked by aria-disabled, so this waits
  // for the usable state and not just for the button.
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  await page.getByText('How would you like to pay?').waitFor();
  // The heading being there does not tell whether the panel has come to rest; the pause lets it
  // settle before the click.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Brisko Wallet' }).click();

  const progress = page.getByTestId('purchase-state-screen');
  await progress.waitFor();
  await progress.getByText('Thank you!').waitFor({ timeout: 30000 });
  await progress.getByText('Support Brisko').waitFor();
  await expectEveryControlNamed(page, 'purchase success');

  const control = localnetControl(world.net.url);
  const orders = await control.orders.list();
  // The list can hold other orders too, so the match needs the buyer's side, this vendor and the
  // PENDING state together.
  const bought = orders.find((o) => o.side === 'purchases' && o.vendor === KESTREL && o.state === 'PENDING');
  expect(bought).toBeDefined();
  // The empty fallback only satisfies the type: without an order the expectation above has already
  // failed.
  const orderId = bought?.orderId ?? '';
  const detail = await control.orders.get(orderId);
  expect(detail.record.funded).toBe(true);
  expect(detail.moderator).toBeTruthy();
  // The vendor's notice may be recorded after the buyer sees "Thank you!", so the calls are
  // polled. The order id ties the notice to this purchase and not to another sale of the same
  // vendor.
  await eventually(
    async () =>
      (await control.calls.read()).pushNotices.some(
        (n) =>
          n.target === KESTREL &&
          (n.content as { orderId?: string; body?: string })?.orderId === orderId &&
          (n.content as { body?: string })?.body === "You've made a sale. Congratulations!",
      ),
    true,
  );

  await progress.getByRole('button', { name: 'Order Details' }).click();
  await page.getByTestId('order-details-screen').waitFor();
});

test('a digital good checks out without an address', async () => {
  const page = await freshShopper();
  const control = localnetControl(world.net.url);
  // The node may list orders from the start, so the test compares with this count instead of
  // expecting exactly one.
  const before = (await control.orders.list()).length;
  const digital = await digitalListing();
  await page.goto(`${world.net.url}/${digital.peer}/store/${digital.slug}/`);
  await page.getByText('BUY NOW', { exact: true }).click();
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.waitFor();
  expect(await checkout.getByText('Shipping', { exact: true }).count()).toBe(0);
  await checkout.getByTestId('summary-total').getByText('calculating...').waitFor({ state: 'detached' });
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  await page.getByText('How would you like to pay?').waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Brisko Wallet' }).click();
  await page.getByTestId('purchase-state-screen').getByText('Thank you!').waitFor({ timeout: 30000 });
  expect((await control.orders.list()).length).toBe(before + 1);
});

test('a buyer looks at the moderator, then picks another verified one from the list', async () => {
  const page = await freshShopper();
  // A service of a store that moderates for no one, so both verified moderators are offered.
  await page.goto(`${world.net.url}/${SEED_PEERS.juniper}/store/tailoring-alterations/`);
  await page.getByText('BUY NOW', { exact: true }).click();
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.waitFor();
  const card = checkout.getByRole('button', { name: 'Moderator details' });
  await card.getByText('verified', { exact: true }).waitFor();
  const names = ['Tidewater Services', 'Marlow Mediation'];
  // Either moderator may have been preselected, so the test reads which one the card shows.
  // count() does not wait, which is why the "verified" label is awaited first. With "Marlow
  // Mediation" on the card, `current` is names[1] and `other` becomes names[0].
  const current = (await card.getByText(names[0], { exact: true }).count()) > 0 ? names[0] : names[1];
  const other = names.find((n) => n !== current) ?? '';

  // The card opens the current choice: it is marked as selected, and back leads to the checkout.
  await card.click();
  // More than one details screen can be in the page at once; the last one is the one opened most
  // recently.
  const details = page.getByTestId('moderator-details-screen').last();
  await details.getByText(current, { exact: true }).waitFor();
  await details.getByText(' Selected').waitFor();
  expect(await details.getByRole('button', { name: 'SELECT' }).count()).toBe(0);
  await expectEveryControlNamed(page, 'moderator details');
  await details.getByRole('button', { name: 'Back' }).click();
  await checkout.waitFor();

  // The list leads to another moderator's details; SELECT returns to the checkout page with them.
  await checkout.getByRole('button', { name: 'Change moderator' }).click();
  await page
    .getByTestId('checkout-moderators-screen')
    .getByRole('button', { name: `Moderator ${other}` })
    .click();
  const otherDetails = page.getByTestId('moderator-details-screen').last();
  await otherDetails.getByText(other, { exact: true }).waitFor();
  await otherDetails.getByRole('button', { name: 'SELECT' }).click();
  await checkout
    .getByRole('button', { name: 'Moderator details' })
    .getByText(other, { exact: true })
    .waitFor();
  // SELECT has to leave the list as well as the details: the list must be gone from the page, not
  // merely covered by the checkout.
  await page.getByTestId('checkout-moderators-screen').waitFor({ state: 'detached' });
});

/** A seeded digital listing without options, straight to the checkout page. */
async function digitalListing(): Promise<{ peer: string; slug: string }> {
  // A listing with no `options` field counts the same as one with an empty list.
  const found = LISTINGS.find((l) => l.type === 'DIGITAL_GOOD' && !(l.options ?? []).length);
  if (!found) throw new Error('no seeded digital listing without options');
  return { peer: SEED_PEERS[found.store], slug: found.slug };
}
