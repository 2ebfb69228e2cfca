/*
 * Tests the node's own API over HTTP: credentials, configuration, the profile and settings
 * documents, blocked peers and image uploads. Each test starts its own localnet with neither
 * document created, so it first posts the ones it needs and can write freely. Restart tests stop
 * the net and start another on the same data directory, which shows what was really saved. Tests
 * of refusals compare the held data afterwards, so a refusal that still wrote something fails.
 */
import fs from 'node:fs';
import { call, nodeHeaders, startTestLocalnet, type TestLocalnet } from './testing';

const PEER_ID = /^Qm[1-9A-HJ-NP-Za-km-z]{44}$/;
/**
 * Well formed but without a profile on this node, so it can be followed or blocked while its
 * profile lookup gives 404.
 */
const OTHER_PEER = 'QmV9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKGps';
/**
 * The other accepted form of peer ID: the prefix 12D3KooW followed by 44 base58 characters.
 */
const KEY_PEER = '12D3KooWEyoppNCUx8Yx66oV9fJnriXwCcXwDDUA2kj6vnc6iDEp';
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// What the app sends when it creates the first documents.
const FIRST_SETTINGS = {
  paymentDataInQR: true,
  showNotifications: true,
  showNsfw: true,
  shippingAddresses: [],
  localCurrency: 'USD',
  country: 'UNITED_STATES',
  language: 'English',
  termsAndConditions: '',
  refundPolicy: '',
  blockedNodes: [],
  storeModerators: [],
  notifications: { promotions: true, chat: true },
};
/**
 * Carries no `peerID`, `currencies` or `stats`; the tests below expect the node to supply these
 * itself.
 */
const FIRST_PROFILE = {
  handle: '',
  name: 'Ada',
  contactInfo: { website: '', email: '', phoneNumber: '' },
  nsfw: false,
  vendor: true,
  moderator: false,
  colors: {
    primary: '#000000',
    secondary: '#FFD700',
    text: '#ffffff',
    highlight: '#123ABC',
    highlightText: '#DEAD00',
  },
};

let net: TestLocalnet;
beforeEach(async () => {
  net = await startTestLocalnet();
});
// Stops whatever `net` holds at the end, so a test that restarts must assign the new instance to
// `net` and stop the old one itself.
afterEach(() => net.stop());

/**
 * Reads the documents as the localnet holds them, without going through the node's API, so it
 * works before any document exists and needs no node credentials.
 */
async function held() {
  return (await fetch(`${net.url}/__localnet/data`)).json();
}

test('config names the node and its wallets', async () => {
  const { status, body } = await call(net, 'GET', '/vl/config');
  expect(status).toBe(200);
  expect(body).toMatchObject({
    peerID: net.peerID,
    cryptoCurrency: 'BTC',
    testnet: false,
    tor: false,
    wallets: ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'],
  });
  expect(net.peerID).toMatch(PEER_ID);
});

describe('a request without the right credentials and cookie is refused and changes nothing', () => {
  // A function, because `net` has no value yet when the describe body runs; the session token
  // exists only after beforeEach. The table's headers are functions for the same reason.
  const good = () => nodeHeaders(net.sessionToken);
  test.each<[string, () => Record<string, string>]>([
    ['no headers', () => ({})],
    ['no cookie', () => ({ authorization: good().authorization })],
    ['no basic auth', () => ({ cookie: good().cookie })],
    ['a wrong cookie', () => ({ ...good(), cookie: 'Velmora_Auth_Cookie=0123' })],
    ['an empty cookie', () => ({ ...good(), cookie: 'Velmora_Auth_Cookie=' })],
    ['a wrong password', () => nodeHeaders(net.sessionToken, 'username', 'wrong')],
    ['a wrong user name', () => nodeHeaders(net.sessionToken, 'root', 'qilvxtuz')],
  ])('%s', async (_, headers) => {
    // The POST bodies are ones the node accepts when credentials are right, so a 401 here can come
    // only from the headers.
    for (const [method, path, body] of [
      ['POST', '/vl/settings', FIRST_SETTINGS],
      ['POST', '/vl/profile', FIRST_PROFILE],
      ['GET', '/vl/config', undefined],
      ['GET', '/wallet/balance', undefined],
    ] as const) {
      const reply = await call(net, method, path, body, headers());
      // The path is part of the compared array so that a failure shows which request broke.
      expect([path, reply.status, reply.body]).toEqual([
        path,
        401,
        { success: false, reason: 'Unauthorized' },
      ]);
    }
    expect(await held()).toEqual({ peerID: net.peerID, profile: null, settings: null });
  });

  test('the cookie is found among other cookies', async () => {
    // Places the session cookie between two others, so reading just the first or the last one
    // would fail.
    const headers = { ...good(), cookie: `other=1; ${good().cookie}; more=2` };
    expect((await call(net, 'GET', '/vl/config', undefined, headers)).status).toBe(200);
  });
});

