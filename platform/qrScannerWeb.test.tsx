/*
 * Checks that the browser scanner leaves no camera running when access is granted only after it
 * has unmounted. The test installs a fake navigator and settles its getUserMedia promise by hand;
 * afterEach puts the real one back.
 */
import { act, render } from '@testing-library/react-native';
import type { QRCodeReaderProps } from './qrScanner';

// The browser binding, named by its file: under the phone presets the bare name picks the phone one.
const { QRCodeReader } = require('./qrScanner.tsx') as {
  QRCodeReader: (props: QRCodeReaderProps) => React.ReactElement;
};

const scope = globalThis as { navigator?: unknown };
const realNavigator = Object.getOwnPropertyDescriptor(scope, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(scope, 'navigator', realNavigator);
  else delete scope.navigator;
});

test('a camera granted after the scanner closed is switched off at once', async () => {
  const stop = jest.fn();
  let grant: (stream: unknown) => void = () => {};
  // Keeps the promise's resolve in grant, so the test decides when access arrives.
  const getUserMedia = jest.fn(() => new Promise((resolve) => (grant = resolve)));
  Object.defineProperty(scope, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
    writable: true,
  });
  const view = render(<QRCodeReader onRead={jest.fn()} />);
  expect(getUserMedia).toHaveBeenCalledTimes(1);
  view.unmount();
  // The async act lets the code waiting on the stream run before stop is checked.
  await act(async () => grant({ getTracks: () => [{ stop }] }));
  expect(stop).toHaveBeenCalledTimes(1);
});
