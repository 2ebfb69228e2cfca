/*
 * Checks how a node socket is opened by putting a recording class in place of the platform's
 * `WebSocket`, so nothing connects and the constructor's arguments can be compared.
 */
import { openNodeSocket, socketAddress } from './nodeSocket';
import { serverConfig } from './serverConfig';
import { websocketHost } from './settings';

// The platform socket as a record of how it was made.
const made: unknown[][] = [];
class RecordingSocket {
  onopen = null;
  onmessage = null;
  onerror = null;
  onclose = null;
  constructor(...args: unknown[]) {
    made.push(args);
  }
  close() {}
}
const platformSocket = globalThis.WebSocket;
beforeEach(() => {
  made.length = 0;
  globalThis.WebSocket = RecordingSocket as never;
});
afterEach(() => {
  globalThis.WebSocket = platformSocket;
});

test('a socket goes to the node with the session headers on its opening request', () => {
  serverConfig.setServerToken('tok en');
  openNodeSocket();
  expect(socketAddress()).toBe(`ws://${websocketHost}/ws`);
  // The undefined second argument fills the protocols slot so that the headers come third, where
  // React Native takes them; the space in the token arrives unescaped.
  expect(made).toEqual([
    [
      socketAddress(),
      undefined,
      {
        headers: {
          authorization: expect.stringMatching(/^Basic [A-Za-z0-9+/=]+$/),
          cookie: 'Velmora_Auth_Cookie=tok en',
        },
      },
    ],
  ]);
});
