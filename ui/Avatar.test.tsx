/*
 * Checks the avatar's choice of picture, its shape and its touch behaviour, then the count badge.
 * Each test draws the component, and several redraw it with `rerender`, so that state such as a
 * remembered load failure survives between the steps. The picture's source is read straight from
 * the image's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Avatar, defaultAvatarImage } from './Avatar';
import { CountBadge } from './CountBadge';
import { styleOf, hidden } from '../testing/testUtils';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A function rather than a constant, so that each call reads the image as it stands after the
 * latest event or redraw.
 */
const sourceOf = () => screen.getByTestId('avatar-image', hidden).props.source;

describe('Avatar', () => {
  test('without a hash it shows the default picture', () => {
    render(<Avatar style={{ width: 44, height: 44 }} />);
    expect(sourceOf()).toBe(defaultAvatarImage);
  });

  test('loads the remote picture, or the local one with the session headers', () => {
    const { rerender } = render(<Avatar thumbnail="QmAbc" style={{ width: 30 }} />);
    expect(sourceOf().uri).toMatch(/\/vl\/images\/QmAbc$/);
    expect(sourceOf().headers).toBeUndefined();
    // The hash stays the same, so `showLocal` alone decides that the source now carries headers.
    rerender(<Avatar thumbnail="QmAbc" style={{ width: 30 }} showLocal />);
    expect(sourceOf().headers).toBeDefined();
  });

  test('a picture that fails to load falls back to the default; a new hash is tried again', () => {
    const { rerender } = render(<Avatar thumbnail="QmBroken" style={{ width: 44 }} />);
    fireEvent(screen.getByTestId('avatar-image', hidden), 'error');
    expect(sourceOf()).toBe(defaultAvatarImage);
    // Redrawing with the same hash must not clear the failure, or a broken picture would be
    // requested again on each redraw.
    rerender(<Avatar thumbnail="QmBroken" style={{ width: 44 }} />);
    expect(sourceOf()).toBe(defaultAvatarImage);
    rerender(<Avatar thumbnail="QmFresh" style={{ width: 44 }} />);
    expect(sourceOf().uri).toMatch(/QmFresh$/);
  });

  test('is a circle of the given width with the picture 4 smaller inside the border', () => {
    render(<Avatar thumbnail="QmAbc" style={{ width: 44, borderColor: '#00BF65' }} />);
    expect(styleOf(screen.getByTestId('avatar', hidden))).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: '#00BF65',
    });
    // The border takes 2 on either side, so 44 leaves 44 - 4 = 40 for the picture, and its radius
    // is 40 / 2 = 20.
    expect(styleOf(screen.getByTestId('avatar-image', hidden))).toMatchObject({
      width: 40,
      borderRadius: 20,
    });
  });

  test('takes touches only with onPress, and shows the camera layer on request', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Avatar style={{ width: 44 }} />);
    expect(screen.getByTestId('avatar', hidden).props.accessible).toBeUndefined();
    rerender(<Avatar style={{ width: 44 }} onPress={onPress} showCamera />);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatar-camera')).toBeOnTheScreen();
  });
});

describe('CountBadge', () => {
  // Both values are falsy and end in the early null return, so not even an empty disc is left in
  // the tree.
  test.each([0, undefined])('draws nothing for %p', (count) => {
    render(<CountBadge notifCount={count} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows every digit of 150 in the fixed 20-point disc', () => {
    render(<CountBadge notifCount={150} />);
    expect(screen.getByText('150')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('count-badge'))).toMatchObject({
      width: 20,
      height: 20,
      borderColor: 'white',
      backgroundColor: '#00BF65',
    });
  });

  test('without a ring the border takes the disc colour', () => {
    render(<CountBadge notifCount={2} noBorder />);
    // The border keeps its width and only changes colour, so the disc has the same size with or
    // without a ring.
    expect(styleOf(screen.getByTestId('count-badge')).borderColor).toBe('#00BF65');
  });
});
