// The search worker against an in-process localnet as the Android build runs it: every listing
// kind, so the seeded marketplace takes more than one page of 40.
import { SEED_PEERS } from '../../../localnet/seed';
import { type LocalnetApp, startLocalnetApp } from '../testing/localnetApp';
import { searchToTheEnd } from '../testing/searchLocalnetCheck';

const BLOCKED = SEED_PEERS.juniper;
let app: LocalnetApp;

beforeAll(async () => {
  app = await startLocalnetApp({ blockedNodes: [BLOCKED] });
});
afterAll(() => app?.stop());

test('the search worker fills the search slice page after page, without blocked sellers', async () => {
  expect(await searchToTheEnd(app, BLOCKED)).toBeGreaterThanOrEqual(2);
});
