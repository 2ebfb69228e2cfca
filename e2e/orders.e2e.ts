/*
 * Plays orders through their whole life in the browser, with the user acting on screen and
 * `control` making the other party's moves on localnet. openApp comes first in each test: it sets
 * the shared `world`, `control` and `dialogs` that the other helpers and checks read. A test then
 * finds a seeded order, opens it from the list and alternates between a step and expectBar, which
 * compares the status and the offered buttons. After a step made through `control` the order is
 * reopened, so that the screen reads it again. Several steps are also checked in localnet's own
 * record, not just on screen.
 */
import type { Page } from 'playwright-core';
import { type LocalnetControl, localnetControl, type OrderSummary } from '../localnet/control-client';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// The order details against localnet's order network, with localnet playing the other party of
// each order: the seeded vendors of the user's purchases and the seeded buyers of the user's sales.

let world: World;
/**
 * Bound to the address of the current world, so openApp makes a new one for each test.
 */
let control: LocalnetControl;
/**
 * Messages of the dialogs shown since openApp, in order; emptied there so that one test cannot
 * pass on another's dialog.
 */
let dialogs: string[];
afterEach(async () => {
  await world?.close();
});

async function openApp(): Promise<Page> {
  world = await startWorld();
  control = localnetControl(world.net.url);
  // A node's profile always carries the node's own peer ID.
  const { peerID } = await world.nodeData();
  // The node gets its profile and settings before the page loads, so the app finds them on its
  // first read.
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  dialogs = [];
  // Confirmations and notices are the page's own dialogs in the browser: say Ok to each.
  page.on('dialog', (dialog) => {
    // Recorded before it is answered, so the message is kept even if accepting fails because the
    // page is closing.
    dialogs.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  await page.goto(world.net.url);
  await acceptEula(page);
  return page;
}

/** The seeded order of a side paid in a coin (each side has one order per coin). */
async function seeded(side: 'purchases' | 'sales', coin: string, state?: string): Promise<OrderSummary> {
  // Reads the orders as they stand now: with a state given, a search made after the order has
  // moved on finds nothing. Look orders up before acting on them.
  const found = (await control.orders.list()).find(
    (o) => o.side === side && o.coin === coin && (!state || o.state === state),
  );
  if (!found) throw new Error(`no seeded ${side} order in ${coin}`);
  return found;
}

async function openOrders(page: Page, side: 'Purchases' | 'Sales') {
  // The tab's name may carry more after a comma: "Me" and "Me, 3" match, "Messages" does not.
  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await page.getByText(side, { exact: true }).click();
  await page.getByTestId('orders-screen').waitFor();
}

/**
 * A locator is looked up anew at each use, so it stays valid after the screen is closed and opened
 * again.
 */
const details = (page: Page) => page.getByTestId('order-details-screen');

async function openOrder(page: Page, orderId: string) {
  await page.getByTestId(`order-row-${orderId}`).click();
  await details(page).getByTestId('order-details-body').waitFor();
}

/** Leaves the order for the list and opens it again, which reads the order afresh. */
async function reopen(page: Page, orderId: string) {
  await details(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  // Without this wait, openOrder could be satisfied by the body of the screen that is still
  // closing.
  await details(page).waitFor({ state: 'detached' });
  await openOrder(page, orderId);
}

/** Waits until the action bar reads the status and offers exactly these buttons. */
async function expectBar(page: Page, status: string | RegExp, buttons: string[]) {
  const bar = details(page).getByTestId('order-action-bar');
  // A string matches any text containing it, whatever the case; pass an anchored regular
  // expression where that is too loose.
  await bar.getByTestId('order-status').getByText(status).waitFor();
  // allTextContents reads at once and does not wait, so the comparison is repeated until the
  // buttons have caught up with the status. An empty list asks for no buttons at all.
  await eventually(
    async () => bar.getByTestId('order-action-area').getByRole('button').allTextContents(),
    buttons,
  );
}

/**
 * Limited to the action area, so a button of the same name in a form or elsewhere on the page is
 * not clicked.
 */
const barButton = (page: Page, name: string) =>
  details(page).getByTestId('order-action-area').getByRole('button', { name, exact: true });

/**
 * Takes a picture only when SHOTS names a folder; otherwise it gives undefined, which is harmless
 * to await.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS
    ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true })
    : undefined;

/**
 * Also passes at once when no overlay is up. Tests call it after a step, before they go on to the
 * next click or change the order from outside.
 */
const busyGone = (page: Page) => page.getByTestId('busy-overlay').waitFor({ state: 'detached' });

test('a buyer’s order is accepted, fulfilled with tracking and completed with a review', async () => {
  const page = await openApp();
  const order = await seeded('purchases', 'ETH', 'PENDING');
  await openOrders(page, 'Purchases');
  await openOrder(page, order.orderId);
  // Unmoderated: the buyer may cancel while the seller has not accepted.
  await expectBar(page, 'Pending', ['Cancel']);
  await details(page)
    .getByText('The funds were sent directly to the seller. You cannot dispute this order.')
    .waitFor();

  await control.orders.act(order.orderId, 'accept');
  // The seller's step happened on localnet, not in this page, so the order is opened again to read
  // it.
  await reopen(page, order.orderId);
  await expectBar(page, 'Awaiting Fulfillment', []);

  await control.orders.act(order.orderId, 'fulfill', {
    physicalDelivery: [{ shipper: 'DHL', trackingNumber: 'JD0146000012345' }],
    note: 'Sent today &amp; insured',
  });
  await reopen(page, order.orderId);
  // Complete stands alone because this order is unmoderated; the moderated purchase further down
  // offers Dispute beside it in the same status.
  await expectBar(page, 'Fulfilled', ['Complete']);
  const body = details(page).getByTestId('order-details-body');
  await body.getByText('Order fulfilled', { exact: true }).waitFor();
  await body.getByText('DHL', { exact: true }).waitFor();
  await shot(page, 'order-fulfilled');
  await body.getByText('JD0146000012345', { exact: true }).waitFor();
  // The note was sent with its ampersand written as an HTML entity and must be shown as a plain
  // one.
  await body.getByText('Sent today & insured', { exact: true }).waitFor();

  await barButton(page, 'Complete').click();
  const form = page.getByTestId('order-review-modal');
  await form.getByRole('button', { name: 'Overall 4 stars' }).click();
  await form.getByRole('button', { name: 'Quality 5 stars' }).click();
  await form.getByPlaceholder('Write a review here').fill('Warm and well made');
  await form.getByText('Done', { exact: true }).click();
  await form.waitFor({ state: 'detached' });

  // The worker reads the order again once the node took the completion.
  await expectBar(page, 'Completed', []);
  // The bar shows the overall rating with one decimal. Overall 4 and quality 5 would average 4.5,
  // so a mean of the two would not match.
  await details(page).getByTestId('order-action-area').getByText(/4\.0/).waitFor();
  await body.getByText('Order completed', { exact: true }).waitFor();
  const { record } = await control.orders.get(order.orderId);
  const ratings = (record.contract as { buyerOrderCompletion?: { ratings?: { ratingData?: unknown }[] } })
    .buyerOrderCompletion?.ratings;
  // Read back from localnet's contract, which proves that the review was stored. Rating fields the
  // test did not set are ignored by toMatchObject.
  expect(ratings?.[0]?.ratingData).toMatchObject({ overall: 4, quality: 5, review: 'Warm and well made' });
  await busyGone(page);

  // The contract shows the whole record, as text, from the more menu.
  await details(page).getByTestId('header-right').getByRole('button', { name: 'More options' }).click();
  await page.getByText('View contract', { exact: true }).click();
  const contract = page.getByTestId('contract-modal');
  await contract.getByText('View Contract', { exact: true }).waitFor();
  const frame = contract.locator('iframe[data-testid="html-view"]');
  expect(await frame.getAttribute('sandbox')).toBe('');
  // The frame fills in its own time, so its text is polled. Finding the COMPLETED state also shows
  // that the contract is of the order after completion, not before.
  await eventually(
    async () => (await frame.contentFrame().locator('pre').textContent())?.includes('"state": "COMPLETED"'),
    true,
  );
});

test('a seller accepts and fulfils a sale from the action bar, then claims it after the escrow period', async () => {
  const page = await openApp();
  const sale = await seeded('sales', 'BCH', 'PENDING');
  await openOrders(page, 'Sales');
  await openOrder(page, sale.orderId);
  await expectBar(page, 'Pending', ['Decline', 'Accept']);

  await barButton(page, 'Accept').click();
  await expectBar(page, 'Ready to process', ['Refund', 'Fulfill']);
  // The same state reads differently by side: the seller sees "Ready to process" where the buyer
  // in the test above sees "Awaiting Fulfillment".
  expect((await control.orders.get(sale.orderId)).state).toBe('AWAITING_FULFILLMENT');

  await barButton(page, 'Fulfill').click();
  const form = page.getByTestId('fulfill-order-modal');
  await form.getByPlaceholder('USPS, FedEX, etc').fill('Royal Mail');
  await form.getByPlaceholder('Tracking number').fill('RM123456785GB');
  await form.getByText('Done', { exact: true }).click();
  await form.waitFor({ state: 'detached' });
  // Moderated and fulfilled: the seller may now dispute.
  await expectBar(page, 'Fulfilled', ['Dispute']);
  await details(page).getByText('RM123456785GB', { exact: true }).waitFor();
  const delivery = (await control.orders.get(sale.orderId)).record.contract as {
    vendorOrderFulfillment?: { physicalDelivery?: unknown[] }[];
  };
  // toEqual on the whole array also fails on a second delivery, so a form submitted twice would be
  // noticed.
  expect(delivery.vendorOrderFulfillment?.[0]?.physicalDelivery).toEqual([
    { shipper: 'Royal Mail', trackingNumber: 'RM123456785GB' },
  ]);

  // 46 days on, the escrow period is over and the seller claims the payment.
  await busyGone(page);
  await control.orders.age(sale.orderId, 46);
  await reopen(page, sale.orderId);
  // The text between "Claim" and the question mark depends on the order, so the pattern leaves it
  // open but fixes both ends.
  await expectBar(page, /^Claim .+\?$/, ['Claim']);
  await details(page).getByText('Dispute period expired', { exact: true }).waitFor();
  await barButton(page, 'Claim').click();
  await expectBar(page, 'Payment claimed', []);
  await details(page).getByText('The seller has claimed payment for this order.').waitFor();
  // The notice may come after the bar has changed, so the list of messages is polled rather than
  // read once.
  await eventually(async () => dialogs.includes('You claimed Payment!'), true);
});

test('a moderated purchase is disputed, decided by the moderator and the payout accepted', async () => {
  const page = await openApp();
  // Must be fulfilled already: the test starts at the point where the buyer can choose between
  // disputing and completing.
  const order = await seeded('purchases', 'BTC', 'FULFILLED');
  await openOrders(page, 'Purchases');
  await openOrder(page, order.orderId);
  await expectBar(page, 'Fulfilled', ['Dispute', 'Complete']);

  await barButton(page, 'Dispute').click();
  const form = page.getByTestId('open-dispute-modal');
  await form.getByLabel('Dispute reason').fill('The left ear cup is silent.');
  await form.getByText('Submit', { exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await expectBar(page, 'In dispute', []);
  // The countdown to the end of the escrow stands where the buttons were.
  await details(page).getByTestId('order-action-area').getByText(/\d+d$/).waitFor();
  await details(page).getByText('The left ear cup is silent.', { exact: true }).waitFor();
  // Only the opening of the question is compared. The dialog listener has already said Ok to it,
  // which let the dispute go out.
  expect(dialogs.some((d) => d.startsWith('Submit dispute?'))).toBe(true);

  await busyGone(page);
  await control.orders.decide(order.orderId, {
    buyerPercentage: 100,
    resolution: 'Refund the buyer in full.',
  });
  await reopen(page, order.orderId);
  // Only the status is checked here, since the payout is accepted from a button in the order's
  // body and not from the action bar.
  await details(page).getByTestId('order-status').getByText('Dispute payout', { exact: true }).waitFor();
  const body = details(page).getByTestId('order-details-body');
  await body.getByText('Refund the buyer in full.', { exact: true }).waitFor();
  await shot(page, 'order-decided');
  await body.getByRole('button', { name: 'Accept payout' }).click();
  await expectBar(page, 'Dispute closed', ['Write a review']);
  await body.getByText('The buyer has accepted the payout. This dispute is now closed.').waitFor();
  // "Dispute closed" on screen is the state RESOLVED on localnet.
  expect((await control.orders.get(order.orderId)).state).toBe('RESOLVED');
});

test('cancel, decline and refund each close the order with its own status', async () => {
  const page = await openApp();
  // Three separate orders, since each of these steps ends the order it is used on. All are looked
  // up before the first one changes.
  const purchase = await seeded('purchases', 'ETH', 'PENDING');
  const toDecline = await seeded('sales', 'BCH', 'PENDING');
  const toRefund = await seeded('sales', 'LTC', 'AWAITING_FULFILLMENT');

  await openOrders(page, 'Purchases');
  await openOrder(page, purchase.orderId);
  await barButton(page, 'Cancel').click();
  await expectBar(page, 'Canceled', []);
  await details(page).getByText('Order canceled', { exact: true }).waitFor();
  await details(page)
    .getByText('The buyer has canceled this order. The money has been refunded in full.')
    .waitFor();
  // Messages pile up over the whole test, so the question is searched for among them; the full
  // text is compared, including the blank line.
  expect(dialogs).toContain(
    'Cancel order?\n\nThis order will be canceled and your money will be refunded in full.',
  );
  await busyGone(page);

  await details(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  // Switches sides within the orders screen, without going back through the Me tab.
  await page.getByRole('tab', { name: 'Sales' }).click();
  await openOrder(page, toDecline.orderId);
  await barButton(page, 'Decline').click();
  // Declining ends in the same "Canceled" status as the buyer's own cancel; only the sentence
  // checked next tells which party did it.
  await expectBar(page, 'Canceled', []);
  await details(page)
    .getByText('The seller has canceled this order. The money has been refunded in full.')
    .waitFor();
  await busyGone(page);

  await details(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await openOrder(page, toRefund.orderId);
  await expectBar(page, 'Ready to process', ['Refund', 'Fulfill']);
  await barButton(page, 'Refund').click();
  await expectBar(page, 'Refunded', []);
  await details(page).getByText('Order refunded', { exact: true }).waitFor();
  // Exactly one order may be REFUNDED. Cancel and decline also tell the user that the money was
  // refunded, yet they must not leave their orders in this state.
  expect((await control.orders.list()).filter((o) => o.state === 'REFUNDED').map((o) => o.orderId)).toEqual([
    toRefund.orderId,
  ]);
});
