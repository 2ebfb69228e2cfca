import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// After login the app proves itself to the token host with a challenge its node signed, gets the
// feed tokens, and mirrors the user's followings to the activity-feed service on the first start.

let world: World;
afterEach(async () => {
  await world?.close();
});

const json = async (url: string) => (await fetch(url)).json();

test('login starts the feed client: a verified challenge, stored tokens, and the followings mirrored', async () => {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  // As the node gives it: the own profile carries the peer ID.
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const services = world.net.servicesUrl;
  const followed: string[] = (await json(`${services}/search/following/${peerID}?ps=10000`)).profiles.map(
    (p: { peerID: string }) => p.peerID,
  );
  expect(followed.length).toBeGreaterThan(0);

  await world.page.goto(world.net.url);
  await world.page.getByTestId('main-view').waitFor();

  // The token host checked the node's signature of its challenge for this peer.
  await eventually(
    async () =>
      (await json(`${services}/streamtoken/__test/state`)).verified.map((v: { userId: string }) => v.userId),
    [peerID],
  );
  // The page keeps the challenge header and the token set, and records the first start as done.
  const saved = () =>
    world.page.evaluate(() => ({
      header: localStorage.getItem('challengeHeader'),
      tokens: localStorage.getItem('streamTokens'),
      appstate: JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').appstate ?? '{}'),
    }));
  await eventually(async () => (await saved()).appstate.streamBuildMigrated, true);
  const { header, tokens } = await saved();
  expect(JSON.parse(Buffer.from(header ?? '', 'base64').toString()).userId).toBe(peerID);
  expect(Object.keys(JSON.parse(tokens ?? '{}')).sort()).toEqual([
    'activityToken',
    'feedToken',
    'followToken',
    'globalToken',
    'reactionToken',
  ]);

  // The feed service holds the user and the follows the first start mirrored.
  const feed = await json(`${services}/feed/__test/state`);
  expect(feed.users[peerID].data.name).toBe(sampleProfile.name);
  const follows = feed.follows
    .filter((f: { feed_id: string }) => f.feed_id === `user:${peerID}`)
    .map((f: { target_id: string }) => f.target_id)
    .sort();
  expect(follows).toEqual(followed.map((p) => `user:${p}`).sort());
});

test('a later launch reuses the stored header and tokens and mirrors nobody again', async () => {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const services = world.net.servicesUrl;
  await world.page.goto(world.net.url);
  await world.page.getByTestId('main-view').waitFor();
  const calls = async () =>
    (await json(`${services}/streamtoken/__test/state`)).calls.map((c: { path: string }) => c.path);
  await eventually(async () => (await calls()).includes('followMany'), true);
  const before = (await calls()).length;

  await world.page.reload();
  await world.page.getByTestId('main-view').waitFor();
  // Only the registration goes to the token host on the second start, besides the read-only
  // tokens its two realtime subscriptions ask for at every start.
  const later = async () =>
    (await calls()).slice(before).filter((path: string) => path !== 'getReadOnlyToken');
  await eventually(later, ['getOrCreateProfile']);
});

async function searchFor(page: Page, words: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByTestId('search-result-screen').getByRole('searchbox', { name: 'Search' });
  await field.fill(words);
  await field.press('Enter');
}

test('the login loads the node settings: a peer blocked on the node is hidden from search after a reload', async () => {
  world = await startWorld();
  await world.setNodeData({ profile: sampleProfile, settings: sampleSettings });
  const { page } = world;
  await page.goto(world.net.url);
  await page.getByTestId('main-view').waitFor();
  await acceptEula(page);
  await searchFor(page, 'vintage');
  await page.getByTestId('result-row-denim-jacket-vintage').waitFor();
  await page.getByTestId('result-row-vintage-pocket-watch').waitFor();

  // Blocked elsewhere (another app on the same node): the app learns it at its next login.
  await world.setNodeData({ settings: { ...sampleSettings, blockedNodes: [SEED_PEERS.ashgrove] } });
  await page.reload();
  await page.getByTestId('main-view').waitFor();
  const blocked = () =>
    page.evaluate(
      () =>
        JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').settings ?? '{}').blockedNodes,
    );
  await eventually(blocked, [SEED_PEERS.ashgrove]);
  await searchFor(page, 'vintage');
  await page.getByTestId('result-row-denim-jacket-vintage').waitFor();
  expect(await page.getByTestId('result-row-vintage-pocket-watch').count()).toBe(0);
});
