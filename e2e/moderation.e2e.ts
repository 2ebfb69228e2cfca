/*
 * Takes a newly onboarded user through the settings menu and compares the changes made there with
 * the data the node holds. Every test begins with `openSettings`, which starts a world, onboards
 * the user and leaves the page on the menu. It fills two shared variables: `world`, closed after
 * each test, and `dialogs`, the texts of the page's dialogs in the order they came. Saves reach
 * the node some time after the tap, so node data is mostly polled with `eventually`.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { expectEveryControlNamed } from './a11y';
import {
  eventually,
  onboard,
  openFreshApp,
  openSettings as openMenu,
  startWorld,
  type World,
} from './harness';

// The moderation and node-data roads of the settings: becoming a moderator whose flat fee a
// buyer's checkout shows, the store's moderators removed and added again, the resync ticker and
// the server logs, and every entry of the settings menu leading to a screen of its own.

const TIDEWATER = 'Tidewater Services';
const MARLOW = 'Marlow Mediation';

let world: World;
let dialogs: string[];
afterEach(async () => {
  await world?.close();
});

async function openSettings(): Promise<Page> {
  world = await startWorld();
  // The array is created before `openFreshApp` receives it, and the tests read that same array.
  // Assigning a new one later would cut the tests off from the dialogs recorded by the harness.
  dialogs = [];
  // Questions ("Remove moderator?") are the page's own dialogs on the web: the user says yes.
  const page = await openFreshApp(world, dialogs);
  await onboard(page, 'Ada Lovelace');
  await openMenu(page);
  return page;
}

const menu = (page: Page) => page.getByTestId('main-settings');
const storeModerators = async () =>
  ((await world.nodeData()).settings as { storeModerators?: string[] }).storeModerators;

/**
 * Expects the menu to be on screen. The locator it returns is looked up afresh at each use, so
 * tests keep using it after the screen has been closed and opened again.
 */
async function openStoreModerators(page: Page) {
  await menu(page).getByRole('button', { name: 'Moderators' }).click();
  const screen = page.getByTestId('store-moderators-screen');
  await screen.waitFor();
  return screen;
}

test('a user becomes a moderator with a flat fee: the node keeps it in cents and a buyer sees it', async () => {
  const page = await openSettings();
  const list = await openStoreModerators(page);
  await list.getByRole('button', { name: 'Your own moderator profile' }).click();
  const settings = page.getByTestId('moderation-settings-screen');
  await settings.getByRole('button', { name: 'Become a Moderator' }).click();
  await expectEveryControlNamed(page, 'moderator settings');

  // Done checks the form first.
  await settings.getByRole('button', { name: 'Done' }).click();
  // This is the only dialog so far, so the whole list is compared: the empty form gives one
  // message, not one for each empty field.
  await eventually(async () => dialogs, ['Description is required']);
  await settings.getByLabel('Description').fill('Fair and fast, for crafts and clothing.');
  await settings.getByLabel('Terms of Service').fill('Both parties send their evidence within 7 days.');
  await settings.getByLabel('Primary').fill('English');
  // A percentage is entered first and then left behind for a flat fee. The record expected below
  // holds only the fixed fee, so the abandoned value must not be saved with it.
  await settings.getByRole('tab', { name: 'Percentage(%)' }).click();
  await settings.getByLabel('Percentage (%)').fill('10');
  await settings.getByRole('tab', { name: 'Flat Fee', exact: true }).click();
  await settings.getByLabel('Fee ($)').fill('5');
  await settings.getByRole('button', { name: 'Done' }).click();
  await menu(page).waitFor();

  const fee = async () =>
    ((await world.nodeData()).profile as { moderatorInfo?: { fee?: unknown } }).moderatorInfo?.fee;
  // Five dollars with a divisibility of 2 is 500 cents, held both as the number `amount` and as
  // the string `bigAmount`.
  await eventually(fee, {
    feeType: 'FIXED',
    fixedFee: {
      currencyCode: 'USD',
      amount: 500,
      amountCurrency: { code: 'USD', divisibility: 2 },
      bigAmount: '500',
    },
  });

  // Opened again, the form shows the node's record, the fee back in dollars.
  await openStoreModerators(page);
  await page.getByRole('button', { name: 'Your own moderator profile' }).click();
  // `and` requires the labelled field itself to have the value 5. Because it is a locator, it
  // waits until the saved fee has been loaded into the form, and 500 would mean that cents were
  // shown as dollars.
  await settings.getByLabel('Fee ($)').and(page.locator('[value="5"]')).waitFor();
  await settings.getByRole('button', { name: 'Back' }).click();

  // Once verified, buyers of the seeded stores may pick this moderator and see the fee.
  const { peerID } = await world.nodeData();
  // The body names the two seeded moderators together with the new one, so they stay on the
  // verified list.
  await fetch(`${world.net.url}/__localnet/moderators`, {
    method: 'POST',
    body: JSON.stringify({ verified: [SEED_PEERS.tidewater, SEED_PEERS.marlow, peerID] }),
  });
  await page.goto(`${world.net.url}/${SEED_PEERS.juniper}/store/tailoring-alterations/`);
  await page.getByText('BUY NOW', { exact: true }).click();
  const checkout = page.getByTestId('checkout-listing-screen');
  await checkout.getByRole('button', { name: 'Change moderator' }).click();
  const mine = page
    .getByTestId('checkout-moderators-screen')
    .getByRole('button', { name: 'Moderator Ada Lovelace' });
  // The node's 500 cents appear to the buyer as dollars again.
  await mine.getByText(' $5.00').waitFor();

  // And the user can stop being one.
  await page.goto(world.net.url);
  // The page was loaded afresh at the root, so the menu has to be reached again through the Me
  // tab.
  await page.getByTestId('tab-Me').click();
  await page.getByText('Settings', { exact: true }).click();
  await openStoreModerators(page);
  await page.getByRole('button', { name: 'Your own moderator profile' }).click();
  await settings.getByRole('button', { name: 'Stop being a moderator' }).click();
  await settings.getByRole('button', { name: 'Become a Moderator' }).waitFor();
  expect(dialogs.at(-1)).toMatch(/^Stop being a moderator\?/);
  // The flag must be exactly false; a profile without the field would not pass.
  await eventually(
    async () => ((await world.nodeData()).profile as { moderator?: boolean }).moderator,
    false,
  );
});

