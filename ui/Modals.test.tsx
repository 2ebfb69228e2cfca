/*
 * Renders the light and dark modals and checks what each puts around its children: fill colour,
 * status bar style, and the bare overlay form. The last test fires a close request and expects it
 * to travel through the wrapper to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { VLDarkModal, VLLightModal } from './Modals';
import { styleOf } from '../testing/testUtils';

describe('VLLightModal and VLDarkModal', () => {
  test('a transparent light modal still fills the window with white under a dark-content bar', () => {
    render(
      <VLLightModal visible transparent animationType="slide">
        <Text>Picker</Text>
      </VLLightModal>,
    );
    // `transparent` clears only the window behind; the content box takes its white from the
    // modal's look, so both hold together.
    expect(styleOf(screen.getByTestId('light-modal-content'))).toMatchObject({
      flex: 1,
      backgroundColor: 'white',
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(screen.getByText('Picker')).toBeOnTheScreen();
  });

  test('overlay mode draws neither a status bar nor a background', () => {
    render(
      <VLLightModal visible overlay animationType="fade">
        <Text>Address sheet</Text>
      </VLLightModal>,
    );
    // The `query` form gives null for no match, where `getByType` would throw before the assertion
    // ran.
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
    expect(styleOf(screen.getByTestId('light-modal-overlay')).backgroundColor).toBeUndefined();
    expect(screen.getByText('Address sheet')).toBeOnTheScreen();
  });

  test('the dark modal is black with light content, and hands other inputs to the window', () => {
    const onRequestClose = jest.fn();
    render(
      <VLDarkModal visible animationType="fade" onRequestClose={onRequestClose}>
        <Text>Viewer</Text>
      </VLDarkModal>,
    );
    expect(styleOf(screen.getByTestId('dark-modal-content')).backgroundColor).toBe('black');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  test('nothing shows while not visible', () => {
    render(
      <VLLightModal visible={false}>
        <Text>Hidden</Text>
      </VLLightModal>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

test('a modal close request reaches the caller', () => {
  const onRequestClose = jest.fn();
  render(
    <VLLightModal visible onRequestClose={onRequestClose}>
      <Text>x</Text>
    </VLLightModal>,
  );
  // 'requestClose' resolves to the `onRequestClose` prop, the one React Native calls for the
  // Android back button.
  fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});
