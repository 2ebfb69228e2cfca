/*
 * Checks openChatSocket with openNodeSocket mocked, so no real connection is made: one test drives
 * a fake socket by hand, the other makes opening throw.
 */
import * as nodeSocket from '../../../node/nodeSocket';
import { openChatSocket } from './chatSocket';

jest.mock('../../../node/nodeSocket', () => ({ openNodeSocket: jest.fn() }));
const open = nodeSocket.openNodeSocket as jest.Mock;

function fakeSocket() {
  return { onopen: null, onmessage: null, onerror: null, onclose: null, close: jest.fn() } as {
    onmessage: ((e: { data: unknown }) => void) | null;
    close: jest.Mock;
  };
}

test("the thread's socket hands over each frame until it is closed, then closes the socket", () => {
  const socket = fakeSocket();
  open.mockReturnValue(socket);
  const frames: unknown[] = [];
  const close = openChatSocket((text) => frames.push(text));
  // The handler is saved because closing sets onmessage to null; calling the saved one afterwards
  // shows that the closed flag drops 'late' too.
  const push = socket.onmessage;
  push?.({ data: 'one' });
  push?.({ data: 'two' });
  close();
  push?.({ data: 'late' });
  expect(frames).toEqual(['one', 'two']);
  expect(socket.close).toHaveBeenCalledTimes(1);
  expect(socket.onmessage).toBeNull();
});

test('a socket the platform cannot make leaves a thread without live frames, and closing it is harmless', () => {
  // openChatSocket catches this throw and still returns a close function, which then finds no
  // socket to close.
  open.mockImplementation(() => {
    throw new Error('no sockets here');
  });
  const close = openChatSocket(() => {
    throw new Error('no frame can arrive');
  });
  expect(close).not.toThrow();
});
