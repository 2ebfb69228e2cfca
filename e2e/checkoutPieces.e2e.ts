/*
 * Builds a small page around the checkout pieces once, into a temporary directory, and has each
 * test open it in a world of its own. openHarness starts that world and collects page errors,
 * failed responses and console errors in the shared `problems` list. Both tests end by requiring
 * the list to be empty, so an error fails them even when the screen looks right.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { buildHarness } from '../scripts/buildHarness';
import { startWorld, type World } from './harness';

// The checkout's pieces on one page against localnet: the summary prices a seeded listing
// through the node, the pay bar shows the total, and the wallet choice sits in the bottom panel,
// which a mouse drags away.

const HEADPHONES = 'wireless-noise-cancelling-headphones';
let webDir: string;
let world: World;
const problems: string[] = [];

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-checkout-harness-'));
  await buildHarness(path.join(__dirname, '../features/checkout/testing/harness/index.web.tsx'), webDir);
});
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));
afterEach(async () => {
  await world?.close();
});

async function openHarness(slug = HEADPHONES): Promise<Page> {
  world = await startWorld({ webDir });
  const { page } = world;
  // The list is shared by the tests, so it is emptied before each opening. The listeners are
  // attached before goto so that errors during the first load are caught too.
  problems.length = 0;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('response', (reply) => {
    if (reply.status() >= 400) problems.push(`${reply.status()} ${reply.request().method()} ${reply.url()}`);
  });
  page.on('console', (message) => {
    // A failed request is reported above with its address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      problems.push(`console: ${message.text()}`);
    }
  });
  await page.goto(`${world.net.url}/?peer=${SEED_PEERS.kestrel}&slug=${slug}`);
  await page.getByTestId('checkout-harness').waitFor();
  return page;
}

const total = (page: Page) => page.getByTestId('summary-total');

test('the summary prices the listing through the node and the pay bar shows the total', async () => {
  const page = await openHarness();
  await page.getByText('Summary', { exact: true }).waitFor();
  await page.getByText('Quantity: 1').waitFor();
  // The first run comes a second after opening; then the total is known.
  await total(page).getByText('calculating...').waitFor({ state: 'detached', timeout: 10000 });
  const first = await total(page).innerText();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Quantity: 3').waitFor();
  // The label is cut off first because innerText may put a line break after it while textContent
  // does not: "Total", a break and "0.01 BTC" becomes "0.01 BTC", compared as "Total0.01 BTC". The
  // old value is passed as an argument because the function runs inside the page and cannot see
  // the test's variables.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="summary-total"]')?.textContent !== `Total${before}`,
    first.replace(/^Total\s*/, ''),
    { timeout: 10000 },
  );
  await page.getByTestId('pay-bar').getByText(/ BTC$/).waitFor();
  expect(problems).toEqual([]);
});

test('PAY opens the wallet choice in the bottom panel; a short drag springs back, a long one dismisses', async () => {
  const page = await openHarness();
  const pay = page.getByRole('button', { name: 'PAY', exact: true });
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  await pay.click();
  const panel = page.getByTestId('bottom-panel-content');
  await page.getByText('How would you like to pay?').waitFor();
  await page.waitForTimeout(500);
  const rest = await panel.boundingBox();
  if (!rest) throw new Error('the panel has no box');
  // The grab point is near the panel's top left corner, measured once the panel has settled; both
  // drags start from it.
  const grab = { x: rest.x + 20, y: rest.y + 10 };

  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  await page.mouse.move(grab.x, grab.y + 50, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  // With zero digits, toBeCloseTo accepts a difference below half a pixel, so the panel must be
  // back where it rested.
  expect((await panel.boundingBox())?.y).toBeCloseTo(rest.y, 0);

  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  // Dragging 50 pixels left the panel open; 130 pixels must close it and take it out of the page.
  await page.mouse.move(grab.x, grab.y + 130, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('bottom-panel').waitFor({ state: 'detached' });

  // Opening it again shows that a panel dragged away does not block the next choice.
  await pay.click();
  await page.getByText('How would you like to pay?').waitFor();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Brisko Wallet' }).click();
  await page.getByTestId('harness-choice').getByText('internal').waitFor();
  expect(problems).toEqual([]);
});
