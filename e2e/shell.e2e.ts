/*
 * Takes a new user through onboarding in a browser, once with the node up and once with it down at
 * first, and checks that the same answers end up in the app's saved state and in the node's
 * documents. Both tests fill the form with completeOnboarding, so they expect the same country and
 * currency. Node and saved state are written some time after the screen changes, so they are
 * polled with eventually rather than read once.
 */
import type { Page } from 'playwright-core';
import { acceptEula, eventually, startWorld, type World } from './harness';

let world: World;
afterEach(async () => {
  await world?.close();
});

/**
 * The saved root is JSON whose appstate value is itself a JSON string, hence the two parses.
 * Before the first save both fall back to an empty object, so callers see undefined fields and can
 * keep polling instead of getting an exception.
 */
const savedAppState = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appstate ?? '{}'));

/**
 * Expects the form in its preset state: the Country and Currency buttons are found by the United
 * States and US Dollar they show, so a changed preset stops it here. The analytics switch is
 * clicked once, which turns it on and later shows as isTrackingEvent true.
 */
async function completeOnboarding(page: Page, name: string) {
  await page.getByTestId('onboarding-view').waitFor();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(name);
  await page.getByRole('button', { name: 'Country: 🇺🇸 United States of America', exact: true }).click();
  await page.getByRole('radio', { name: '🇩🇪 Germany', exact: true }).click();
  await page.getByRole('button', { name: 'Currency: US Dollar ($)', exact: true }).click();
  await page.getByRole('radio', { name: 'Euro (€)', exact: true }).click();
  await page.getByRole('switch', { name: 'Share anonymous analytics' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('PRIVACY', { exact: true }).waitFor();
  await page.getByRole('link', { name: 'Terms of Service', exact: true }).waitFor();
  await page.getByRole('button', { name: 'I Accept', exact: true }).click();
}

/** The families (of those asked) with no loaded glyph font: their icons would show as boxes. */
async function iconFontsMissing(page: Page, families: string[]): Promise<string[]> {
  // A plain script: the test's own transpiler must not rewrite what runs in the page.
  const script = `${JSON.stringify(families)}.filter((family) =>
    !Array.from(document.fonts).some((face) => face.family === family && face.status === 'loaded'))`;
  // A string is evaluated in the page as an expression, and its value comes back as the list. A
  // font still loading counts as missing, so callers poll until the list is empty.
  return page.evaluate(script);
}

test('a first run onboards, creates the node documents and lands in the tabs', async () => {
  world = await startWorld();
  const { page } = world;
  await page.goto(world.net.url);
  await completeOnboarding(page, 'Grace Hopper');

  await page.getByTestId('main-view').waitFor();
  await eventually(
    async () => {
      // Both are null until onboarding has written them. The optional reads below then give
      // undefined, which does not match, and the polling goes on.
      const { profile, settings } = (await world.nodeData()) as {
        profile: { name?: string } | null;
        settings: { country?: string; localCurrency?: string } | null;
      };
      return { name: profile?.name, country: settings?.country, currency: settings?.localCurrency };
    },
    { name: 'Grace Hopper', country: 'GERMANY', currency: 'EUR' },
  );
  // The save lands a moment after the main view shows.
  await eventually(
    async () => {
      const { isTrackingEvent, guest } = await savedAppState(page);
      return { isTrackingEvent, guest };
    },
    { isTrackingEvent: true, guest: { name: 'Grace Hopper', country: 'GERMANY', localCurrency: 'EUR' } },
  );
  await acceptEula(page);

  for (const tab of ['Shop', 'Feed', 'Chat', 'Me']) await page.getByRole('tab', { name: tab }).waitFor();
  await page.getByRole('button', { name: 'Create', exact: true }).waitFor();
  await eventually(() => iconFontsMissing(page, ['feather']), []);

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Choose action', { exact: true }).waitFor();
  const panel = page.getByTestId('slide-up-panel');
  for (const item of ['Sell', 'Post', 'Chat', 'Pay']) {
    await panel.getByRole('button', { name: item, exact: true }).waitFor();
  }
  // The sheet slides up into the window.
  const viewport = page.viewportSize()?.height ?? 0;
  // Polled because the sheet is moving. In a window 800 high, its bottom must be at 801 or above
  // and its top above 600, so a sheet still below the edge or barely showing does not pass.
  await eventually(async () => {
    const box = await page.getByTestId('slide-up-panel').boundingBox();
    return Boolean(box && box.y + box.height <= viewport + 1 && box.y < viewport - 200);
  }, true);
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/create-panel.png` : undefined });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Waits until the sheet has left the page, so it cannot cover the tab pressed next.
  await page.getByText('Choose action', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await page.getByTestId('me-hub').waitFor();
  for (const caption of [
    'My Profile',
    'Wallet',
    'Purchases',
    'Sales',
    'Wishlist',
    'Settings',
    'Notifications',
    'Support',
  ]) {
    // The name must be the caption alone or the caption followed by a comma and more text, so a
    // row with something added, such as a count, is still found, but a longer word is not.
    await page
      .getByTestId('me-hub')
      .getByRole('button', { name: new RegExp(`^${caption}(,|$)`) })
      .waitFor();
  }
  await page.getByTestId('me-hub').getByText('Grace Hopper').waitFor();
  await eventually(() => iconFontsMissing(page, ['feather', 'material']), []);
  await page.screenshot({ path: process.env.SHOTS ? `${process.env.SHOTS}/me-hub.png` : undefined });

  await page.reload();
  await page.getByTestId('main-view').waitFor();
  // Read only after the main view is up; straight after the reload a zero would prove nothing.
  expect(await page.getByTestId('onboarding-view').count()).toBe(0);
});

test('onboarding with the node down keeps a guest record and finishes when the node comes up', async () => {
  world = await startWorld({ apiDown: true });
  const { page } = world;
  await page.goto(world.net.url);
  await completeOnboarding(page, 'Alan Turing');

  // Offline with a guest record: the main view shows while the node is still down.
  await page.getByTestId('main-view').waitFor();
  await eventually(
    async () => {
      const { guest, onboardingStatus } = await savedAppState(page);
      return { guest, onboardingStatus };
    },
    { guest: { name: 'Alan Turing', country: 'GERMANY', localCurrency: 'EUR' }, onboardingStatus: 'offline' },
  );
  // Shows that the guest record lives only in the browser so far: the node has no profile yet.
  expect((await world.nodeData()).profile).toBeNull();
  // Nothing asked the node yet, so nothing can have failed: no error modal.
  expect(await page.getByTestId('error-modal').count()).toBe(0);

  // The page is neither reloaded nor touched after this, so the app must find the node again by
  // itself and send the answers it kept.
  world.net.setApiUp(true);
  await eventually(
    async () => {
      const { profile, settings } = (await world.nodeData()) as {
        profile: { name?: string } | null;
        settings: { country?: string; localCurrency?: string } | null;
      };
      return { name: profile?.name, country: settings?.country, currency: settings?.localCurrency };
    },
    { name: 'Alan Turing', country: 'GERMANY', currency: 'EUR' },
  );
  await acceptEula(page);
  await page.getByRole('tab', { name: /^Me(,|$)/ }).click();
  await page.getByTestId('me-hub').getByText('Alan Turing').waitFor();
  // Checked again at the end, since the catching up with the node could have raised an error of
  // its own.
  expect(await page.getByTestId('error-modal').count()).toBe(0);
});
