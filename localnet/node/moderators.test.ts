/*
 * Runs a fresh localnet for each test and checks the moderator routes together with the control
 * that sets the verified list. The own record is written and read through the node's API, then
 * looked for where it should surface: in the profile, in the search service's moderator list and
 * in seeded listings. Refused input is followed by a read that shows nothing was stored.
 */
import { SEED_PEERS } from '../seed';
import { call, startTestLocalnet, type TestLocalnet } from '../testing';

let net: TestLocalnet;
// The profile has to exist first, since the node refuses to store a moderator record without one.
beforeEach(async () => {
  net = await startTestLocalnet();
  await call(net, 'POST', '/vl/profile', { name: 'Ada', vendor: true, moderator: false });
});
afterEach(() => net.stop());

/**
 * The null among the languages is deliberate: the node accepts it and must give it back unchanged.
 */
const record = (fee: Record<string, unknown>) => ({
  description: 'Fair and fast',
  termsAndConditions: 'Evidence within 7 days',
  languages: [null, 'English'],
  fee,
});
const FLAT = { feeType: 'FIXED', fixedFee: { currencyCode: 'USD', amount: 500, bigAmount: '500' } };

/**
 * Leaves the body out entirely when none is given, because fetch throws on a GET that has one.
 */
const control = async (method: string, body?: unknown) =>
  (
    await fetch(`${net.url}/__localnet/moderators`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
  ).json();

test('the own moderator record: none, set in the profile, read back, and removed by the own peer ID', async () => {
  expect((await call(net, 'GET', '/vl/moderator')).body).toMatchObject({ success: false });
  expect((await call(net, 'POST', '/vl/moderator', record(FLAT))).status).toBe(200);
  expect((await call(net, 'GET', '/vl/moderator')).body).toEqual(record(FLAT));
  const profile = (await call(net, 'GET', '/vl/profile')).body as Record<string, unknown>;
  expect(profile).toMatchObject({ moderator: true, moderatorInfo: record(FLAT) });

  // A valid peer ID that is not the node's own is refused, and the record is still there for the
  // next call to remove.
  expect((await call(net, 'DELETE', `/vl/moderator/${SEED_PEERS.marlow}`)).status).toBe(400);
  expect((await call(net, 'DELETE', `/vl/moderator/${net.peerID}`)).status).toBe(200);
  expect((await call(net, 'GET', '/vl/moderator')).body).toMatchObject({ success: false });
  expect((await call(net, 'GET', '/vl/profile')).body).toMatchObject({ moderator: false });
});

// Each case breaks one rule: "5.5" is not a whole number of minimum units, 100 lies just outside
// the open range, and FREE is not a known type.
test.each([
  ['a flat fee in dollar text', { feeType: 'FIXED', fixedFee: { currencyCode: 'USD', amount: '5.5' } }],
  ['a percentage of 100', { feeType: 'PERCENTAGE', percentage: '100' }],
  ['an unknown fee type', { feeType: 'FREE' }],
])('a record with %s is refused and changes nothing', async (_name, fee) => {
  const { status, body } = await call(net, 'POST', '/vl/moderator', record(fee));
  expect(status).toBe(400);
  expect(body).toMatchObject({ success: false, reason: expect.stringMatching(/^Moderator fee/) });
  expect((await call(net, 'GET', '/vl/moderator')).body).toMatchObject({ success: false });
});

test('the verified list can be set by a test; seeded listings then name its moderators', async () => {
  const seeded = (await control('GET')).verified;
  expect(seeded).toEqual([SEED_PEERS.tidewater, SEED_PEERS.marlow]);
  await call(net, 'POST', '/vl/moderator', record(FLAT));
  // The own peer is listed second, so the checks below also prove that the order sent is kept.
  await control('POST', { verified: [SEED_PEERS.marlow, net.peerID] });

  const list = await (await fetch(`${net.servicesUrl}/search/eth_verified_moderators?1`)).json();
  expect(list.moderators.map((m: { peerID: string }) => m.peerID)).toEqual([SEED_PEERS.marlow, net.peerID]);
  expect(list.moderators[1].moderatorInfo.fee).toEqual(FLAT);
  const listing = await (
    await fetch(`${net.servicesUrl}/gateway/vl/listing/${SEED_PEERS.juniper}/tailoring-alterations`)
  ).json();
  expect(listing.listing.moderators).toEqual([SEED_PEERS.marlow, net.peerID]);

  // The refused list must leave the earlier one alone; null then drops it and the seeded
  // moderators return.
  expect((await control('POST', { verified: ['../x'] })).success).toBe(false);
  expect((await control('POST', { verified: null })).verified).toEqual(seeded);
});
