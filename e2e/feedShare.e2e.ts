import type { Page } from 'playwright-core';
import { SEED_PEERS } from '../localnet/seed';
import { acceptEula, eventually, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// Sharing a listing to the social feed from the listing's share panel: the post reaches the node
// and the feed service, the composer closes and can post again; a failed mirror keeps it open.

const HEADPHONES = 'wireless-noise-cancelling-headphones';

let world: World;
afterEach(async () => {
  await world?.close();
});

type FeedState = {
  activities: Record<string, { verb: string; object?: { data?: { post?: { status?: string } } } }>;
};

async function postedTexts(w: World): Promise<string[]> {
  const state = (await (await fetch(`${w.net.servicesUrl}/feed/__test/state`)).json()) as FeedState;
  return Object.values(state.activities)
    .filter((a) => a.verb === 'POST')
    .map((a) => a.object?.data?.post?.status ?? '')
    .sort();
}

async function openComposer(page: Page) {
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByTestId('share-Social').click();
  await page.getByPlaceholder('Add Comment').waitFor();
}

test('a listing shared to the feed is posted, the composer closes and posts again; a failed post keeps it open', async () => {
  world = await startWorld();
  // As the node serves it: the own profile carries the own peer ID.
  await world.setNodeData({
    profile: { ...sampleProfile, peerID: world.net.peerID },
    settings: sampleSettings,
  });
  const { page } = world;
  await page.goto(`${world.net.url}/${SEED_PEERS.kestrel}/store/${HEADPHONES}/`);
  await acceptEula(page);
  await page.getByTestId('listing-title').getByText('Wireless Noise-Cancelling Headphones').waitFor();

  await openComposer(page);
  await page.getByPlaceholder('Add Comment').fill('Great sound');
  await page.getByTestId('comment-post').click();
  await page.getByPlaceholder('Add Comment').waitFor({ state: 'hidden' });
  await eventually(async () => (await postedTexts(world)).length, 1);
  const [first] = await postedTexts(world);
  expect(first).toMatch(/^Great sound https?:\/\/\S+\/store\/wireless-noise-cancelling-headphones\/$/);

  // The token host is down: the post stays on the node, the composer stays open with Post enabled.
  world.setServiceFault('streamtoken', { status: 503 });
  await openComposer(page);
  await page.getByTestId('listing-preview-remove').click();
  await page.getByPlaceholder('Add Comment').fill('Second try');
  await page.getByTestId('comment-post').click();
  await eventually(async () => page.getByTestId('comment-post').isEnabled(), true);
  await page.getByPlaceholder('Add Comment').waitFor();

  world.setServiceFault('streamtoken', null);
  await page.getByTestId('comment-post').click();
  await page.getByPlaceholder('Add Comment').waitFor({ state: 'hidden' });
  await eventually(async () => (await postedTexts(world)).includes('Second try'), true);
});
