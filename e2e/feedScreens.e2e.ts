import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// The reader's roads of the social feed: the Feed tab pages through seeded posts, a hashtag
// opens its feed, a post opens with its comments and likes and takes a comment; a seeded peer's
// like of an own post arrives as a social notification that opens the post's likes.

let world: World;
afterEach(async () => {
  await world?.close();
});

const KESTREL = SEED_PEERS.kestrel;
const JUNIPER = SEED_PEERS.juniper;

async function feedControl<T>(w: World, path: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${w.net.servicesUrl}/feed/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

async function openApp(): Promise<{ page: Page; peerID: string }> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  await page.setViewportSize({ width: 390, height: 844 });
  // The Social tab's one-time "New features!" alert, and any other, is answered with OK.
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  return { page, peerID };
}

test('the Feed tab pages through seeded posts; a hashtag opens its feed; a post takes a comment and lists its likes', async () => {
  const { page } = await openApp();
  const ids: string[] = [];
  for (let n = 1; n <= 14; n++) {
    const status = n === 3 ? `Seeded post ${n} with #boots` : `Seeded post ${n}`;
    const [by, name] = n % 2 ? [KESTREL, 'Kestrel Electronics'] : [JUNIPER, 'Juniper & Thread'];
    ids.push((await feedControl<{ id: string }>(world, 'post', { peerID: by, name, status })).id);
  }
  // Juniper likes the newest post before the app reads it.
  await feedControl(world, 'react', { peerID: JUNIPER, activityId: ids[13], kind: 'like' });

  await page.goto(world.net.url);
  await acceptEula(page);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  const list = page.getByTestId('feed-list-global');
  await list.getByText('Seeded post 14', { exact: true }).waitFor();
  // A page holds six posts; the oldest arrive by scrolling.
  expect(await list.getByText('Seeded post 1', { exact: true }).count()).toBe(0);
  await eventually(
    async () => {
      // A reader scrolls back a little and down again: the list asks once per pause.
      await list.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
      });
      await page.waitForTimeout(100);
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
      return (await list.getByText('Seeded post 1', { exact: true }).count()) > 0;
    },
    true,
    30000,
  );

  // The hashtag in the third post opens the tag's own feed.
  await list.getByRole('link', { name: '#boots' }).click();
  const tagScreen = page.getByTestId('hashtag-screen');
  await tagScreen
    .getByTestId('feed-list-hashtag')
    .getByText('Seeded post 3 with', { exact: false })
    .waitFor();
  await eventually(async () => tagScreen.getByTestId('hashtag-input').inputValue(), '#boots');
  expect(await tagScreen.getByText('Seeded post 14', { exact: true }).count()).toBe(0);
  await tagScreen.getByRole('button', { name: 'Back' }).click();
  await tagScreen.waitFor({ state: 'detached' });

  // The newest post opens on its comments; a comment shows "Posting..." and then itself.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const newest = list.getByTestId(`feed-item-${ids[13]}`);
  await newest.getByText('Seeded post 14', { exact: true }).click();
  const detail = page.getByTestId('feed-detail-screen');
  await detail.getByRole('tab', { name: 'Comments' }).waitFor();
  await detail.getByText('Be the first to comment!').waitFor();
  await detail.getByPlaceholder('Write a comment').fill('Where do these ship from?');
  await detail.getByRole('button', { name: 'Post', exact: true }).click();
  await detail.getByTestId('comment-pending').getByText('Posting...').waitFor();
  await detail.getByTestId('comment-row').getByText('Where do these ship from?').waitFor({ timeout: 20000 });
  await detail.getByTestId('comment-pending').waitFor({ state: 'detached' });

  // The likes list names the peer who liked it, with a follow button.
  await detail.getByRole('tab', { name: 'Likes' }).click();
  const liker = detail.getByTestId('reaction-user-row');
  await liker.getByText('Juniper & Thread').waitFor();
  await liker.getByTestId('follow-button').waitFor();
});

test("a seeded peer's like of an own post shows as a social notification and opens the post's likes", async () => {
  const { page, peerID } = await openApp();
  const own = await feedControl<{ id: string }>(world, 'post', { peerID, status: 'My workshop bench' });
  await feedControl(world, 'react', {
    peerID: KESTREL,
    name: 'Kestrel Electronics',
    activityId: own.id,
    kind: 'like',
  });

  await page.goto(world.net.url);
  await acceptEula(page);
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').waitFor();
  await page.getByText('Notifications', { exact: true }).click();
  const screen = page.getByTestId('notifications-screen');
  const row = screen.getByTestId('social-notification');
  await row.getByText('liked your post', { exact: false }).waitFor({ timeout: 20000 });
  await row.getByText('Kestrel Electronics', { exact: false }).waitFor();

  await row.click();
  const detail = page.getByTestId('feed-detail-screen');
  await detail.getByText('My workshop bench').waitFor();
  expect(await detail.getByRole('tab', { name: 'Likes' }).getAttribute('aria-selected')).toBe('true');
  await detail.getByTestId('reaction-user-row').getByText('Kestrel Electronics').waitFor();
});
