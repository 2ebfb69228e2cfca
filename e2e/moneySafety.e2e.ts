/*
 * Drives the app in a browser against a local world, then checks what the screens say against the
 * orders and calls that world recorded. Every test sets the shared `world` first, either through
 * freshShopper or directly, and the helpers and the closing hook read it from there. A purchase
 * runs from openCheckout, which waits for a priced total, to payFromWallet, which picks the paying
 * wallet. Faults such as a broken answer, a stopped API or a missing rate are set before the step
 * they must hit.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { LISTINGS } from '../localnet/seed/data';
import { type CoinCode, DONATION_ADDRESSES } from '../localnet/wallet/coins';
import {
  acceptEula,
  onboard,
  openFreshApp,
  sampleProfile,
  sampleSettings,
  startWorld,
  type World,
} from './harness';

// Money moves once and a screen shows only its own order: a purchase whose spend went out but
// whose answer was lost, an order opened while the node is down, and a checkout without a rate.

let world: World;
afterEach(async () => {
  // `world` is still unset if the very first startWorld fails, hence the optional call.
  await world?.close();
});

/**
 * Assigns `world` before opening the page, so the hook can close it even when onboarding fails
 * halfway.
 */
async function freshShopper(): Promise<Page> {
  world = await startWorld();
  const page = await openFreshApp(world, []);
  await onboard(page, 'Grace Hopper');
  return page;
}

/**
 * openCheckout goes from BUY NOW straight to the checkout and picks no option in between, so the
 * listing must have none. A missing options list counts as empty.
 */
const DIGITAL = LISTINGS.find((l) => l.type === 'DIGITAL_GOOD' && !(l.options ?? []).length);

/** From the listing of a seeded digital good to its checkout, priced. */
async function openCheckout(page: Page) {
  if (!DIGITAL) throw new Error('no seeded digital listing without options');
  await page.goto(`${world.net.url}/${SEED_PEERS[DIGITAL.store]}/store/${DIGITAL.slug}/`);
  await page.getByText('BUY NOW', { exact: true }).click();
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.waitFor();
  // The total reads "calculating..." until there is a price; going on earlier would test an
  // unpriced checkout.
  await checkout.getByTestId('summary-total').getByText('calculating...').waitFor({ state: 'detached' });
  return checkout;
}

/** PAY, then the app's own wallet. */
async function payFromWallet(page: Page) {
  // Matches a PAY button whose aria-disabled is absent or anything but "true", so the click is not
  // spent on a disabled button.
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  await page.getByText('How would you like to pay?').waitFor();
  // Visible text does not tell that the sheet has settled, so the choice waits another half
  // second.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Brisko Wallet' }).click();
}

async function checkoutDigital(page: Page) {
  await openCheckout(page);
  await payFromWallet(page);
}

test('a spend made by the node whose answer is lost, then Retry: one funded order and one spend', async () => {
  const page = await freshShopper();
  // The seeded world has orders of its own, so only the difference counts: from n orders the test
  // must end at n + 1, and a Retry that placed a new order would give n + 2.
  const before = (await world.market.orders.list()).length;
  // The node makes the first order spend, then its answer arrives broken; as the real node, a
  // second spend to the paid order would go out too.
  await world.market.failures.set({ path: '/vl/orderspend', mode: 'broken-after', times: 1 });
  // If the node refused a second spend, the count below would stay at one even for an app that
  // asked twice. Accepting it makes such a repeat visible as a second txid.
  await world.market.acceptSpendsToPaidOrders(true);
  await checkoutDigital(page);
  const progress = page.getByTestId('purchase-state-screen');
  // Seeing the failure first proves that the lost answer reached the app; otherwise Retry would
  // not be under test.
  await progress.getByText('Uh oh!').waitFor({ timeout: 30000 });
  await progress.getByRole('button', { name: 'Retry' }).click();
  await progress.getByText('Thank you!').waitFor({ timeout: 30000 });

  const orders = await world.market.orders.list();
  expect(orders.length).toBe(before + 1);
  const placed = orders.filter((o) => o.side === 'purchases' && o.state === 'PENDING');
  // A spend counts only when its reply carries a txid, which leaves out refused ones and calls to
  // other paths.
  const spends = (await world.market.calls.read()).spends.filter(
    (s) => s.path === '/vl/orderspend' && typeof s.reply.txid === 'string',
  );
  expect(spends).toHaveLength(1);
  const orderId = (spends[0].request as { orderID?: string }).orderID;
  // Ties the single spend to an order that is now a pending purchase. Seeded purchases may be
  // pending too, hence a search in the list and not an exact match.
  expect(placed.map((o) => o.orderId)).toContain(orderId);
});

