import { eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

let world: World;
afterEach(async () => {
  await world?.close();
});

test('an empty node shows the onboarding view', async () => {
  world = await startWorld();
  await world.page.goto(world.net.url);
  await world.page.getByTestId('onboarding-view').waitFor();
});

test('a node holding profile and settings shows the logged-in view', async () => {
  world = await startWorld();
  await world.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  await world.page.goto(world.net.url);
  await world.page.getByTestId('main-view').waitFor();
  // The first complete start accepts all five coins, on the node too.
  const coins = async () => ((await world.nodeData()).profile as { currencies?: string[] }).currencies;
  await eventually(coins, ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH']);
});

test('a node that is down at launch gives offline, and the app moves on when it comes up', async () => {
  world = await startWorld({ apiDown: true });
  await world.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  await world.page.goto(world.net.url);
  // Offline with no guest record shows the onboarding stack.
  await world.page.getByTestId('onboarding-view').waitFor();
  const status = () =>
    world.page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appstate ?? '{}'),
    );
  await eventually(async () => (await status()).onboardingStatus, 'offline');
  world.net.setApiUp(true);
  await world.page.getByTestId('main-view').waitFor();
});

test('a reload keeps the persisted state and starts at loading again', async () => {
  world = await startWorld();
  await world.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  await world.page.goto(world.net.url);
  await world.page.getByTestId('main-view').waitFor();
  const saved = () => world.page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  await eventually(async () => JSON.parse((await saved()).appstate ?? '{}').guest?.name, 'Ada Lovelace');

  // The node goes down so the reload cannot get past loading: what shows must come from the save.
  world.net.setApiUp(false);
  await world.page.reload();
  const appstate = JSON.parse((await saved()).appstate);
  expect(appstate.guest).toEqual({ name: 'Ada Lovelace', country: 'UNITED_KINGDOM', localCurrency: 'GBP' });
  // The saved record never holds the node's credentials.
  expect(appstate.username).toBeUndefined();
  expect(appstate.password).toBeUndefined();
  // Offline with the restored guest record goes straight to the main view.
  await world.page.getByTestId('main-view').waitFor();
});

test('a request with a wrong cookie or password is refused and changes nothing', async () => {
  world = await startWorld();
  await world.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  await world.page.goto(world.net.url);
  await world.page.getByTestId('main-view').waitFor();
  // Let the login's own writes settle first: it syncs the store moderators to the verified list.
  const moderators = async () =>
    ((await world.nodeData()).settings as { storeModerators?: string[] }).storeModerators?.length ?? 0;
  await eventually(moderators, 2);
  const before = await world.nodeData();
  const body = JSON.stringify({ localCurrency: 'EUR' });
  // From the page, with the page's own session cookie but a wrong password.
  const fromPage = await world.page.evaluate(
    (b) =>
      fetch('/vl/settings', {
        method: 'PATCH',
        headers: { authorization: `Basic ${btoa('username:wrong')}` },
        body: b,
      }).then((r) => r.status),
    body,
  );
  // With the right password but a forged cookie, and with no cookie at all.
  const auth = `Basic ${Buffer.from('username:qilvxtuz').toString('base64')}`;
  const patch = (headers: Record<string, string>) =>
    fetch(`${world.net.url}/vl/settings`, { method: 'PATCH', headers, body }).then((r) => r.status);
  const forged = await patch({ authorization: auth, cookie: 'Velmora_Auth_Cookie=forged' });
  const none = await patch({ authorization: auth });
  expect([fromPage, forged, none]).toEqual([401, 401, 401]);
  expect((await world.nodeData()).settings).toEqual(before.settings);
});
