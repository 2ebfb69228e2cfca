/*
 * Checks the shared request helpers and session headers against replies built in memory, so no
 * node is contacted. Tests that depend on the login state assign the module-level `status`, which
 * `handleFetchErrors` reaches through the registered reader. Request tests replace `global.fetch`
 * and header tests set the session token; both outlive a single test, so they are put back
 * afterwards.
 */
import { registerStateReader } from './storeRef';
import { handleFetchErrors, makeFetch, makeRequest } from './fetch';
import { getAuthHeader, serverConfig } from './serverConfig';

const reply = (status: number, body: string, statusText = '') => {
  const r = new Response(body, { status, statusText });
  // A constructed `Response` has an empty `url`, readable only through a getter, so an own
  // property is defined over it. `handleFetchErrors` quotes this address in its message.
  Object.defineProperty(r, 'url', { value: 'http://localhost:4002/vl/profile' });
  return r;
};

let status = 'onboarding';
// The reader looks at `status` on each call instead of copying it, so assigning the variable is
// enough to change what a later check sees.
beforeAll(() => registerStateReader(() => ({ appstate: { onboardingStatus: status } })));

describe('handleFetchErrors', () => {
  test.each([
    ['onboarding', 404, 'Not Found', null],
    ['loading', 500, 'Server Error', null],
    ['loggedIn', 200, 'OK', null],
    ['loggedIn', 404, 'Not Found', 'Error calling http://localhost:4002/vl/profile. Status 404. Not Found'],
    ['loggedIn', 500, '', 'Error calling http://localhost:4002/vl/profile. Status 500. '],
  ])('while %s a %i reply %s', (onboarding, code, text, error) => {
    status = onboarding;
    const r = reply(code, '{}', text);
    if (error) expect(() => handleFetchErrors(r)).toThrow(error);
    else expect(handleFetchErrors(r)).toBe(r);
  });

  test('judges the status at the time the reply arrives', async () => {
    status = 'onboarding';
    const pending = Promise.resolve().then(() => reply(404, '{}', 'Not Found'));
    // Set before the reply is awaited, so the check runs under 'loggedIn' and the 404 throws;
    // under 'onboarding' the same reply would be handed back.
    status = 'loggedIn';
    const r = await pending;
    expect(() => handleFetchErrors(r)).toThrow('Status 404');
  });
});

describe('request styles', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('makeRequest turns an HTML answer into an empty record', async () => {
    status = 'loggedIn';
    global.fetch = jest.fn(async () => reply(200, '<html>oops</html>'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(makeRequest('http://x/y')).resolves.toEqual({});
  });

  test('makeFetch sends the session headers as JSON and rejects a non-JSON body', async () => {
    status = 'loggedIn';
    const calls: RequestInit[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      calls.push(init);
      return reply(200, 'not json');
    }) as unknown as typeof fetch;
    // `makeFetch` attaches a body only for methods other than GET and HEAD, hence PATCH. The
    // status is 200, so the rejection comes from parsing, after the mock has recorded the request.
    await expect(makeFetch({ url: 'http://x/vl/settings', method: 'PATCH', body: '{}' })).rejects.toThrow();
    expect(calls[0].headers).toEqual({ ...getAuthHeader(), 'Content-Type': 'application/json' });
    expect(calls[0].body).toBe('{}');
  });

  test('makeRequest to an outside gateway carries no session headers', async () => {
    const inits: (RequestInit | undefined)[] = [];
    global.fetch = jest.fn(async (_u: string, init?: RequestInit) => {
      inits.push(init);
      return reply(200, '{"ok":1}');
    }) as unknown as typeof fetch;
    await expect(makeRequest('http://gw/x', false)).resolves.toEqual({ ok: 1 });
    expect(JSON.stringify(inits[0] ?? {})).not.toMatch(/authorization|cookie/i);
  });
});

describe('session headers', () => {
  afterEach(() => serverConfig.setServerToken(''));

  test('carry the configured credentials and the session token', () => {
    serverConfig.setServerToken('t0k3n');
    expect(getAuthHeader()).toEqual({
      authorization: `Basic ${Buffer.from('username:qilvxtuz').toString('base64')}`,
      cookie: 'Velmora_Auth_Cookie=t0k3n',
    });
  });

  test('use given credentials instead, with the same cookie', () => {
    serverConfig.setServerToken('abc');
    // The password keeps its own colon, and the expected text is the base64 of UTF-8 bytes, in
    // which `ä` takes two.
    expect(getAuthHeader('ann', 'pä:ss')).toEqual({
      authorization: `Basic ${Buffer.from('ann:pä:ss').toString('base64')}`,
      cookie: 'Velmora_Auth_Cookie=abc',
    });
  });

  test('with an empty token still name the cookie', () => {
    expect(getAuthHeader().cookie).toBe('Velmora_Auth_Cookie=');
  });
});

test('a body that is not JSON never reaches the log, not even its first words', async () => {
  const realFetch = global.fetch;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  global.fetch = jest.fn(
    async () => new Response('abandon ability able about above absent', { status: 200 }),
  );
  try {
    expect(await makeRequest('http://localhost:4002/wallet/mnemonic')).toEqual({});
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).toContain('not JSON');
    expect(lines).not.toMatch(/abandon|ability/);
  } finally {
    // This test stands outside the `describe` whose `afterEach` restores fetch, so it does so
    // itself, even when an expectation fails.
    global.fetch = realFetch;
    log.mockRestore();
  }
});
