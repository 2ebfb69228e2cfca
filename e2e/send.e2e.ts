/*
 * Pays from the app's send page in a browser and checks both ends: what the page shows and what
 * the local node recorded. Each test starts with onboardedUser, which also sets the shared world
 * that control and spends read, so those helpers work only after it. Amounts are keyed in dollars
 * and reach the node as whole units of 1/100,000,000 BTC. Confirmation comes as a browser dialog,
 * so a test that sends must register answerDialogs before pressing SEND.
 */
import type { Dialog, Page } from 'playwright-core';
import { acceptEula, startWorld, type World } from './harness';

// The send road: from the create panel's Pay to the node's spend and the result screen, a refused
// spend with its Retry, and a payment link that opens the send page filled in.

const ADDRESS = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';

let world: World;
afterEach(async () => {
  await world?.close();
});

const control = (p: string, init?: RequestInit) => fetch(`${world.net.url}/__localnet/${p}`, init);

/**
 * Goes through the real onboarding on an empty node. Country and currency keep their preset
 * values, US dollars among them, and the $ amounts in the tests rest on that.
 */
async function onboardedUser(): Promise<Page> {
  world = await startWorld();
  const { page } = world;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  await page.getByTestId('onboarding-view').waitFor();
  await page.getByPlaceholder('optional').fill('Ada Lovelace');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('PRIVACY', { exact: true }).waitFor();
  await page.getByText('I Accept', { exact: true }).click();
  await page.getByTestId('main-view').waitFor();
  await acceptEula(page);
  return page;
}

/** Answers the page's dialogs in turn, keeping their texts. */
function answerDialogs(page: Page, accept = true) {
  // The caller gets this same array at once, and it fills as dialogs open, so read it after the
  // step that raises them.
  const texts: string[] = [];
  const onDialog = async (dialog: Dialog) => {
    texts.push(dialog.message());
    if (accept) await dialog.accept();
    else await dialog.dismiss();
  };
  // Stays registered for the page's whole life, so a question asked again on a Retry is answered
  // too. With no listener, Playwright dismisses dialogs itself, which would answer SEND's question
  // with a no.
  page.on('dialog', onDialog);
  return texts;
}

async function openSend(page: Page) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByTestId('slide-up-panel').getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByTestId('send-money-screen').waitFor();
}

/**
 * Looked up inside the send screen, so a button with the same label elsewhere on the page cannot
 * be pressed.
 */
const key = (page: Page, label: string) =>
  page.getByTestId('send-money-screen').getByRole('button', { name: label, exact: true }).click();

async function spends() {
  return ((await (await control('calls')).json()) as { spends: { request: unknown; reply: unknown }[] })
    .spends;
}

test('Pay sends BTC keyed in local money at a chosen fee level, and the node records the exact spend', async () => {
  const page = await onboardedUser();
  await openSend(page);
  await page.getByTestId('coin-selector-bar').click();
  await page.getByTestId('coin-option-BTC').click();
  // The node's rates: 1 BTC = 10731.16 USD.
  await key(page, '1');
  await key(page, '0');
  await page.getByTestId('send-amount-line').getByText('$10').waitFor();
  // 10 / 10731.16 = 0.000931865…, cut after eight decimals; rounding would end in 87. The spend
  // below carries the same figure as 93186.
  expect(await page.getByTestId('send-counter-line').innerText()).toBe('0.00093186 BTC');
  await page.getByText('Super Economic', { exact: true }).click();
  await page.getByText('Normal (average fee and wait time)', { exact: true }).click();
  await page.getByText('Normal', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByTestId('send-address-input').fill(ADDRESS);
  const dialogs = answerDialogs(page);
  await page.getByRole('button', { name: 'SEND', exact: true }).click();

  // Matches any text ending in " sent", whatever amount stands before it. The node's records are
  // read after this, once the spend has been answered.
  await page.getByText(/ sent$/).waitFor();
  // The node's estimate: 10 per byte × 226 bytes.
  expect(dialogs).toEqual(['Send $10.24?\n\n$0.24 fee will be included. The recipient will receive $10.00.']);
  const [spend] = await spends();
  // Comparing the JSON text pins the order of the keys and the string type of the amount, not just
  // the values. The fee is 2260 units, 0.0000226 BTC or about $0.24, and is not part of the
  // amount.
  expect(JSON.stringify(spend.request)).toBe(
    JSON.stringify({
      amount: '93186',
      currency: { code: 'BTC', divisibility: 8, name: 'Bitcoin', currencyType: 'crypto' },
      currencyCode: 'BTC',
      address: ADDRESS,
      feeLevel: 'NORMAL',
      memo: '',
      requireAssociatedOrder: false,
      spendAll: false,
    }),
  );
  await page.getByRole('link', { name: 'Transaction details' }).waitFor();

  // The node took the amount and its fee out of the confirmed balance of 0.5 BTC.
  const wallet = async () =>
    ((await (await control('wallet')).json()) as { balances: Record<string, { confirmed: string }> }).balances
      .BTC.confirmed;
  // 50000000 - 93186 - 2260 = 49904554.
  expect(await wallet()).toBe(String(50000000 - 93186 - 2260));

  // Back on the send page everything is cleared for the next payment.
  await page.getByTestId('payment-success-screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('send-amount-line').getByText('$0').waitFor();
  await page.getByText('Super Economic', { exact: true }).waitFor();
});

test('a refused spend shows "Uh oh!" with the node reason, and Retry sends it again', async () => {
  const page = await onboardedUser();
  // Queued on the node before the payment starts. With times at 1 it is used up by the first
  // spend, so the Retry goes through.
  await control('failures', {
    method: 'POST',
    body: JSON.stringify({ path: '/wallet/spend', mode: 'refusal', reason: 'Wallet is locked', times: 1 }),
  });
  await openSend(page);
  await key(page, '5');
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByTestId('send-address-input').fill(`bitcoin:${ADDRESS}`);
  answerDialogs(page);
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await page.getByText('Uh oh!', { exact: true }).waitFor();
  expect(await page.getByTestId('send-error').innerText()).toBe('Error: Wallet is locked');
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByText(/ sent$/).waitFor();
  // The refusal never reached the wallet; the retry is the one spend, to the bare address.
  const all = await spends();
  expect(all).toHaveLength(1);
  expect((all[0].request as { address: string }).address).toBe(ADDRESS);
});

test('a payment link with an amount opens the send page filled in', async () => {
  const page = await onboardedUser();
  // If only the part after # differs from the current address, the browser does not reload, and
  // the running app has to notice the link by itself.
  await page.goto(`${world.net.url}/#bitcoin:${ADDRESS}?amount=0.001`);
  await page.getByTestId('send-money-screen').waitFor();
  // 0.001 BTC at 10731.16 USD.
  await page.getByTestId('send-amount-line').getByText('$10.73').waitFor();
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  // The scheme and the amount are stripped: the field holds the bare address.
  expect(await page.getByTestId('send-address-input').inputValue()).toBe(ADDRESS);
});