test('opening a second order while the node is down never shows the first one', async () => {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  // peerID comes after the spread so that it replaces the one in the sample profile.
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.goto(world.net.url);
  await acceptEula(page);
  const purchases = (await world.market.orders.list()).filter((o) => o.side === 'purchases');
  const [first, second] = purchases;

  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await page.getByText('Purchases', { exact: true }).click();
  await page.getByTestId('orders-screen').waitFor();
  const details = page.getByTestId('order-details-screen');
  await page.getByTestId(`order-row-${first.orderId}`).click();
  // The first order must be fully shown, body and action bar, or there would be nothing left over
  // to appear wrongly in the second.
  await details.getByTestId('order-details-body').waitFor();
  await details.getByTestId('order-action-bar').waitFor();
  await details.getByRole('button', { name: 'Back', exact: true }).first().click();
  await details.waitFor({ state: 'detached' });

  // The API stops only after the list has loaded, because the second order is opened from its row.
  await world.net.setApiUp(false);
  await page.getByTestId(`order-row-${second.orderId}`).click();
  // count() answers at once without waiting, so the failure must be on screen before the zero
  // counts mean anything.
  await details.getByTestId('order-details-failed').waitFor({ timeout: 20000 });
  expect(await details.getByTestId('order-details-body').count()).toBe(0);
  expect(await details.getByTestId('order-action-bar').count()).toBe(0);

  // The node back up: Try again shows this order.
  await world.net.setApiUp(true);
  await details.getByRole('button', { name: 'Try again' }).click();
  await details.getByTestId('order-details-body').waitFor();
  await details.getByText(`Order #${second.orderId.slice(0, 5)}...`).waitFor();
});

test('a listing checked out without a rate for the local money shows no NaN on any screen', async () => {
  const page = await freshShopper();
  // The node's tables lack the local currency (US dollars here).
  await page.route('**/vl/exchangerate/**', async (route) => {
    // The real answer is fetched and only its USD entry removed; status and headers are passed on,
    // so the app sees a good reply with a gap.
    const answer = await route.fetch();
    const table = (await answer.json()) as Record<string, number>;
    delete table.USD;
    await route.fulfill({ response: answer, json: table });
  });
  // Onboarding ran before the route was in place; the reload starts the app again with the route
  // active.
  await page.reload();
  await page.getByTestId('shop-screen').waitFor();
  const seen: string[] = [];
  // innerText holds rendered text only, so hidden elements do not count.
  const look = async () => seen.push(await page.locator('body').innerText());
  await openCheckout(page);
  await look();
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  await page.getByText('How would you like to pay?').waitFor();
  await look();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Brisko Wallet' }).click();
  const progress = page.getByTestId('purchase-state-screen');
  await progress.getByText('Thank you!').waitFor({ timeout: 30000 });
  await look();
  await progress.getByRole('button', { name: 'Order Details' }).click();
  await page.getByTestId('order-details-screen').getByTestId('order-details-body').waitFor();
  await look();
  // A missing rate turns arithmetic into NaN, and division by zero gives Infinity; both are looked
  // for in all four captured screens.
  for (const text of seen) expect(text).not.toMatch(/NaN|Infinity/);
});

test('a tip from the success screen pays the donation address, and its toast goes away', async () => {
  const page = await freshShopper();
  await checkoutDigital(page);
  const progress = page.getByTestId('purchase-state-screen');
  await progress.getByText('Thank you!').waitFor({ timeout: 30000 });
  await progress.getByRole('button', { name: 'Tip $1' }).click();
  await page.waitForTimeout(500);
  // A name matching two buttons would make a plain click fail; last() takes the later one in the
  // page.
  await page.getByRole('button', { name: 'Brisko Wallet' }).last().click();

  const send = page.getByTestId('send-money-screen');
  await send.waitFor();
  await send.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await page.getByText(/ sent$/).waitFor({ timeout: 20000 });
  const tip = (await world.market.calls.read()).spends.find((s) => s.path === '/wallet/spend');
  const request = tip?.request as { currencyCode: CoinCode; address: string };
  // The test does not fix the tip's coin, so the expected address is looked up by the coin the
  // request itself names.
  expect(request.address).toBe(DONATION_ADDRESSES[request.currencyCode]);
  expect(typeof tip?.reply.txid).toBe('string');

  // Back to the purchase: "Thank you!" as a toast that leaves by itself.
  await page.getByTestId('payment-success-screen').getByRole('button', { name: 'Back' }).click();
  await send.getByRole('button', { name: 'Back', exact: true }).click();
  const toast = page.getByTestId('app-toast');
  await toast.getByText('Thank you!').waitFor();
  await toast.waitFor({ state: 'detached', timeout: 10000 });
  await progress.getByRole('button', { name: 'Order Details' }).click();
  await page.getByTestId('order-details-screen').waitFor();
});

test('a double-click on SEND never reaches the coin list under it; one on a key types it twice', async () => {
  const page = await freshShopper();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByTestId('slide-up-panel').getByRole('button', { name: 'Pay', exact: true }).click();
  const send = page.getByTestId('send-money-screen');
  await send.waitFor();
  await send.getByRole('button', { name: '5', exact: true }).dblclick();
  // Two quick presses of 5 must give $55: whatever stops a double SEND must not swallow fast
  // typing.
  await send.getByTestId('send-amount-line').getByText('$55').waitFor();
  await send.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByTestId('send-address-input').fill('1BoatSLRHtKNngkdXEeobR76b53LETtpyT');
  // The sheet's SEND lies over the coin bar: the second click must not open the coin list.
  await page.getByRole('button', { name: 'SEND', exact: true }).dblclick();
  // An absence can only be checked after a delay, as a list opening late would slip past an
  // immediate count.
  await page.waitForTimeout(1000);
  expect(await page.getByText('Bitcoin Cash').count()).toBe(0);
});
