/*
 * Checks that the old names in the table resolve to glyphs the current Ionicons set holds, that
 * the component draws the resolved character, and that a current name is left alone.
 */
import { Ionicons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { Ionicon, legacyIonicons, resolveIonicon } from './icons';
import { glyph, hidden } from '../testing/testUtils';

// With isLoaded reporting true, the icon renders its character at once instead of an empty text
// while the font loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test.each(Object.entries(legacyIonicons))(
  'the old glyph %s shows the current glyph %s',
  (oldName, newName) => {
    expect(Ionicons.glyphMap).toHaveProperty(newName);
    expect(resolveIonicon(oldName as keyof typeof legacyIonicons)).toBe(newName);
  },
);

test('an old name draws the symbol, not the missing-glyph box', () => {
  render(<Ionicon name="ios-arrow-back" testID="icon" />);
  expect(screen.getByTestId('icon', hidden)).toHaveTextContent(glyph(Ionicons, 'chevron-back'));
  expect(screen.getByTestId('icon', hidden)).not.toHaveTextContent('?');
});

test('a current name passes through unchanged', () => {
  expect(resolveIonicon('heart-outline')).toBe('heart-outline');
});
