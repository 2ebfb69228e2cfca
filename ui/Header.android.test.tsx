/*
 * Checks the Android look of the header bar, the nav buttons and the image-viewer buttons. Icons
 * are found by their glyph character, and sizes and offsets are read from the rendered styles, so
 * a changed icon name or measure fails here.
 */
import { Ionicons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { Header } from './Header';
import { NavBackButton, NavCloseButton } from './NavButtons';
import { glyph, styleOf, hidden } from '../testing/testUtils';
import { ModalBackButton, ViewerPageCounter, ViewerTrashButton } from './ViewerButtons';

// Icon components draw an empty text until their font is loaded; reporting it as loaded makes the
// glyphs appear on the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test('the header bar is 56 high', () => {
  render(<Header title="Settings" />);
  expect(styleOf(screen.getByTestId('header-bar')).height).toBe(56);
});

test('back and close use the Material glyphs at 24 in a 32 box', () => {
  render(
    <>
      <NavBackButton />
      <NavCloseButton />
    </>,
  );
  expect(styleOf(screen.getByText(glyph(Ionicons, 'arrow-back'), hidden)).fontSize).toBe(24);
  expect(styleOf(screen.getByText(glyph(Ionicons, 'close'), hidden)).fontSize).toBe(24);
  expect(styleOf(screen.getByTestId('nav-close'))).toMatchObject({ width: 32, height: 32 });
});

// A top of 12 centres a box 32 high in the band: 12 + 32 + 12 = 56.
test('viewer buttons use the Material glyphs, 16 from the box edge, centred in the 56 band', () => {
  render(
    <>
      <ModalBackButton />
      <ViewerTrashButton />
    </>,
  );
  expect(screen.getByText(glyph(Ionicons, 'arrow-back'), hidden)).toBeOnTheScreen();
  expect(styleOf(screen.getByText(glyph(Ionicons, 'trash'), hidden)).fontSize).toBe(24);
  expect(styleOf(screen.getByTestId('viewer-back'))).toMatchObject({ top: 12, paddingLeft: 16 });
});

test('the viewer counter starts after the back arrow, never under it', () => {
  render(
    <>
      <ModalBackButton />
      <ViewerPageCounter pos={0} size={3} />
    </>,
  );
  const back = styleOf(screen.getByTestId('viewer-back')) as { left: number; paddingLeft: number };
  const glyphSize = styleOf(screen.getByText(glyph(Ionicons, 'arrow-back'), hidden)).fontSize as number;
  // With a padding of 16 and a glyph of 24 the arrow ends 40 after the button's left edge.
  const arrowEnd = back.left + back.paddingLeft + glyphSize;
  // The comparison is strict, so a counter that just touches the arrow fails too.
  expect(styleOf(screen.getByTestId('viewer-counter')).left).toBeGreaterThan(arrowEnd);
  expect(screen.getByText('1 of 3')).toBeOnTheScreen();
});
