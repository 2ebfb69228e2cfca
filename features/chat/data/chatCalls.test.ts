/*
 * Runs each chat call against a mocked `fetch` and checks the request it makes or the answer it
 * gives back. The default mock answers 200 with an empty object, and single tests queue other
 * answers ahead of it.
 */
import * as chatApi from './chatCalls';

/**
 * Has the form the peer ID check accepts: `Qm` and 44 more characters, 46 in all.
 */
const PEER = `Qm${'P'.repeat(44)}`;

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200, json: async () => ({}) });
  global.fetch = fetchMock as never;
});

/**
 * Reads the first request alone and cuts scheme and host, so the expected paths hold for any node
 * origin.
 */
const sent = () => {
  const [url, init] = fetchMock.mock.calls[0];
  return { path: String(url).replace(/^https?:\/\/[^/]+/, ''), init };
};

// The subject `a b&c` must arrive as `a%20b%26c`; a bare `&` would end the parameter after `a b`.
test.each([
  [
    'one conversation',
    () => chatApi.fetchChatDetail(PEER, 'a b&c'),
    'GET',
    `/vl/chatmessages/${PEER}?subject=a%20b%26c`,
  ],
  [
    'an order discussion',
    () => chatApi.fetchChatDetail(undefined, 'QmOrder'),
    'GET',
    '/vl/chatmessages?limit=&offsetId=&subject=QmOrder',
  ],
  ['mark read', () => chatApi.setChatAsRead(PEER, ''), 'POST', `/vl/markchatasread/${PEER}?subject=`],
  ['delete', () => chatApi.deleteChatConversation(PEER), 'DELETE', `/vl/chatconversation/${PEER}`],
])(
  '%s goes to its path with the subject encoded and only the session headers',
  async (_n, run, method, path) => {
    await run();
    const { path: called, init } = sent();
    expect([init.method, called]).toEqual([method, path]);
    expect(Object.keys(init.headers).sort()).toEqual(['authorization', 'cookie']);
  },
);

test('a send names its recipients in the body, one peer or a group', async () => {
  await chatApi.sendChat(PEER, '', 'hi');
  await chatApi.sendChat([PEER, PEER], 'QmOrder', 'hi');
  // The bodies are compared as strings, so the key order subject, message, recipients counts too.
  expect(fetchMock.mock.calls.map(([url, init]) => [String(url).split('/vl/')[1], init.body])).toEqual([
    ['chat', JSON.stringify({ subject: '', message: 'hi', peerId: PEER })],
    ['groupchat', JSON.stringify({ subject: 'QmOrder', message: 'hi', peerIds: [PEER, PEER] })],
  ]);
});

// One bad member refuses the whole group, although the other is valid.
test.each([
  ['a path in the peer ID', () => chatApi.fetchChatDetail('../wallet/spend', '')],
  ['a bad group member', () => chatApi.sendChat([PEER, 'nobody'], '', 'hi')],
  ['a bad peer to delete', () => chatApi.deleteChatConversation(`${PEER}/x`)],
])('%s is refused without a request', async (_n, run) => {
  expect(await run()).toMatchObject({ success: false });
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a failed status without a refusal of its own becomes one; no answer or HTML rejects', async () => {
  // This body has an `error` but is no refusal in itself, so the status supplies the reason.
  fetchMock.mockResolvedValueOnce({ ok: false, status: 500, json: async () => ({ error: 'x' }) });
  expect(await chatApi.sendChat(PEER, '', 'hi')).toEqual({ success: false, reason: 'Status 500' });
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(chatApi.fetchChats()).rejects.toBeInstanceOf(chatApi.ChatCallError);
  // `JSON.parse` throws here as it would for an HTML page sent with status 200.
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => JSON.parse('<html>') });
  await expect(chatApi.fetchChats()).rejects.toBeInstanceOf(chatApi.ChatCallError);
});
