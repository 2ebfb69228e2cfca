import type { Doc } from '../store';
import type { StoreKey } from './data';
import { SEED_PEERS, seed } from './index';

// The seeded stores' posts on the activity feed, with the likes and comments other seeded stores
// gave them, so a fresh `npm start` has a Social tab to read. Add a post here: an entry in POSTS
// (its author, text, hours before the start, and which listing's first picture it shows), and
// its reactions in the same entry.

export type SeedReaction = { by: StoreKey; kind: 'like' | 'comment'; text?: string };

export type SeedPost = {
  key: string;
  by: StoreKey;
  status: string;
  /** Hours before localnet seeds the feed. */
  hoursAgo: number;
  /** Slug of one of the author's seeded listings whose first picture the post shows. */
  picture?: string;
  reactions?: SeedReaction[];
};

export const SEED_POSTS: SeedPost[] = [
  {
    key: 'kestrel-restock',
    by: 'kestrel',
    status: 'The noise-cancelling headphones are back in stock. #audio #restock',
    hoursAgo: 3,
    picture: 'wireless-noise-cancelling-headphones',
    reactions: [
      { by: 'juniper', kind: 'like' },
      { by: 'brightwood', kind: 'like' },
      { by: 'fernhill', kind: 'comment', text: 'Do they come with a travel case?' },
    ],
  },
  {
    key: 'juniper-linen',
    by: 'juniper',
    status: 'New linen summer dresses, cut and sewn in our workshop. #handmade #linen',
    hoursAgo: 7,
    picture: 'linen-summer-dress',
    reactions: [
      { by: 'kestrel', kind: 'like' },
      { by: 'ashgrove', kind: 'comment', text: 'Lovely colours &amp; a great fit!' },
    ],
  },
  {
    key: 'brightwood-market',
    by: 'brightwood',
    status: 'We will be at the winter toy market this Saturday. Come and say hello! #toys',
    hoursAgo: 20,
    picture: 'wooden-puzzle-box',
    reactions: [{ by: 'juniper', kind: 'like' }],
  },
  {
    key: 'ashgrove-shipping',
    by: 'ashgrove',
    status: 'Shipping to Canada and Mexico from next week. #shipping',
    hoursAgo: 30,
  },
  {
    key: 'fernhill-thanks',
    by: 'fernhill',
    status: 'Thank you for 100 orders! A small discount for everyone this week. #thanks',
    hoursAgo: 52,
    reactions: [
      { by: 'kestrel', kind: 'comment', text: 'Congratulations!' },
      { by: 'marlow', kind: 'like' },
      { by: 'tidewater', kind: 'like' },
    ],
  },
  {
    key: 'kestrel-camera',
    by: 'kestrel',
    status: 'Every 35mm camera is tested with a roll of film before it ships. #film',
    hoursAgo: 75,
    picture: 'used-film-camera',
    reactions: [{ by: 'juniper', kind: 'comment', text: 'Which film do you test with?' }],
  },
];

/** What the feed service needs to take the seed: the same calls the service's own routes make. */
export type SocialSeedTarget = {
  upsertUser(id: string, data: Doc): unknown;
  addActivity(feedId: string, fields: Doc & { actor: string; verb: string; to?: string[] }): { id: string };
  addReaction(kind: string, activityId: string, userId: string, data?: Doc, at?: string): unknown;
  follow(source: string, target: string): void;
};

const HOUR = 3600 * 1000;

function pictureOf(by: StoreKey, slug?: string): Doc[] {
  if (!slug) return [];
  const listing = seed.listings.find((l) => l.store === by && l.slug === slug);
  const images = ((listing?.record.item as Doc | undefined)?.images ?? []) as Doc[];
  if (!images[0]) throw new Error(`The seeded post picture ${by}/${slug} names no listing of that store`);
  const { filename: _name, ...hashes } = images[0];
  return [hashes];
}

/**
 * Writes the seeded posts into a fresh feed store, with their likes and comments, and has the
 * own timeline follow the stores the node follows from the start.
 */
export function seedSocialFeed(
  target: SocialSeedTarget,
  ownPeerID: string,
  following: string[],
  now = Date.now(),
): void {
  for (const store of seed.stores) target.upsertUser(store.peerID, store.profile);
  for (const peer of following) target.follow(`user:${ownPeerID}`, `user:${peer}`);
  for (const post of SEED_POSTS) {
    const peerID = SEED_PEERS[post.by];
    const time = now - post.hoursAgo * HOUR;
    const slug = `seed-post-${post.key}`;
    const tags = [...new Set([...post.status.matchAll(/#(\w{1,30})/g)].map((m) => m[1]))];
    const body = {
      status: post.status,
      images: pictureOf(post.by, post.picture),
      slug,
      timestamp: new Date(time).toISOString(),
      vendorID: { peerID },
      postType: 'POST',
    };
    const activity = target.addActivity(`posts:${peerID}`, {
      actor: peerID,
      verb: 'POST',
      time: new Date(time).toISOString(),
      object: { id: slug, collection: 'posts', data: { post: body } },
      foreign_id: `${peerID}/${slug}`,
      foreignId: `${peerID}/${slug}`,
      postData: {},
      to: [`user:${peerID}`, 'user:all', ...tags.map((t) => `tag:${t}`)],
    });
    (post.reactions ?? []).forEach((reaction, i) => {
      const at = new Date(time + (i + 1) * 10 * 60 * 1000).toISOString();
      const data = reaction.kind === 'comment' ? { text: reaction.text ?? '' } : { signature: '' };
      target.addReaction(reaction.kind, activity.id, SEED_PEERS[reaction.by], data, at);
    });
  }
}
