/*
 * Runs uploadListingPhoto all the way down to global.fetch, which each test replaces with a jest
 * mock, so the building of the request is exercised along with the reading of the reply. One test
 * inspects the recorded request; the others feed in replies and look at the resolved value. The
 * fetch and the server token are shared by the whole module, so both are reset after each test.
 */
import { serverConfig } from '../../../node/serverConfig';
import { gatewayAPI, NODE_CREDENTIALS } from '../../../node/settings';
import { uploadListingPhoto } from './photoUpload';

// The upload against a stand-in for the node's HTTP answer.

const realFetch = global.fetch;
// restoreAllMocks undoes the console.log spy but not a plain assignment, so the saved fetch is put
// back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = realFetch;
  serverConfig.setServerToken('');
});

const answering = (answer: () => Promise<Response>) => {
  const fetcher = jest.fn(answer);
  global.fetch = fetcher as unknown as typeof fetch;
  return fetcher;
};
/**
 * Builds the Response inside the function because a body can be read only once.
 */
const json = (body: unknown) => async () => new Response(JSON.stringify(body));
const hashes = { tiny: 't', small: 's', medium: 'm', large: 'l', original: 'o' };

test('the photo goes to the node under the session: its credentials and cookie, not a copy from the store', async () => {
  serverConfig.setServerToken('cookie-token');
  const fetcher = answering(json([{ filename: 'fileImage', hashes }]));
  await uploadListingPhoto('AAA');
  const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
  const headers = init.headers as Record<string, string>;
  expect([url, init.method, init.body]).toEqual([
    `${gatewayAPI}/vl/images`,
    'POST',
    JSON.stringify([{ filename: 'fileImage', image: 'AAA' }]),
  ]);
  expect(atob(headers.authorization.replace(/^Basic /, ''))).toBe(
    `${NODE_CREDENTIALS.username}:${NODE_CREDENTIALS.password}`,
  );
  expect(headers.cookie).toBe('Velmora_Auth_Cookie=cookie-token');
});

// uploadListingPhoto has no catch of its own, so the non-JSON and rejected-fetch rows also depend
// on uploadSessionImage not letting those failures through.
test.each([
  ['no image kept', json([])],
  ['an answer that is no list', json({ success: false, reason: 'too big' })],
  ['an entry without hashes', json([{ filename: 'fileImage' }])],
  ['an entry whose hashes are null', json([{ filename: 'fileImage', hashes: null }])],
  ['an answer that is not JSON', async () => new Response('<html>')],
  [
    'no answer at all',
    async () => {
      throw new TypeError('Network request failed');
    },
  ],
])('%s leaves the slot empty', async (_name, answer) => {
  answering(answer);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(uploadListingPhoto('AAA')).resolves.toBeNull();
});

test('the first stored image is the answer', async () => {
  const image = { filename: 'fileImage', hashes };
  answering(json([image, { filename: 'other', hashes }]));
  await expect(uploadListingPhoto('AAA')).resolves.toEqual(image);
});
