/*
 * Checks when the phone scanner prompts for the camera and when it shows its note, with the
 * permission hook mocked. Each test renders with one hook result, then swaps in another and
 * rerenders, which stands for the prompt's answer arriving. The identity of the permission object
 * matters as much as its fields, since the component compares it with the one it asked on.
 */
import { render, screen } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { QRCodeReader } from './qrScanner.native';

jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: jest.fn() }));
const permissions = useCameraPermissions as jest.Mock;

test('the camera is asked for once; a denial does not bring the prompt back', () => {
  const request = jest.fn();
  // A function, so each call gives a new object; one shared object would neither rerun the effect
  // nor let the note appear.
  const denied = () => ({ granted: false, canAskAgain: true, status: 'denied' });
  permissions.mockReturnValue([denied(), request]);
  const view = render(<QRCodeReader onRead={jest.fn()} />);
  expect(request).toHaveBeenCalledTimes(1);
  // The answer to the prompt: another denied permission, still allowed to ask.
  permissions.mockReturnValue([denied(), request]);
  view.rerender(<QRCodeReader onRead={jest.fn()} />);
  permissions.mockReturnValue([denied(), request]);
  view.rerender(<QRCodeReader onRead={jest.fn()} />);
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByText('The camera may not be used.')).toBeOnTheScreen();
});

test('no note while the prompt is still open; a denial then shows it', () => {
  const request = jest.fn();
  const asking = { granted: false, canAskAgain: true, status: 'undetermined' };
  permissions.mockReturnValue([asking, request]);
  const view = render(<QRCodeReader onRead={jest.fn()} />);
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('The camera may not be used.')).toBeNull();
  // Redrawn while the prompt is up, with the same permission: still no note.
  view.rerender(<QRCodeReader onRead={jest.fn()} />);
  expect(screen.queryByText('The camera may not be used.')).toBeNull();
  // Both a new object and a status other than 'undetermined' are needed for the note.
  permissions.mockReturnValue([{ ...asking, status: 'denied' }, request]);
  view.rerender(<QRCodeReader onRead={jest.fn()} />);
  expect(screen.getByText('The camera may not be used.')).toBeOnTheScreen();
});
