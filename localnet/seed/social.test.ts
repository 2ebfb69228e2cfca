import { startTestLocalnet, type TestLocalnet, tempDir } from '../testing';
import { SEED_PEERS } from './index';
import { SEED_POSTS } from './social';

// The Social tab's seed: npm start gives a fresh feed the seeded stores' posts and reactions.

type FeedState = {
  activities: Record<string, { id: string; actor: string; time: string }>;
  feeds: Record<string, string[]>;
  reactions: Record<string, { kind: string; activity_id: string; user_id: string; created_at: string }>;
  follows: Array<{ feed_id: string; target_id: string }>;
};

let net: TestLocalnet | undefined;
afterEach(async () => {
  await net?.stop();
  net = undefined;
});

async function feedState(): Promise<FeedState> {
  return (await fetch(`${net?.servicesUrl}/feed/__test/state`)).json();
}

test('a fresh feed gets the seeded posts, newest first, with their likes and comments, once', async () => {
  const dataDir = tempDir();
  net = await startTestLocalnet({ dataDir, socialSeed: true });
  const first = await feedState();
  const global = first.feeds['user:all'];
  expect(global).toHaveLength(SEED_POSTS.length);
  const times = global.map((id) => first.activities[id].time);
  expect([...times].sort().reverse()).toEqual(times);
  const reactions = SEED_POSTS.flatMap((p) => p.reactions ?? []);
  expect(Object.keys(first.reactions)).toHaveLength(reactions.length);
  for (const r of Object.values(first.reactions)) {
    expect(first.activities[r.activity_id]).toBeDefined();
    expect(r.created_at > first.activities[r.activity_id].time).toBe(true);
  }
  // The own timeline follows the stores the node follows, so My Feed has their posts.
  const own = first.feeds[`user:${net.peerID}`] ?? [];
  expect(own.length).toBeGreaterThan(0);
  expect(new Set(own.map((id) => first.activities[id].actor))).toEqual(
    new Set([SEED_PEERS.kestrel, SEED_PEERS.juniper]),
  );

  // A restart on the same data keeps the feed as it is: nothing is seeded twice.
  await net.stop();
  net = await startTestLocalnet({ dataDir, socialSeed: true });
  const again = await feedState();
  expect(again.feeds['user:all']).toEqual(global);
  expect(Object.keys(again.reactions)).toHaveLength(reactions.length);
});

test('without the seed, as the tests start it, the feed starts empty', async () => {
  net = await startTestLocalnet();
  expect((await feedState()).feeds['user:all'] ?? []).toEqual([]);
});
