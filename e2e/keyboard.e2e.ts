import type { Page } from 'playwright-core';
import { sampleProfile, sampleSettings, startWorld, type World } from './harness';
import { activate, focusLands, tab, tabRound, tabTo } from './keyboardWalk';

// A walk presses Tab a few hundred times, each one checked.
jest.setTimeout(240000);

let world: World;
afterEach(async () => {
  await world?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** An onboarded node, the app open at phone size, and its agreement accepted by keys. */
async function openApp(): Promise<Page> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  // The page's own questions ("Pay $…?") are the browser's dialogs: the keyboard's Enter says yes.
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  const eula = page.getByTestId('eula-modal');
  await eula.waitFor();
  await focusLands(page, 'the agreement showed');
  await activate(page, eula.getByRole('button', { name: 'I Accept', exact: true }));
  await eula.waitFor({ state: 'detached' });
  return page;
}

/** Whether the focus is (or comes, within a few seconds) inside the element of the test id. */
async function focusedIs(page: Page, testID: string): Promise<boolean> {
  const inside = () =>
    page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);
  for (let i = 0; i < 60 && !(await inside()); i++) await page.waitForTimeout(50);
  return inside();
}

test('onboarding and the bottom tabs by keys alone, no hidden tab in reach', async () => {
  world = await startWorld();
  const { page } = world;
  // The page's own notices after onboarding ("New features!") are the browser's dialogs.
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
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
});

test('the Create panel by keys: focus moves in, Tab and Shift+Tab stay in, Escape closes it, focus comes back', async () => {
  const page = await openApp();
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

test('a Shop search to a listing, and BUY NOW to "Thank you!", by keys alone', async () => {
  const page = await openApp();
  await activate(page, page.getByTestId('shop-screen').getByRole('button', { name: 'Search', exact: true }));
  const results = page.getByTestId('search-result-screen');
  await results.waitFor();
  // The search screen's field has the focus: typing goes straight in.
  await focusLands(page, 'the search screen opened');
  expect(await focusedIs(page, 'search-result-screen')).toBe(true);
  await page.keyboard.type('presets');
  await page.keyboard.press('Enter');
  const row = results.getByTestId('result-row-photo-editing-presets');
  await row.waitFor();
  await focusLands(page, 'the search was submitted');
  await activate(page, row);
  await page.getByTestId('listing-title').getByText('Photo Editing Presets Pack').waitFor();
  expect(await focusedIs(page, 'listing-screen')).toBe(true);

  await activate(page, button(page, 'BUY NOW'));
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.waitFor();
  await checkout.getByTestId('summary-total').getByText('calculating...').waitFor({ state: 'detached' });
  await page.waitForSelector('[aria-label="PAY"]:not([aria-disabled="true"])');
  expect(await focusedIs(page, 'checkout-listing-screen')).toBe(true);

  // The pay sheet holds the keys: Tab goes round its own controls; Escape sends it away and PAY
  // has the focus again.
  const pay = button(page, 'PAY');
  await activate(page, pay);
  const sheet = page.getByTestId('bottom-panel');
  await sheet.getByText('How would you like to pay?').waitFor();
  await focusLands(page, 'the pay sheet opened');
  expect(await focusedIs(page, 'bottom-panel')).toBe(true);
  await tab(page);
  const round = await tabRound(page);
  expect(round.length).toBeLessThanOrEqual(3);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect(await pay.evaluate((el) => el === document.activeElement)).toBe(true);

  await page.keyboard.press('Enter');
  await sheet.getByText('How would you like to pay?').waitFor();
  await activate(page, sheet.getByRole('button', { name: 'Brisko Wallet' }));
  const progress = page.getByTestId('purchase-state-screen');
  await progress.getByText('Thank you!').waitFor({ timeout: 30000 });
  await focusLands(page, '"Thank you!" showed');
  await tabTo(page, progress.getByRole('button', { name: 'Order Details' }));
});

test('a new post, a Like, and a comment deleted, by keys alone; "Comment deleted" shows whole', async () => {
  const page = await openApp();
  await activate(page, button(page, 'Create'));
  const sheet = page.getByRole('dialog', { name: 'Choose action' });
  await activate(page, sheet.getByRole('button', { name: 'Post', exact: true }));
  await page.getByTestId('new-feed-screen').waitFor();
  expect(await focusedIs(page, 'new-feed-screen')).toBe(true);
  await tabTo(page, page.getByRole('textbox', { name: "What's going on?" }));
  await page.keyboard.type('Typed without a mouse');
  await activate(page, page.getByTestId('post-button'));
  await page.getByTestId('new-feed-screen').waitFor({ state: 'detached' });

  await activate(page, page.getByRole('tab', { name: /^Feed(,|$)/ }));
  const card = page
    .getByTestId(/^feed-item-/)
    .filter({ hasText: 'Typed without a mouse' })
    .first();
  await card.waitFor();
  await activate(page, card.getByRole('button', { name: 'Like', exact: true }));
  await card.getByRole('button', { name: 'Like, 1', exact: true }).waitFor();

  // The post's comments: write one, then delete it from its sheet.
  await activate(page, card.getByRole('button', { name: /^Comment/ }));
  const detail = page.getByTestId('feed-detail-screen');
  await detail.waitFor();
  await tabTo(page, page.getByRole('textbox', { name: 'Write a comment' }));
  await page.keyboard.type('A comment to take back');
  await activate(page, button(page, 'Post comment'));
  const own = button(page, 'Your comment: A comment to take back');
  await activate(page, own);
  // The notice stays a few seconds: watch for it from before the press.
  const toast = page.getByTestId('app-toast').getByText('Comment deleted', { exact: true });
  const shown = toast.waitFor();
  await tabTo(page, button(page, 'Delete'));
  await page.keyboard.press('Enter');
  await shown;
  // Whole: the text's box fits its own element (nothing cut or ellipsised) and the window.
  const fit = await toast.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
      inside: box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
      text: el.textContent,
    };
  });
  expect(fit).toEqual({ clipped: false, ellipsis: false, inside: true, text: 'Comment deleted' });
  await focusLands(page, 'the comment was deleted');
});

