/*
 * Takes a new user through onboarding and then through the wallet: balances and backup, receiving,
 * and sending. The tests act on the page like a user, while `control` asks the localnet server
 * directly for addresses and recorded calls or tells it to mine, giving a second source to compare
 * the screen with. Both use the shared `world`, which `onboardedUser` sets, so it has to run first
 * in each test. `readQR` closes the loop for drawings by decoding the code that the page renders.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { acceptEula, eventually, startWorld, type World } from './harness';

// The wallet road: Me → Wallet with the node's balances and the backup banner, the recovery
// phrase, the receive address as a QR code, and a spend's way through the history.

let world: World;
afterEach(async () => {
  await world?.close();
});

/**
 * Runs in the test process, not in the page, and sends a GET unless `init` says otherwise. The
 * reply must be JSON.
 */
const control = async (p: string, init?: RequestInit) =>
  (await fetch(`${world.net.url}/__localnet/${p}`, init)).json();

/**
 * Writes nothing to the node beforehand, so the app opens on its onboarding view and the user is
 * made through the screens themselves. The agreement is accepted last, once the main view is up.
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

/**
 * Starts from any screen where the Me tab can be reached, and returns once the wallet screen is
 * showing, not once its balances have loaded.
 */
async function openWallet(page: Page) {
  await page.getByTestId('tab-Me').click();
  await page.getByText('Wallet', { exact: true }).click();
  await page.getByTestId('wallet-screen').waitFor();
}

const amountOf = (page: Page, coin: string) => page.getByTestId(`wallet-coin-${coin}-amount`).innerText();

/** The text a QR code on the page stands for, read back from its drawing. */
async function readQR(page: Page, testID: string): Promise<string | undefined> {
  // A string that runs inside the page, where the SVG and canvas are. The code is drawn 200 pixels
  // wide at offset 30 on a white square of 260, since 30 + 200 + 30 = 260; the white edge is the
  // quiet zone a QR reader needs. `decode()` must finish before drawing, or the canvas would stay
  // blank. The pixels return as a plain array of 260 × 260 × 4 = 270400 numbers.
  const script = `(async () => {
    const svg = document.querySelector('[data-testid="${testID}"] svg');
    const xml = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    img.src = 'data:image/svg+xml;base64,' + btoa(xml);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 260; canvas.height = 260;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = 'white'; ctx.fillRect(0, 0, 260, 260);
    ctx.drawImage(img, 30, 30, 200, 200);
    return Array.from(ctx.getImageData(0, 0, 260, 260).data);
  })()`;
  const pixels = (await page.evaluate(script)) as number[];
  // jsQR wants the clamped bytes back, with the same width and height as the canvas. It gives null
  // when it finds no code, which becomes undefined here.
  return jsQR(Uint8ClampedArray.from(pixels), 260, 260)?.data;
}

