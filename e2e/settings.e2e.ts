/*
 * Changes settings through the app's menu in a browser and checks that the row labels, the
 * switches and, for currency and country, the node's own record follow. Each test gets a freshly
 * onboarded user from openSettings, which also sets the world that nodeSettings reads. Controls
 * are found by their accessible names, which carry the current value, so waiting for a row's new
 * name is also the check of what it shows.
 */
import type { Page } from 'playwright-core';
import { expectEveryControlNamed } from './a11y';
import {
  eventually,
  onboard,
  openFreshApp,
  openSettings as openMenu,
  startWorld,
  type World,
} from './harness';

// The settings road: Me → Settings, the currency and country changed on the node, the analytics
// opt-in and the push switches, and the question before a restore.

let world: World;
afterEach(async () => {
  await world?.close();
});

async function openSettings(): Promise<Page> {
  world = await startWorld();
  const page = await openFreshApp(world);
  await onboard(page, 'Ada Lovelace');
  await openMenu(page);
  return page;
}

const nodeSettings = async () => (await world.nodeData()).settings as Record<string, unknown>;

test('currency and country are changed on the node and shown once it has answered', async () => {
  const page = await openSettings();
  const menu = page.getByTestId('main-settings');
  // Matches the label whatever currency is set at the start, so the test does not depend on the
  // preset.
  await menu.getByRole('button', { name: /^Currency: / }).click();
  await page.getByRole('radio', { name: 'Euro (€)' }).click();
  await menu.getByRole('button', { name: 'Currency: Euro (€)' }).waitFor();
  await eventually(async () => (await nodeSettings()).localCurrency, 'EUR');

  await menu.getByRole('button', { name: /^Country: / }).click();
  // Anchored at the end because the name may have more before the country, such as a flag.
  await page.getByRole('radio', { name: /Portugal$/ }).click();
  await menu.getByRole('button', { name: /^Country: .*Portugal$/ }).waitFor();
  await eventually(async () => (await nodeSettings()).country, 'PORTUGAL');
});

test('analytics and push switches change at once; Restore asks first and Cancel stays', async () => {
  const page = await openSettings();
  const menu = page.getByTestId('main-settings');
  // Waits for the menu to be drawn first, so the check of names does not run on a half-filled
  // page.
  await menu.getByRole('button', { name: 'Server Log' }).waitFor();
  await expectEveryControlNamed(page, 'settings menu');
  await menu.getByRole('button', { name: 'Analytics: Off' }).click();
  const analytics = page.getByTestId('analytics-settings');
  await analytics.getByRole('switch', { name: 'Share anonymous analytics' }).waitFor();
  await expectEveryControlNamed(page, 'analytics');
  await analytics.getByRole('switch', { name: 'Share anonymous analytics' }).click();
  await analytics.getByRole('button', { name: 'Back' }).click();
  await menu.getByRole('button', { name: 'Analytics: On' }).waitFor();

  await menu.getByRole('button', { name: 'Push notifications' }).click();
  const push = page.getByTestId('notification-settings');
  const all = push.getByRole('switch', { name: 'All' });
  await eventually(() => all.isChecked(), true);
  await expectEveryControlNamed(page, 'push notifications');
  await push.getByRole('switch', { name: 'Chat' }).click();
  // "All" is on only while every kind is on: turning Chat off alone must switch it off.
  await eventually(() => all.isChecked(), false);
  await push.getByRole('button', { name: 'Back' }).click();

  const questions: string[] = [];
  // Registered before the click: Playwright would otherwise dismiss the dialog itself and its text
  // would be lost.
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    dialog.dismiss();
  });
  await menu.getByRole('button', { name: 'Restore profile' }).click();
  await eventually(async () => questions, ['Are you sure?\n\nHave you backed up your current store?']);
  // The menu row still being there shows that dismissing the question did not leave the page.
  await menu.getByRole('button', { name: 'Backup profile' }).waitFor();
});

test('every row of the menu ends its chevron at the same place, Country and Currency included', async () => {
  const page = await openSettings();
  const menu = page.getByTestId('main-settings');
  await menu.getByRole('button', { name: 'Server Log' }).waitFor();
  const chevrons = menu.getByTestId('chevron');
  const boxes = await Promise.all((await chevrons.all()).map((chevron) => chevron.boundingBox()));
  expect(boxes).toHaveLength(14);
  // Rounding absorbs fractions: 370.2 and 370.4 both give 370, while a row off by a full pixel
  // adds a second value to the set. A single hidden chevron has no box, counts as 0 and fails the
  // same way.
  const rightEdges = boxes.map((box) => Math.round((box?.x ?? 0) + (box?.width ?? 0)));
  expect(new Set(rightEdges).size).toBe(1);
});
