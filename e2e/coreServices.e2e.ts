import type { Page } from 'playwright-core';
import { eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// The app-core services against localnet, observed the way the page itself keeps them: what it
// persists under 'persist:root' and the requests it makes. No test hook is built into the app.

let world: World;
afterEach(async () => {
  await world?.close();
});

type Saved = Record<string, Record<string, unknown>>;

/** The persisted state, each slice parsed; the big caches sit under keys of their own. */
async function saved(page: Page): Promise<Saved> {
  const { raw, apart } = await page.evaluate(() => {
    const own: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('persist:root.'))
        own[key.slice('persist:root.'.length)] = localStorage.getItem(key) ?? '';
    }
    return { raw: localStorage.getItem('persist:root'), apart: own };
  });
  if (!raw) return {};
  const outer = { ...(JSON.parse(raw) as Record<string, string>), ...apart };
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

async function socketClients(): Promise<number> {
  const reply = await fetch(`${world.net.url}/__localnet/ws`);
  return ((await reply.json()) as { clients: number }).clients;
}

/** The node's own unread count, asked as the app asks it. */
async function nodeUnread(): Promise<number> {
  const reply = await fetch(`${world.net.url}/vl/notifications?limit=&offsetId=`, {
    headers: {
      authorization: `Basic ${Buffer.from('username:qilvxtuz').toString('base64')}`,
      cookie: `Velmora_Auth_Cookie=${world.net.sessionToken}`,
    },
  });
  return ((await reply.json()) as { unread: number }).unread;
}

async function pushFrame(frame: unknown): Promise<number> {
  const reply = await fetch(`${world.net.url}/__localnet/ws`, {
    method: 'POST',
    body: JSON.stringify({ frame }),
  });
  return ((await reply.json()) as { clients: number }).clients;
}

test('a frame the node pushes reaches the store as one action, also after the node restarts', async () => {
  world = await startWorld();
  await world.setNodeData({
    profile: { ...sampleProfile, peerID: world.net.peerID },
    settings: sampleSettings,
  });
  // Each frame that carries a notification makes the count worker ask the node once.
  const counts: string[] = [];
  world.page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/vl/notifications') counts.push(req.url());
  });
  await world.page.goto(world.net.url);
  await eventually(socketClients, 1);
  await eventually(async () => counts.length, 1); // the count the login asks for
  const unread = async () => (await saved(world.page)).notifications?.unread as number;
  // The node may hold notifications already; each announced one adds to its count.
  const before = await nodeUnread();
  await eventually(unread, before);

  expect(await pushFrame({ notification: { notificationId: 'n1', type: 'follow' } })).toBe(1);
  await eventually(unread, before + 1);
  expect(counts).toHaveLength(2);

  // A frame that is no notification, and one that is not even JSON, cause no count.
  await pushFrame({ message: { peerId: 'x', message: 'hi' } });
  await pushFrame('not json');

  world.net.setApiUp(false);
  await eventually(socketClients, 0);
  world.net.setApiUp(true);
  await eventually(socketClients, 1);
  expect(await pushFrame({ notification: { notificationId: 'n2', type: 'orderConfirmation' } })).toBe(1);
  await eventually(unread, before + 2);
  expect(counts).toHaveLength(3);
  expect(counts.every((url) => url.endsWith('/vl/notifications?limit=&offsetId='))).toBe(true);
});

test('after login the own profile and the settings are loaded and all five coins accepted', async () => {
  world = await startWorld();
  const peerID = world.net.peerID;
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  await world.page.goto(world.net.url);
  await eventually(async () => {
    const state = await saved(world.page);
    const profile = state.profile?.data as Record<string, unknown> | undefined;
    return [profile?.peerID, profile?.name, profile?.currencies, state.profiles?.[peerID] !== undefined];
  }, [peerID, 'Ada Lovelace', ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'], true]);
  await eventually(async () => {
    const settings = (await saved(world.page)).settings;
    return [settings?.country, settings?.localCurrency];
  }, ['UNITED_KINGDOM', 'GBP']);
  const node = (await world.nodeData()) as { profile: { currencies?: string[] } };
  expect(node.profile.currencies).toEqual(['BTC', 'BCH', 'LTC', 'ZEC', 'ETH']);
});

type Recorded = {
  path: string;
  receivedAt: string;
  params: { events?: { key: string; segmentation?: Record<string, unknown> }[] };
};

test('analytics reach the sink only after the user opts in', async () => {
  world = await startWorld();
  const sink = `${world.net.servicesUrl}/analytics/_recorded`;
  const recorded = async () => (await (await fetch(sink)).json()) as Recorded[];
  const eventKeys = async () => (await recorded()).flatMap((r) => (r.params.events ?? []).map((e) => e.key));

  await world.page.goto(world.net.url);
  await world.page.getByTestId('onboarding-screen').waitFor();
  const name = world.page.getByRole('textbox', { name: 'Name', exact: true });
  await name.fill('Ada');
  // Opted out, the SDK is not even started: not a single request reaches the sink.
  expect(await recorded()).toEqual([]);

  const optedInAt = Date.now();
  await world.page.getByRole('switch', { name: 'Share anonymous analytics' }).click();
  await name.fill('Ada L');
  await eventually(async () => {
    const keys = await eventKeys();
    return ['Onboarding-OptedIntoAnalytics', 'Onboarding-FilledOutProfile'].every((k) => keys.includes(k));
  }, true);
  const events = (await recorded()).flatMap((r) => r.params.events ?? []);
  expect(events.find((e) => e.key === 'Onboarding-OptedIntoAnalytics')?.segmentation).toMatchObject({
    value: true,
  });
  // The name change made while opted out was dropped, not queued for later.
  expect(events.filter((e) => e.key === 'Onboarding-FilledOutProfile')).toHaveLength(1);
  const times = (await recorded()).map((r) => Date.parse(r.receivedAt));
  expect(Math.min(...times)).toBeGreaterThanOrEqual(optedInAt - 5);
});
