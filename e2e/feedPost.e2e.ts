import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { patternPng } from '../localnet/seed/png';
import { expectEveryControlNamed } from './a11y';
import { acceptEula, sampleProfile, sampleSettings, startWorld, type World } from './harness';

// The poster's road: Plus → Post with a text, a hashtag and a photo; the post in the feed with
// its photo; a like; a repost with a comment; deleting the post.

let world: World;
afterEach(async () => {
  await world?.close();
});

async function openApp(): Promise<Page> {
  world = await startWorld();
  const { peerID } = await world.nodeData();
  await world.setNodeData({ profile: { ...sampleProfile, peerID }, settings: sampleSettings });
  const { page } = world;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(world.net.url);
  await acceptEula(page);
  return page;
}

/** Every alert and question of the page answered with its OK (the question's last button). */
function answerDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  return seen;
}

function photoFile(): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brisko-post-')), 'photo.png');
  fs.writeFileSync(file, patternPng(3, 64, 64));
  return file;
}

test('a post with a hashtag and a photo shows in the feed, is liked, reposted with a comment and deleted', async () => {
  const page = await openApp();
  const dialogs = answerDialogs(page);

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByTestId('slide-up-panel').getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByTestId('new-feed-screen').waitFor();
  await page.getByPlaceholder("What's going on?").fill('Fresh from the workshop #handmade');
  await page.getByTestId('chars-left').getByText('247').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo', exact: true }).click();
  await page.getByRole('button', { name: 'Choose from gallery', exact: true }).click();
  await (await chooser).setFiles(photoFile());
  await page.getByTestId('photo-tile').waitFor();
  await expectEveryControlNamed(page, 'new post');
  await page.getByTestId('post-button').click();
  await page.getByTestId('app-toast').getByText('Post created').waitFor();
  await page.getByTestId('new-feed-screen').waitFor({ state: 'detached' });

  // The Social tab shows it with its photo.
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  const first = page
    .getByTestId(/^feed-item-/)
    .filter({ hasText: 'Fresh from the workshop' })
    .first();
  await first.waitFor();
  // The post's own card from here on: the repost below shows the same text.
  const cardID = (await first.getAttribute('data-testid')) ?? '';
  const card = page.getByTestId(cardID);
  await card.getByText('#handmade').waitFor();
  await card.getByTestId('feed-image-grid').waitFor();

  // A like counts at once and stays after the re-read.
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await card.getByRole('button', { name: 'Like, 1', exact: true }).waitFor();

  // Repost with a comment: the repost heads the feed, embedding the post.
  await card.getByRole('button', { name: 'Repost', exact: true }).click();
  await page.getByRole('button', { name: 'Repost with comment', exact: true }).click();
  await page.getByPlaceholder('Add Comment').fill('Look at this');
  await page.getByTestId('comment-post').click();
  const repost = page
    .getByTestId(/^feed-item-/)
    .filter({ hasText: 'Look at this' })
    .first();
  await repost.waitFor();
  await repost.getByTestId('embedded-post').getByText('Fresh from the workshop').waitFor();

  // Deleting the post: "Delete post?" then "Post deleted", and it leaves the list.
  await card.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByTestId('app-toast').getByText('Post deleted').waitFor();
  expect(dialogs.some((d) => d.startsWith('Delete post?'))).toBe(true);
  await page.getByTestId(cardID).waitFor({ state: 'detached' });
});