test('a moderator removed from the store stays out until added again', async () => {
  const page = await openSettings();
  const list = await openStoreModerators(page);
  await list.getByText('2 moderators').waitFor();
  await eventually(storeModerators, [SEED_PEERS.tidewater, SEED_PEERS.marlow]);
  await expectEveryControlNamed(page, 'store moderators');

  await list.getByRole('button', { name: `Moderator ${MARLOW}` }).click();
  const details = page.getByTestId('moderator-details-screen');
  await details.getByText(' This moderator has been verified').waitFor();
  await details.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Remove moderator' }).click();
  await list.getByText('1 moderators').waitFor();
  await eventually(storeModerators, [SEED_PEERS.tidewater]);

  // The next sync with the verified list leaves the removed moderator out.
  await list.getByRole('button', { name: 'Back' }).click();
  await openStoreModerators(page);
  await eventually(storeModerators, [SEED_PEERS.tidewater]);
  // The count is read without waiting, which is why the wait on the node's list comes first.
  expect(await list.getByRole('button', { name: `Moderator ${MARLOW}` }).count()).toBe(0);

  await list.getByRole('button', { name: 'Add moderators' }).click();
  const add = page.getByTestId('add-moderators-screen');
  await add.getByRole('checkbox', { name: `Add ${MARLOW}` }).click();
  // A moderator already in the store is not offered. The tap on Marlow's checkbox before this
  // shows that the list has loaded, so a count of 0 does not just mean an empty screen.
  expect(await add.getByRole('checkbox', { name: `Add ${TIDEWATER}` }).count()).toBe(0);
  await expectEveryControlNamed(page, 'add moderators');
  await add.getByRole('button', { name: 'Add' }).click();
  await list.getByText('2 moderators').waitFor();
  await eventually(storeModerators, [SEED_PEERS.tidewater, SEED_PEERS.marlow]);
  await list.getByRole('button', { name: `Moderator ${MARLOW}` }).waitFor();

  // With both verified moderators in the store there is nothing left to add.
  await list.getByRole('button', { name: 'Add moderators' }).click();
  await add.getByText('Every verified moderator is already in your store.').waitFor();
  expect(await add.getByRole('button', { name: 'Add' }).getAttribute('aria-disabled')).toBe('true');
});

