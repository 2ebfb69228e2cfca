/*
 * Checks the node's websocket over real connections: who may open it, how pushed frames arrive,
 * and what an API that goes down does to it. A new localnet starts before each test and stops
 * after it, so the client counts cover just the sockets a test opened itself. Frames go in and
 * counts come out through the HTTP control route, while the sockets only listen.
 */
import WebSocket from 'ws';
import { call, startTestLocalnet, type TestLocalnet } from '../testing';

let net: TestLocalnet;
beforeEach(async () => {
  net = await startTestLocalnet();
});
afterEach(() => net.stop());

const wsUrl = () => `${net.url.replace('http', 'ws')}/ws`;

/** Opens a socket; resolves with it once open, or with the refusal's status. */
function open(headers: Record<string, string>): Promise<WebSocket | number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(wsUrl(), { headers });
    ws.once('open', () => resolve(ws));
    // With a listener here, ws hands over the refused handshake instead of raising an error, so a
    // 401 becomes a value to compare. A connection dropped without any HTTP answer ends in `error`
    // and rejects.
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.once('error', reject);
  });
}

/**
 * Call this before pushing: the listener is attached at once, and a frame that arrives earlier is
 * lost to it.
 */
function nextMessage(ws: WebSocket): Promise<string> {
  return new Promise((resolve) => ws.once('message', (data) => resolve(data.toString())));
}

async function control(body?: unknown) {
  const res = await fetch(
    `${net.url}/__localnet/ws`,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  );
  return res.json();
}

test('the cookie opens the socket; basic auth, when sent, must match too', async () => {
  const cookie = { cookie: net.headers.cookie };
  const opened = await open(cookie);
  expect(opened).toBeInstanceOf(WebSocket);
  const both = await open(net.headers);
  expect(both).toBeInstanceOf(WebSocket);
  expect(await open({})).toBe(401);
  expect(await open({ cookie: 'Velmora_Auth_Cookie=wrong' })).toBe(401);
  expect(
    await open({ ...cookie, authorization: `Basic ${Buffer.from('username:wrong').toString('base64')}` }),
  ).toBe(401);
  // Two clients after five attempts shows that the three refused ones were not counted.
  expect(await control()).toEqual({ clients: 2 });
  for (const ws of [opened, both]) (ws as WebSocket).close();
});

test('a pushed frame reaches every open socket as one text frame, in order', async () => {
  const a = (await open(net.headers)) as WebSocket;
  const b = (await open(net.headers)) as WebSocket;
  const got = nextMessage(a);
  const gotB = nextMessage(b);
  expect(await control({ frame: { status: 'publish complete' } })).toEqual({ clients: 2 });
  expect(JSON.parse(await got)).toEqual({ status: 'publish complete' });
  expect(JSON.parse(await gotB)).toEqual({ status: 'publish complete' });

  const texts: string[] = [];
  const two = new Promise<void>((resolve) =>
    a.on('message', (data) => {
      texts.push(data.toString());
      if (texts.length === 2) resolve();
    }),
  );
  await control({ frame: 'not json' });
  await control({ frame: { n: 2 } });
  await two;
  expect(texts).toEqual(['not json', '{"n":2}']);
  // An object without a `frame` key is refused, even though it is valid JSON.
  expect(await (await fetch(`${net.url}/__localnet/ws`, { method: 'POST', body: '{}' })).status).toBe(400);
  a.close();
  b.close();
});

test('a pushed notification is also kept by the node, so the count sees it', async () => {
  await control({ frame: { notification: { notificationId: 'n-1', type: 'follow', peerId: 'x' } } });
  expect((await call(net, 'GET', '/vl/notifications?limit=&offsetId=')).body).toMatchObject({
    total: 4,
    unread: 3,
  });
});

test('taking the API down closes open sockets and refuses new ones until it is up', async () => {
  const ws = (await open(net.headers)) as WebSocket;
  const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
  net.setApiUp(false);
  await closed;
  expect(await control()).toEqual({ clients: 0 });
  // While the API is down the socket is destroyed without a status line, so `open` rejects here
  // instead of resolving with a number.
  await expect(open(net.headers)).rejects.toThrow();
  net.setApiUp(true);
  const again = await open(net.headers);
  expect(again).toBeInstanceOf(WebSocket);
  (again as WebSocket).close();
});