test('Me → Wallet shows the node balances, and the recovery phrase removes the banner for good', async () => {
  const page = await onboardedUser();
  await openWallet(page);
  // The wait on LTC stands for the arrival of the balances; the other coins are read once,
  // straight after it.
  await eventually(() => amountOf(page, 'LTC'), '10 LTC');
  expect(await amountOf(page, 'BTC')).toBe('0.5 BTC');
  expect(await amountOf(page, 'BCH')).toBe('2 BCH');
  expect(await amountOf(page, 'ZEC')).toBe('0 ZEC');
  // ETH counts its unconfirmed quarter.
  expect(await amountOf(page, 'ETH')).toBe('1.75 ETH');
  await page.getByTestId('secure-funds-banner').waitFor();

  await page.getByRole('button', { name: 'Backup wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Your recovery phrase', { exact: true }).waitFor();
  // `allInnerTexts` does not wait, so the last number has to be on screen before the cells are
  // collected.
  await page.getByText('12.', { exact: true }).waitFor();
  // `:scope > div` takes direct children, so elements nested inside a cell are not counted as
  // cells.
  const cells = await page.getByTestId('backup-phrase-grid').locator(':scope > div').allInnerTexts();
  expect(cells).toHaveLength(12);
  // Compares the first part of each cell with its place: index 0 gives "1." and index 11 gives
  // "12.". The spread matters, since `map` skips the holes of a bare `Array(12)`.
  expect(cells.map((cell) => cell.split(' ')[0])).toEqual([...Array(12)].map((_, i) => `${i + 1}.`));
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('secure-funds-banner').waitFor({ state: 'detached' });

  await page.reload();
  await openWallet(page);
  // Balances first, then the banner: `count()` answers at once, and 0 would prove little on a
  // wallet still loading.
  await eventually(() => amountOf(page, 'LTC'), '10 LTC');
  expect(await page.getByTestId('secure-funds-banner').count()).toBe(0);
});

test('Receive shows the node address as a QR code and copies it', async () => {
  const page = await onboardedUser();
  // Granted before the copy, for this origin, because the test reads the clipboard back at the
  // end.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.net.url });
  const { addresses } = (await control('wallet')) as { addresses: Record<string, string> };
  await openWallet(page);
  await page.getByRole('button', { name: 'Receive', exact: true }).click();
  await page.getByTestId('receive-qr').waitFor();
  expect(await page.getByTestId('receive-address').innerText()).toBe(addresses.BTC);
  // The code must hold the bare address, with no scheme or amount around it.
  expect(await readQR(page, 'receive-qr')).toBe(addresses.BTC);
  await page.getByRole('button', { name: 'Copy Address', exact: true }).click();
  await page.getByText('Address copied!', { exact: true }).waitFor();
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe(addresses.BTC);
});

test('a spend of the send road shows in the history with its explorer link, and turns confirmed when mined', async () => {
  const page = await onboardedUser();
  // Without a listener Playwright would dismiss a confirmation, and the spend would not go
  // through.
  page.on('dialog', (dialog) => dialog.accept());
  await openWallet(page);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByTestId('send-money-screen').waitFor();
  // Typed key by key on the screen's own pad, giving 20, which the history later shows as dollars.
  for (const key of ['2', '0']) {
    await page.getByTestId('send-money-screen').getByRole('button', { name: key, exact: true }).click();
  }
  await page.getByRole('button', { name: 'NEXT', exact: true }).click();
  await page.getByTestId('send-address-input').fill('1BoatSLRHtKNngkdXEeobR76b53LETtpyT');
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await page.getByText(/ sent$/).waitFor();
  const { spends } = (await control('calls')) as { spends: { reply: { txid: string } }[] };
  // The world is new for this test, so the first recorded spend is the one just made. Its `txid`
  // names the row and the explorer link.
  const txid = spends[0].reply.txid;

  await page.getByTestId('payment-success-screen').getByTestId('header-left').click();
  await page.getByTestId('send-money-screen').getByTestId('brand-header-left').click();
  await page.getByTestId('wallet-screen').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByText('View transaction history', { exact: true }).click();
  const row = page.getByTestId(`transaction-${txid}`);
  // The row is read once after this wait. The pattern accepts $20.00 to $20.09 and 0.00180000 to
  // 0.00189999 BTC, which leaves room for the fee.
  await row.waitFor();
  // $20 at 10731.16 USD per BTC is 186372 units; the node's entry adds the network fee.
  expect(await row.innerText()).toMatch(/-\$20\.0\d\s+0\.0018\d{4} BTC/);
  expect(await row.getByTestId('transaction-pending').count()).toBe(1);

  // Listens for the new tab before the click that opens it.
  const opened = page.context().waitForEvent('page');
  await row.click();
  expect((await opened).url()).toMatch(new RegExp(`/explorer/btc/tx/${txid}$`));

  // Mining is asked for by the test, so the transaction can be seen pending first. The history is
  // then left and opened again before its state is read.
  await control('wallet/mine', { method: 'POST', body: '{}' });
  await page.getByTestId('transactions-screen').getByTestId('header-left').click();
  await page.getByTestId('wallet-screen').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByText('View transaction history', { exact: true }).click();
  await eventually(
    () => page.getByTestId(`transaction-${txid}`).getByTestId('transaction-pending').count(),
    0,
  );
});