test('a resync shows its ticker and is counted by the node; the logs download', async () => {
  const page = await openSettings();
  await menu(page).getByRole('button', { name: 'Resync transactions' }).click();
  const resync = page.getByTestId('resync-screen');
  await resync.getByText('Resync transactions').waitFor();
  // Before the first run there is no "Resynced" line, so the one awaited below can come only from
  // this resync.
  expect(await resync.getByText(/^Resynced/).count()).toBe(0);
  await resync.getByRole('button', { name: 'Resync' }).click();
  await resync.getByText('Resyncing...').waitFor();
  // The ticker counts in seconds, for example "Resynced 3s ago", so the pattern accepts any
  // number.
  await resync.getByText(/^Resynced \d+s ago$/).waitFor({ timeout: 20000 });
  await expectEveryControlNamed(page, 'resync');
  expect((await world.market.calls.read()).resyncs).toBe(1);
  await resync.getByRole('button', { name: 'Back' }).click();

  await menu(page).getByRole('button', { name: 'Server Log' }).click();
  const logs = page.getByTestId('server-log-screen');
  await expectEveryControlNamed(page, 'server logs');
  // The promise is created before the tap and awaited after it; a listener added later could miss
  // the download event.
  const download = page.waitForEvent('download');
  await logs.getByRole('button', { name: 'Share IPFS Log' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('ipfs.log');
  // The chunks are joined before decoding, so a character split between two of them is read
  // correctly.
  expect(await (await file.createReadStream()).toArray().then((c) => Buffer.concat(c).toString())).toContain(
    '[swarm] listening',
  );
});

test('every entry of the settings menu opens a screen of its own', async () => {
  const page = await openSettings();
  // Two entries are patterns because their names go on with a current value, such as "Coins
  // accepted: 5 selected".
  const entries = [
    'Shipping address',
    'Blocked',
    'Push notifications',
    'Policies',
    'Moderators',
    /^Coins accepted/,
    /^Analytics/,
    'Backup profile',
    'Restore profile',
    'Resync transactions',
    'Server Log',
  ];
  for (const name of entries) {
    await menu(page).getByRole('button', { name }).click();
    // The menu must be hidden before placeholders are looked for; otherwise the check could run
    // before the new screen is up and pass without testing it.
    await eventually(async () => (await menu(page).isVisible()) === false, true);
    const placeholders = page.locator('[data-testid^="placeholder-"]:visible');
    // The entry's name is part of the compared value, so a failure tells which entry led to a
    // placeholder. `evaluateAll` gives an empty array when nothing matches.
    expect([String(name), await placeholders.evaluateAll((els) => els.map((e) => e.dataset.testid))]).toEqual(
      [String(name), []],
    );
    // Several screens may have such a button in the page; the last one in document order is taken.
    // Each pass has to end on the menu, where the next one starts.
    await page
      .getByRole('button', { name: /^(Back|Close)$/ })
      .last()
      .click();
    await menu(page).waitFor();
  }
});

test('a moderator profile the node refuses twice says why and shows what the node holds', async () => {
  const page = await openSettings();
  // Two refusals are set up, so a second POST after the first failure is refused as well. With
  // only one, a repeated attempt could get through and save the profile.
  await world.market.failures.set({
    path: '/vl/moderator',
    method: 'POST',
    mode: 'refusal',
    reason: 'Moderator fee is too high',
    times: 2,
  });
  await openStoreModerators(page);
  await page.getByRole('button', { name: 'Your own moderator profile' }).click();
  const settings = page.getByTestId('moderation-settings-screen');
  await settings.getByRole('button', { name: 'Become a Moderator' }).click();
  await settings.getByLabel('Description').fill('Fair and fast.');
  await settings.getByLabel('Terms of Service').fill('Evidence within 7 days.');
  await settings.getByLabel('Primary').fill('English');
  await settings.getByLabel('Fee ($)').fill('500');
  await settings.getByRole('button', { name: 'Done' }).click();
  // A dialog's title and message are recorded as one text with an empty line between them, so the
  // node's own reason can be checked here.
  await eventually(
    async () => dialogs.at(-1),
    'Your moderator profile was not saved\n\nModerator fee is too high',
  );
  expect(((await world.nodeData()).profile as { moderator?: boolean }).moderator).toBe(false);

  // The record read back is the node's refusal: the screen offers to become a moderator again.
  await openStoreModerators(page);
  await page.getByRole('button', { name: 'Your own moderator profile' }).click();
  await settings.getByRole('button', { name: 'Become a Moderator' }).waitFor();
});

test('the accepted coins are saved in the table order on the node', async () => {
  const page = await openSettings();
  await menu(page).getByRole('button', { name: 'Coins accepted: 5 selected' }).click();
  const coins = page.getByTestId('accepted-coins-screen');
  await coins.getByRole('button', { name: 'Clear all' }).click();
  // Ethereum is ticked before Bitcoin, yet the node must hold `['BTC', 'ETH']` at the end: the
  // order of tapping must not reach the saved list.
  await coins.getByRole('checkbox', { name: 'Ethereum (ETH)' }).click();
  await coins.getByRole('checkbox', { name: 'Bitcoin (BTC)' }).click();
  await coins.getByText('2 selected').waitFor();
  await expectEveryControlNamed(page, 'accepted coins');
  await coins.getByRole('button', { name: 'Save' }).click();
  await menu(page).getByRole('button', { name: 'Coins accepted: 2 selected' }).waitFor();
  // Saving asks this question first, and the harness's yes lets it go on. The menu's new count is
  // awaited before the dialog is read, so the question has been recorded by then.
  expect(dialogs.at(-1)).toBe('Update Listings?\n\nAll your listings will be updated.\nAre you sure?');
  await eventually(
    async () => ((await world.nodeData()).profile as { currencies?: string[] }).currencies,
    ['BTC', 'ETH'],
  );
});
