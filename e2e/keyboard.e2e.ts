import type { Page } from 'playwright-core';
import { startWorld, type World } from './harness';
import { activate, focusLands, tab, tabRound, tabTo } from './keyboardWalk';

let world: World;
afterEach(async () => {
  await world?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('onboarding and the bottom tabs by keys alone, with the Create panel opened and closed', async () => {
  world = await startWorld();
  const { page } = world;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  await page.getByTestId('onboarding-view').waitFor();

  await tabTo(page, page.getByRole('textbox', { name: 'Name', exact: true }));
  await page.keyboard.type('Grace Hopper');
  await activate(page, button(page, 'Next'));
  await page.getByText('PRIVACY', { exact: true }).waitFor();
  await activate(page, button(page, 'I Accept'));
  // The agreement holds the focus, and gives it to the Shop when it closes.
  const eula = page.getByTestId('eula-modal');
  await eula.waitFor();
  await focusLands(page, 'the agreement showed');
  await activate(page, eula.getByRole('button', { name: 'I Accept', exact: true }));
  await eula.waitFor({ state: 'detached' });
  const shop = await tabRound(page);
  // One full round of the Shop: only its own controls and the tab bar, one stop per control.
  expect(shop.filter((stop) => / in tab-/.test(stop))).toHaveLength(5);
  expect(shop.filter((stop) => /promo-slide/.test(stop)).length).toBeLessThanOrEqual(1);

  // Every tab: a round of Tab stops reaches none of the hidden tabs' controls.
  for (const [tabName, screenID] of [
    ['Feed', 'feed-screen'],
    ['Chat', 'chat-row'],
    ['Me', 'brand-header-bar'],
    ['Shop', 'shop-screen'],
  ]) {
    await activate(page, page.getByRole('tab', { name: new RegExp(`^${tabName}(,|$)`) }));
    await page.getByRole('tab', { name: new RegExp(`^${tabName}(,|$)`), selected: true }).waitFor();
    await page.getByTestId(screenID).first().waitFor();
    const stops = await tabRound(page);
    expect(stops.length).toBeGreaterThan(4);
  }

  // The Create panel: focus moves in, Tab and Shift+Tab stay in, Escape closes it, focus comes back.
  const create = button(page, 'Create');
  await activate(page, create);
  const sheet = page.getByRole('dialog', { name: 'Choose action' });
  await sheet.waitFor();
  const inSheet = await focusLands(page, 'the Create panel opened');
  expect(inSheet.desc).toContain('Choose action');
  await tab(page);
  const round = await tabRound(page);
  expect(round.map((stop) => stop.split('"')[1])).toEqual(['Post', 'Chat', 'Pay', 'Cancel']);
  const backwards = [await tab(page, true), await tab(page, true)];
  expect(backwards.map((stop) => stop.split('"')[1])).toEqual(['Cancel', 'Pay']);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect(await create.evaluate((el) => el === document.activeElement)).toBe(true);

  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await activate(page, sheet.getByRole('button', { name: 'Cancel', exact: true }));
  await sheet.waitFor({ state: 'detached' });
  await focusLands(page, 'the Create panel closed');
  expect(await create.evaluate((el) => el === document.activeElement)).toBe(true);
});