test('profile: missing, created once, updated, and kept across a restart', async () => {
  expect(await call(net, 'GET', '/vl/profile?async=true')).toMatchObject({
    status: 404,
    body: { success: false, reason: expect.any(String) },
  });
  // PUT updates but does not create. Were it to create the profile, the POST below would be
  // answered 409.
  expect((await call(net, 'PUT', '/vl/profile', FIRST_PROFILE)).status).toBe(404);

  const created = await call(net, 'POST', '/vl/profile', FIRST_PROFILE);
  expect(created.status).toBe(200);
  expect(created.body).toMatchObject({ ...FIRST_PROFILE, peerID: net.peerID, currencies: [] });

  const again = await call(net, 'POST', '/vl/profile', { ...FIRST_PROFILE, name: 'Eve' });
  expect(again).toMatchObject({ status: 409, body: { success: false, reason: expect.any(String) } });

  // The node's own ID wins over whatever the app sends.
  const put = await call(net, 'PUT', '/vl/profile', { ...FIRST_PROFILE, name: 'Ada L.', peerID: OTHER_PEER });
  expect(put.body).toMatchObject({ name: 'Ada L.', peerID: net.peerID });

  const coins = await call(net, 'POST', '/vl/bulkupdatecurrency', { currencies: ['BTC', 'ZEC'] });
  expect(coins.status).toBe(200);
  // Passes when `success` is absent as well as when it is true; an explicit false alone fails.
  expect((coins.body as { success?: boolean }).success).not.toBe(false);

  // A later profile save without coins keeps the accepted coins.
  await call(net, 'PUT', '/vl/profile', { ...FIRST_PROFILE, name: 'Ada L.' });
  // Asking for the node's own ID by path must return the same profile as asking with no ID. The
  // save just above sent no coins, so finding them here shows they were carried over.
  expect((await call(net, 'GET', `/vl/profile/${net.peerID}`)).body).toMatchObject({
    name: 'Ada L.',
    currencies: ['BTC', 'ZEC'],
  });
  expect((await call(net, 'GET', `/vl/profile/${OTHER_PEER}`)).status).toBe(404);

  // Taken out before the restart because `net` is replaced. The same directory must bring back the
  // same identity, not generate a new peer ID.
  const { peerID, dataDir } = net;
  await net.stop();
  net = await startTestLocalnet({ dataDir });
  expect(net.peerID).toBe(peerID);
  expect((await call(net, 'GET', '/vl/profile')).body).toMatchObject({
    name: 'Ada L.',
    peerID,
    currencies: ['BTC', 'ZEC'],
  });
});

test("the own profile's follow counts are the node's: whom it follows and who follows it", async () => {
  await call(net, 'POST', '/vl/profile', FIRST_PROFILE);
  const stats = async () =>
    ((await call(net, 'GET', '/vl/profile')).body as { stats: Record<string, number> }).stats;
  const before = await stats();
  // A new localnet already has two follows in each direction before any call. Following one more
  // peer gives 3, and unfollowing returns it to 2.
  expect(before).toMatchObject({ followingCount: 2, followerCount: 2 });
  expect((await call(net, 'POST', '/vl/follow', { id: OTHER_PEER })).status).toBe(200);
  // The profile is not saved between the follow and this read, so the count must be worked out
  // from the follow list when the profile is requested.
  expect(await stats()).toMatchObject({ followingCount: 3 });
  expect((await call(net, 'GET', `/vl/profile/${net.peerID}`)).body).toMatchObject({
    stats: { followingCount: 3 },
  });
  await call(net, 'POST', '/vl/unfollow', { id: OTHER_PEER });
  expect(await stats()).toMatchObject({ followingCount: 2 });
});

