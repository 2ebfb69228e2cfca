import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { expectEveryControlNamed } from './a11y';
import {
  acceptEula,
  eventually,
  navigateFrom,
  sampleProfile,
  sampleSettings,
  startWorld,
  type World,
} from './harness';

// The reader's road through the Social tab: seeded posts, paging, a hashtag feed, a post's
// comments and likes, and a seeded peer's like of an own post as a social notification.

let world: World;
afterEach(async () => {
  await world?.close();
});

async function seedPost(peerID: string, status: string, name: string): Promise<{ id: string }> {
  const reply = await fetch(`${world.net.servicesUrl}/feed/__test/post`, {
    method: 'POST',
    body: JSON.stringify({ peerID, status, name }),
  });
  return reply.json();
}

async function seedReaction(peerID: string, activityId: string, kind: 'like' | 'comment', name: string) {
  const reply = await fetch(`${world.net.servicesUrl}/feed/__test/react`, {
    method: 'POST',
    body: JSON.stringify({ peerID, activityId, kind, name }),
  });
  if (!reply.ok) throw new Error(`could not react: ${reply.status}`);
}

async function openApp(): Promise<Page> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  page.on('dialog', (dialog) => dialog.accept().catch(() => {}));
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

const cards = (page: Page) => page.getByTestId(/^feed-item-/);

test('the Social tab shows seeded posts, pages on, opens a hashtag, a post with its comments and likes', async () => {
  const page = await openApp();
  const stores = [SEED_PEERS.kestrel, SEED_PEERS.juniper, SEED_PEERS.brightwood];
  const names = ['Kestrel Electronics', 'Juniper & Thread', 'Brightwood Toys'];
  for (let i = 0; i < 8; i += 1) {
    await seedPost(
      stores[i % 3],
      i === 0 ? 'Our #vintage radios are back' : `Store news number ${i}`,
      names[i % 3],
    );
  }
  await page.goto(world.net.url);
  await acceptEula(page);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page.getByRole('tab', { name: 'Global' }).waitFor();

  // The first page holds six; scrolling to the end reads the rest.
  await cards(page).first().waitFor();
  await eventually(() => cards(page).count(), 6);
  // A reader keeps scrolling to the bottom until the older posts show; one scroll made while the
  // list is still laying out its first page can land before the list knows where its end is.
  // Each step moves a little up first: a list already at its end gets no scroll event from being
  // put at its end again, and it only looks for its end when it scrolls.
  const oldest = cards(page).filter({ hasText: 'Our #vintage radios' });
  const until = Date.now() + 15000;
  while ((await oldest.count()) === 0 && Date.now() < until) {
    await page.getByTestId('feed-list-global').evaluate(
      (el) =>
        new Promise((resolve) => {
          const scroller =
            (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
          scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 40);
          requestAnimationFrame(() => {
            scroller.scrollTop = scroller.scrollHeight;
            resolve(null);
          });
        }),
    );
    await page.waitForTimeout(300);
  }
  await oldest.waitFor();
  await eventually(() => cards(page).count(), 8);

  await expectEveryControlNamed(page, 'Social tab');

  // A hashtag opens its own feed.
  await page.getByRole('link', { name: '#vintage' }).click();
  const tagScreen = page.getByTestId('hashtag-screen');
  await tagScreen.waitFor();
  await tagScreen
    .getByTestId(/^feed-item-/)
    .filter({ hasText: 'Our #vintage radios are back' })
    .waitFor();
  await eventually(() => tagScreen.getByTestId(/^feed-item-/).count(), 1);

  // The post's detail: a like and a comment, then the likes list.
  await tagScreen.getByRole('button', { name: 'Comment' }).click();
  const detail = page.getByTestId('feed-detail-screen');
  await detail.getByText('Be the first to comment!').waitFor();
  // A like first: the lists are read again once the comment is stored.
  await detail.getByRole('button', { name: 'Like', exact: true }).click();
  await detail.getByRole('button', { name: 'Like, 1', exact: true }).waitFor();
  await detail.getByPlaceholder('Write a comment').fill('When do they ship?');
  await detail.getByRole('button', { name: 'Post comment' }).click();
  await detail.getByText('Posting...').waitFor();
  await detail.getByTestId('comment-row').getByText('When do they ship?').waitFor();
  await eventually(() => detail.getByText('Posting...').count(), 0);

  await detail.getByRole('tab', { name: 'Likes' }).click();
  await detail.getByTestId('reaction-user-row').getByText('Ada Lovelace').waitFor();
  await expectEveryControlNamed(page, 'post detail');
});

test('a seeded peer’s like of an own post shows as a social notification and opens the post', async () => {
  const page = await openApp();
  await page.goto(world.net.url);
  await acceptEula(page);

  // An own post, written through the app.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByTestId('slide-up-panel').getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByPlaceholder("What's going on?").fill('Workshop open on Saturday');
  await page.getByTestId('post-button').click();
  await page.getByTestId('new-feed-screen').waitFor({ state: 'detached' });
  const state = (await (await fetch(`${world.net.servicesUrl}/feed/__test/state`)).json()) as {
    activities: Record<string, { id: string; verb: string }>;
  };
  const own = Object.values(state.activities).find((a) => a.verb === 'POST');
  if (!own) throw new Error('the post did not reach the feed service');
  await seedReaction(SEED_PEERS.kestrel, own.id, 'like', 'Kestrel Electronics');

  await page.getByTestId('tab-Me').click();
  await page.getByTestId('me-hub').waitFor();
  await navigateFrom(page, 'me-hub', 'Notifications', { tab: 'social' });
  const row = page.getByTestId('social-notification').filter({ hasText: 'liked your post' });
  await row.waitFor();
  await row.getByText('Kestrel Electronics').waitFor();
  await row.click();
  const detail = page.getByTestId('feed-detail-screen');
  await detail.getByText('Workshop open on Saturday').waitFor();
  await detail.getByTestId('reaction-user-row').getByText('Kestrel Electronics').waitFor();
});