test('a chat message sent by keys alone', async () => {
  const page = await openApp();
  await activate(page, page.getByRole('tab', { name: /^Chat(,|$)/ }));

  // New chat's rounded search field shows its focus as a ring around the pill, not a square
  // outline inside it.
  await activate(page, button(page, 'New chat'));
  const search = page.getByTestId('new-chat-search');
  await search.waitFor();
  if (!(await search.evaluate((el) => el === document.activeElement))) await tabTo(page, search);
  const ring = await search.evaluate((el) => {
    const holder = el.closest('[data-focus-ring]') as HTMLElement | null;
    const own = getComputedStyle(el);
    const around = holder && getComputedStyle(holder);
    return {
      fieldOutline: own.outlineStyle,
      ringOnPill: !!holder && holder !== el,
      ringStyle: around?.outlineStyle,
      ringRounded: Number.parseFloat(around?.borderTopLeftRadius ?? '0') > 0,
    };
  });
  expect(ring).toEqual({ fieldOutline: 'none', ringOnPill: true, ringStyle: 'solid', ringRounded: true });
  await activate(page, page.getByRole('button', { name: 'Back', exact: true }).first());
  await search.waitFor({ state: 'detached' });

  const row = page.getByRole('button', { name: /^Kestrel Electronics, 1 unread:/ });
  await activate(page, row);
  const thread = page.getByTestId('chat-thread');
  await thread.waitFor();
  expect(await focusedIs(page, 'chat-thread')).toBe(true);
  await tabTo(page, thread.getByRole('textbox', { name: 'Message' }));
  await page.keyboard.type('Sent from the keyboard');
  // On the web build Enter sends the message, as web chat does.
  await page.keyboard.press('Enter');
  await thread.getByText('Sent from the keyboard').waitFor();
  // Back to the list: the focus returns to the conversation that was opened.
  await activate(page, page.getByRole('button', { name: 'Back', exact: true }).first());
  await page.getByTestId('chat-thread').waitFor({ state: 'detached' });
  await focusLands(page, 'back on the chat list');
  expect(await focusedIs(page, 'chat-row')).toBe(true);
});

test('a Create tap as soon as the button is drawn keeps the panel up, ten reloads in a row', async () => {
  const page = await openApp();
  const create = button(page, 'Create');
  const sheet = page.getByTestId('slide-up-panel').filter({ hasText: 'Choose action' });
  const savedPanel = () =>
    page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return JSON.parse(root.appstate ?? '{}').currentPanel?.type ?? null;
    });
  for (let i = 0; i < 10; i++) {
    await page.reload();
    await create.click();
    await sheet.waitFor();
    // The other panels' start-up closes land within a quarter second of the first draw: the
    // sheet must outlast them.
    for (let look = 0; look < 10; look++) {
      expect(await sheet.isVisible()).toBe(true);
      await page.waitForTimeout(100);
    }
    // Closed again before the next reload, and saved so: a panel saved open is closed at start.
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    for (let wait = 0; wait < 50 && (await savedPanel()) !== null; wait++) await page.waitForTimeout(100);
  }
});
