import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { type LocalnetControl, localnetControl } from '../localnet/control-client';
import { SEED_PEERS } from '../localnet/seed';
import { LISTINGS } from '../localnet/seed/data';
import {
  acceptEula,
  eventually,
  navigateFrom,
  sampleProfile,
  sampleSettings,
  startWorld,
  type World,
} from './harness';

// The outside-wallet payment, the orders list and the node notifications against localnet, with
// localnet playing the other party of each order.

let world: World;
let control: LocalnetControl;
// Resolves once the app has opened its node socket (it waits a moment after start to do so).
let nodeSocketOpened: Promise<void>;
afterEach(async () => {
  await world?.close();
});

async function openApp(): Promise<Page> {
  world = await startWorld();
  control = localnetControl(world.net.url);
  // A node's profile always carries the node's own peer ID.
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  nodeSocketOpened = new Promise((resolve) => {
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).pathname === '/ws') resolve();
    });
  });
  await page.goto(world.net.url);
  await acceptEula(page);
  return page;
}

/**
 * Opens a route from the Me hub as a screen of the app would, through the navigation the hub
 * screen was given, without reloading the page (and so without dropping the websocket).
 */
async function navigateFromMeHub(page: Page, route: string, params: Record<string, unknown>) {
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').waitFor();
  await navigateFrom(page, 'me-hub', route, params);
}

const meBadge = (page: Page) => page.getByTestId('me-tab-icon').first().getByTestId('count-badge');
const badgeCount = async (page: Page) =>
  (await meBadge(page).count()) === 0 ? 0 : Number(await meBadge(page).textContent());

test('a checkout paid from an outside wallet moves from the payment screen to its success', async () => {
  const page = await openApp();
  // The payment is told over the websocket only: wait until a frame of another order's step
  // has reached the app, so the socket is up before the outside payment is made.
  const other = (await control.orders.list()).find((o) => o.side === 'purchases' && o.coin === 'ETH');
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').waitFor();
  // A notice sent before the socket is open is lost, so the other party acts only after it is.
  await nodeSocketOpened;
  await page.waitForTimeout(1000);
  const before = await badgeCount(page);
  if (other) await control.orders.act(other.orderId, 'accept');
  await eventually(async () => (await badgeCount(page)) > before, true);

  // A seeded digital listing, checked out with an outside wallet.
  const found = LISTINGS.find((l) => l.type === 'DIGITAL_GOOD' && !(l.options ?? []).length);
  if (!found) throw new Error('no seeded digital listing without options');
  const vendor = SEED_PEERS[found.store];
  const known = new Set((await control.orders.list()).map((o) => o.orderId));
  await navigateFromMeHub(page, 'Listing', { peerID: vendor, slug: found.slug });
  await page.getByText('BUY NOW', { exact: true }).click();
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.waitFor();
  await checkout.getByTestId('summary-total').getByText('calculating...').waitFor({ state: 'detached' });
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  await page.getByRole('button', { name: 'PAY', exact: true }).click();
  await page.getByText('How would you like to pay?').waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'External Wallet' }).click();

  const pay = page.getByTestId('external-pay-screen');
  await pay.getByText('Pay to complete your order', { exact: true }).waitFor({ timeout: 30000 });
  const placed = (await control.orders.list()).find((o) => !known.has(o.orderId));
  if (!placed) throw new Error('the checkout placed no order');
  expect(placed).toMatchObject({ side: 'purchases', vendor, state: 'AWAITING_PAYMENT' });
  const whole = new Decimal(placed.total).div(1e8).toFixed();
  await pay.getByTestId('external-pay-amount').getByText(` ${whole} ${placed.coin}`).waitFor();
  await pay.getByTestId('external-pay-qr').locator('svg').first().waitFor();
  await pay.getByText(placed.paymentAddress, { exact: true }).waitFor();
  await pay.getByRole('button', { name: 'Copy Address' }).click();
  await pay.getByText('Address copied!', { exact: true }).waitFor();

  // Localnet pays the order from outside; its payment notice reaches the app over the websocket.
  await control.orders.pay(placed.orderId);
  const success = page.getByTestId('external-pay-success');
  await success.getByText('Thank you!', { exact: true }).waitFor();
  await success
    .getByText('Your order has been placed. You can track or manage your order at any time.')
    .waitFor();
  expect((await control.orders.get(placed.orderId)).state).toBe('PENDING');

  // The order, then Back and Back: out of the checkout, never to a checkout that could pay again.
  await success.getByRole('button', { name: 'Order Details' }).click();
  const details = page.getByTestId('order-details-screen');
  await details.getByTestId('order-details-body').waitFor();
  await details.getByRole('button', { name: 'Back', exact: true }).first().click();
  await success.getByRole('button', { name: 'Back', exact: true }).click();
  await success.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  expect(await page.getByTestId('checkout-listing-screen').count()).toBe(0);
});

test('the orders list shows the purchases with their filter counts', async () => {
  const page = await openApp();
  const purchases = (await control.orders.list()).filter((o) => o.side === 'purchases');
  await page.getByTestId('tab-Me').click();
  await page.getByText('Purchases', { exact: true }).click();
  const list = page.getByTestId('orders-screen');
  await eventually(async () => list.locator('[data-testid^="order-row-"]').count(), purchases.length);
  await list.getByRole('button', { name: `Filter: All (${purchases.length})` }).waitFor();

  await list.getByTestId('order-filter').click();
  const pending = purchases.filter((o) => o.state === 'PENDING').length;
  await page.getByRole('button', { name: `Pending, ${pending}` }).click();
  await list.getByRole('button', { name: `Filter: Pending (${pending})` }).waitFor();
  await eventually(async () => list.locator('[data-testid^="order-row-"]').count(), pending);

  await list.getByRole('tab', { name: 'Sales' }).click();
  const sales = (await control.orders.list()).filter((o) => o.side === 'sales').length;
  await list.getByRole('button', { name: `Filter: All (${sales})` }).waitFor();
});

test('a notification of the other party’s step shows in the Orders tab, raises the Me badge and leads to the order', async () => {
  const page = await openApp();
  const order = (await control.orders.list()).find((o) => o.side === 'purchases' && o.coin === 'ETH');
  if (!order) throw new Error('no seeded ETH purchase');
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').waitFor();
  // The count is read at login; let it land, and the socket open, before the other party acts.
  await nodeSocketOpened;
  await page.waitForTimeout(1000);
  const before = await badgeCount(page);

  await control.orders.act(order.orderId, 'accept');
  // The notice's websocket frame has the app count again at once.
  await eventually(async () => (await badgeCount(page)) > before, true);

  await page.getByText('Notifications', { exact: true }).click();
  const screen = page.getByTestId('notifications-screen');
  await screen.getByRole('tab', { name: /Orders/ }).click();
  const row = screen
    .getByTestId(`order-notification-${order.orderId}`)
    .filter({ hasText: 'accepted your order' });
  await row.first().waitFor();

  await row.first().click();
  const details = page.getByTestId('order-details-screen');
  await details.getByTestId('order-status').getByText('Awaiting Fulfillment', { exact: true }).waitFor();

  // Everything was marked read on the node and here: back on the Me hub the badge is gone.
  await details.getByTestId('header-left').first().click();
  await screen.getByTestId('header-left').first().click();
  await page.getByTestId('me-hub').waitFor();
  await eventually(async () => badgeCount(page), 0);
});