test('settings: missing, created once, patched by merging, and kept across a restart', async () => {
  expect(await call(net, 'GET', '/vl/settings')).toMatchObject({ status: 404, body: { success: false } });
  // A patch needs a document to merge into; without one it is refused and creates nothing.
  expect((await call(net, 'PATCH', '/vl/settings', { localCurrency: 'EUR' })).status).toBe(404);

  const created = await call(net, 'POST', '/vl/settings', FIRST_SETTINGS);
  expect(created).toMatchObject({ status: 200, body: FIRST_SETTINGS });
  expect(await call(net, 'POST', '/vl/settings', FIRST_SETTINGS)).toMatchObject({
    status: 409,
    body: { success: false, reason: expect.any(String) },
  });

  const patched = await call(net, 'PATCH', '/vl/settings', {
    localCurrency: 'EUR',
    storeModerators: [OTHER_PEER],
  });
  expect(patched.status).toBe(200);
  // toEqual checks the whole document, so the keys the patch did not mention must survive with
  // their earlier values.
  expect(patched.body).toEqual({ ...FIRST_SETTINGS, localCurrency: 'EUR', storeModerators: [OTHER_PEER] });

  const { dataDir } = net;
  await net.stop();
  net = await startTestLocalnet({ dataDir });
  expect((await call(net, 'GET', '/vl/settings')).body).toEqual(patched.body);

  // PUT replaces the whole document.
  const put = await call(net, 'PUT', '/vl/settings', { localCurrency: 'GBP', country: 'UNITED_KINGDOM' });
  // Everything left out of the PUT is gone, with two exceptions: `blockedNodes` and
  // `storeModerators` come back as empty lists, so readers can rely on them being there.
  expect(put.body).toEqual({
    localCurrency: 'GBP',
    country: 'UNITED_KINGDOM',
    blockedNodes: [],
    storeModerators: [],
  });
});

test('a refused body is answered 400 and changes nothing', async () => {
  // Both documents are created first; otherwise some of the requests below could be refused with
  // 404 for a missing document before their body mattered.
  await call(net, 'POST', '/vl/settings', FIRST_SETTINGS);
  await call(net, 'POST', '/vl/profile', FIRST_PROFILE);
  const before = await held();
  // The cases cover bodies that do not parse, JSON that is not an object ('null' or a list),
  // fields of the wrong type, and peer lists holding something that is no peer ID. An image upload
  // needs the opposite shape, a list, so the single object is refused there.
  for (const [method, path, body] of [
    ['PUT', '/vl/profile', '{"name": '],
    ['PUT', '/vl/profile', ''],
    ['PUT', '/vl/profile', '["a list"]'],
    ['PUT', '/vl/profile', { name: 42 }],
    ['PATCH', '/vl/settings', 'not json'],
    ['PATCH', '/vl/settings', { blockedNodes: 'QmNotAList' }],
    ['PATCH', '/vl/settings', { storeModerators: ['not-a-peer'] }],
    ['PUT', '/vl/settings', 'null'],
    ['POST', '/vl/bulkupdatecurrency', { currencies: 'BTC' }],
    ['POST', '/vl/images', { filename: 'a', image: PNG_1X1 }],
    [
      'POST',
      '/vl/images',
      [
        { filename: 'ok', image: PNG_1X1 },
        { filename: 'bad', image: '%%%' },
      ],
    ],
    ['POST', '/vl/images', [{ filename: 'empty', image: '' }]],
  ] as const) {
    const reply = await call(net, method, path, body);
    expect([method, path, body, reply.status, reply.body]).toEqual([
      method,
      path,
      body,
      400,
      { success: false, reason: expect.any(String) },
    ]);
  }
  expect(await held()).toEqual(before);
  // The half-valid upload stored nothing either.
  const stored = await call(net, 'POST', '/vl/images', [{ filename: 'ok', image: PNG_1X1 }]);
  const hash = (stored.body as { hashes: { original: string } }[])[0].hashes.original;
  // Files are named by their content hash, and one upload leaves exactly one file in the
  // directory.
  expect(fs.readdirSync(`${net.dataDir}/images`)).toEqual([hash]);
});

