/*
 * Drives the app in a browser against a local network and compares two views of a reaction: what
 * the page shows and what the feed service's test state holds. Each test calls openApp first,
 * because it fills the shared `world` from which the feed helpers take their service URL. Posts
 * and other peers' reactions are planted by POST to the service's test paths, so no second app
 * runs. The tests then load the page, act on it and poll both sides.
 */
import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import {
  acceptEula,
  eventually,
  navigateFrom,
  sampleProfile,
  sampleSettings,
  startWorld,
  type World,
} from './harness';

// Reactions as they cross the feed service: a double tap on unlike, and other peers' like and
// comment on an own post arriving while the app is open.

let world: World;
afterEach(async () => {
  // `?.` covers a first test whose startWorld threw and left `world` unset.
  await world?.close();
});

/**
 * Stops short of loading the page, so a test can plant posts and attach request listeners before
 * the app's first request.
 */
async function openApp(): Promise<{ page: Page; peerID: string }> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.setViewportSize({ width: 390, height: 844 });
  return { page, peerID };
}

/**
 * Throws on a refused request, so a bad seed fails here and not later as a timed-out wait.
 */
async function feedControl(path: string, body: unknown): Promise<{ id: string }> {
  const reply = await fetch(`${world.net.servicesUrl}/feed/__test/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`the feed service refused ${path}: ${reply.status}`);
  return reply.json();
}

type FeedState = {
  reactions: Record<string, { kind: string; user_id: string }>;
  subscriptions: Array<{ channel: string }>;
  requests: Array<{ path: string }>;
};
const feedState = async (): Promise<FeedState> =>
  (await fetch(`${world.net.servicesUrl}/feed/__test/state`)).json();

test('a double tap on unlike sends one unlike', async () => {
  const { page, peerID } = await openApp();
  await feedControl('post', { peerID: SEED_PEERS.kestrel, status: 'Boots for the winter', name: 'Kestrel' });
  const unlikes: string[] = [];
  page.on('request', (request) => {
    // Counts requests as they are sent, whatever their reply; matching the path's end ignores host
    // and query.
    if (new URL(request.url()).pathname.endsWith('/streamtoken/unlikePost')) unlikes.push(request.url());
  });
  await page.goto(world.net.url);
  await acceptEula(page);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page.getByRole('tab', { name: 'Global' }).click();
  const card = page.getByTestId(/^feed-item-/).filter({ hasText: 'Boots for the winter' });
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await card.getByRole('button', { name: 'Like, 1', exact: true }).waitFor();
  // The button can show the like before the service stores it, so the reload waits for the stored
  // reaction.
  await eventually(
    async () =>
      Object.values((await feedState()).reactions).some((r) => r.kind === 'like' && r.user_id === peerID),
    true,
  );

  // The post read afresh carries the like with its reaction id, which an unlike names.
  await page.reload();
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page.getByRole('tab', { name: 'Global' }).click();
  // `card` is a lazy locator and finds the post again after the reload.
  const liked = card.getByRole('button', { name: 'Like, 1', exact: true });
  await liked.waitFor();
  // A count of 1 could be anyone's like; the pressed state shows it is the user's own.
  expect(await liked.getAttribute('aria-pressed')).toBe('true');

  // The token host answers slowly: the second tap lands while the first unlike is on its way.
  world.setServiceFault('streamtoken', { slowMs: 1500 });
  await liked.dblclick();
  await card.getByRole('button', { name: 'Like', exact: true }).waitFor({ timeout: 10000 });
  world.setServiceFault('streamtoken', null);
  expect(unlikes).toHaveLength(1);
  const state = await feedState();
  expect(Object.values(state.reactions).filter((r) => r.kind === 'like')).toEqual([]);
});

test('a like then a comment by two peers while the app is open both show as notification rows', async () => {
  const { page, peerID } = await openApp();
  const own = await feedControl('post', { peerID, status: 'Open on Saturday', name: 'Ada Lovelace' });
  await page.goto(world.net.url);
  await acceptEula(page);
  // The app listens to its notification feed before the peers react.
  await eventually(
    async () => (await feedState()).subscriptions.some((s) => s.channel.endsWith(`notifications${peerID}`)),
    true,
  );
  await feedControl('react', {
    peerID: SEED_PEERS.kestrel,
    activityId: own.id,
    kind: 'like',
    name: 'Kestrel',
  });
  await feedControl('react', {
    peerID: SEED_PEERS.juniper,
    activityId: own.id,
    kind: 'comment',
    text: 'See you there',
    name: 'Juniper',
  });

  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').waitFor();
  const reads = async () =>
    (await feedState()).requests.filter((r) => r.path === `feed/notifications:${peerID}`).length;
  // Baseline taken before the screen opens: if it is 2, only a third read satisfies the later
  // check.
  const before = await reads();
  await navigateFrom(page, 'me-hub', 'Notifications', { tab: 'social' });
  const rows = page.getByTestId('social-notification');
  // Chained filters need both texts in the same row.
  await rows.filter({ hasText: 'liked your post' }).filter({ hasText: 'Kestrel' }).waitFor();
  await rows.filter({ hasText: 'commented on your post' }).filter({ hasText: 'Juniper' }).waitFor();
  // The screen reads the notifications anew; once that read is in, each notice still shows once.
  await eventually(async () => (await reads()) > before, true);
  await eventually(async () => rows.count(), 2);
  await page.waitForTimeout(500);
  // Polling stops at the first count of 2; a duplicate row arriving late would make this second
  // count 3.
  expect(await rows.count()).toBe(2);
});