test('blocking and unblocking a peer, and refusing what is not a peer ID', async () => {
  // Blocked peers are kept in the settings document, so blocking before it exists gives 404.
  expect((await call(net, 'POST', `/vl/blocknode/${OTHER_PEER}`, '')).status).toBe(404);
  await call(net, 'POST', '/vl/settings', FIRST_SETTINGS);

  // Blocking the first peer again succeeds without a duplicate and moves it to the end: the list
  // goes from OTHER to OTHER, KEY and then to KEY, OTHER. The check below compares that order too.
  for (const peer of [OTHER_PEER, KEY_PEER, OTHER_PEER]) {
    expect((await call(net, 'POST', `/vl/blocknode/${peer}`, '')).status).toBe(200);
  }
  expect((await call(net, 'GET', '/vl/settings')).body).toMatchObject({
    blockedNodes: [KEY_PEER, OTHER_PEER],
  });

  expect((await call(net, 'DELETE', `/vl/blocknode/${OTHER_PEER}`)).status).toBe(200);
  expect((await call(net, 'GET', '/vl/settings')).body).toMatchObject({ blockedNodes: [KEY_PEER] });

  // Beyond the two cases explained beside them, these have a wrong first letter, a prefix with
  // nothing after it, dots in place of the digits, and an encoded space.
  for (const bad of [
    'QmV9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKGp', // one short
    'QmV9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKG0s', // 0 is not base58
    'XmV9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKGps',
    '12D3KooW',
    'Qm..',
    'Qm%20V9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKG',
  ]) {
    // Unblocking checks the ID as well, so a malformed one gives 400 and not a silent success for
    // a peer that was not on the list.
    for (const method of ['POST', 'DELETE']) {
      const reply = await call(net, method, `/vl/blocknode/${bad}`, '');
      expect([bad, reply.status, reply.body]).toEqual([
        bad,
        400,
        { success: false, reason: expect.any(String) },
      ]);
    }
  }
  expect((await call(net, 'GET', '/vl/settings')).body).toMatchObject({ blockedNodes: [KEY_PEER] });
});

test('an uploaded image is stored by content and read back with its type', async () => {
  // FF D8 FF is the JPEG signature and the rest is filler. It is not a decodable picture, so an
  // upload must be accepted without decoding it.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
  // Both bare base64 and a data URL are accepted. The third entry repeats the first picture under
  // another name to show that the address depends on the content alone.
  const up = await call(net, 'POST', '/vl/images', [
    { filename: 'avatarImage', image: PNG_1X1 },
    { filename: 'headerImage', image: `data:image/jpeg;base64,${jpeg}` },
    { filename: 'again', image: PNG_1X1 },
  ]);
  expect(up.status).toBe(200);
  const entries = up.body as { filename: string; hashes: Record<string, string> }[];
  expect(entries.map((e) => e.filename)).toEqual(['avatarImage', 'headerImage', 'again']);
  for (const { hashes } of entries) {
    expect(Object.keys(hashes).sort()).toEqual(['large', 'medium', 'original', 'small', 'tiny']);
    for (const hash of Object.values(hashes)) expect(hash).toMatch(PEER_ID);
  }
  const [png, jpg, again] = entries.map((e) => e.hashes.small);
  expect(again).toBe(png);
  expect(jpg).not.toBe(png);

  for (const [hash, type, base64] of [
    [png, 'image/png', PNG_1X1],
    [jpg, 'image/jpeg', jpeg],
  ]) {
    const res = await fetch(`${net.url}/vl/images/${hash}`, { headers: net.headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // The small size returns the uploaded bytes unchanged, so no scaled copy is made for it.
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(base64);
  }
  // A peer ID has the same form as an image hash, so this asks for a well-formed address under
  // which nothing is stored.
  expect((await call(net, 'GET', `/vl/images/${OTHER_PEER}`)).status).toBe(404);
  // The encoded slash keeps fetch from resolving the dots, so the server really receives them and
  // must not step out of the image folder.
  expect((await call(net, 'GET', '/vl/images/..%2fidentity.json')).status).toBe(404);
  // Sent without headers: even a picture that exists needs the credentials on this API.
  expect((await fetch(`${net.url}/vl/images/${png}`)).status).toBe(401);
});

// An unknown path gives 404, while a known path with a method it does not support gives 405.
test.each([
  ['GET', '/vl/nothing', 404],
  ['GET', '/wallet/balance/BTC', 404],
  ['DELETE', '/vl/profile', 405],
])('%s %s answers %i with a JSON refusal', async (method, path, status) => {
  expect(await call(net, method, path)).toMatchObject({ status, body: { success: false } });
});
