/*
 * Pins the sizes, elevations and field spacing that a badge, an avatar and an input row render
 * with on Android, so a changed style shows up as a failing number.
 */
import { render, screen } from '@testing-library/react-native';
import { Avatar } from './Avatar';
import { CountBadge } from './CountBadge';
import { InputRow } from './InputRow';
import { styleOf, hidden } from '../testing/testUtils';

// Keeps the real module and replaces only `isLoaded`, which then answers true for whatever font is
// asked about.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test('the count badge is 21 across with an elevation', () => {
  render(<CountBadge notifCount={7} />);
  expect(styleOf(screen.getByTestId('count-badge'))).toMatchObject({ width: 21, height: 21, elevation: 4 });
});

test('the avatar casts its shadow by elevation', () => {
  render(<Avatar style={{ width: 30 }} />);
  expect(styleOf(screen.getByTestId('avatar', hidden)).elevation).toBe(3);
});

test('an input field has 12 above and below plus 8 of margin, and no underline', () => {
  render(<InputRow title="Name" />);
  const field = screen.getByTestId('input-row-field');
  expect(styleOf(field)).toMatchObject({ paddingTop: 12, paddingBottom: 12, marginTop: 8 });
  expect(field).toHaveProp('underlineColorAndroid', 'transparent');
});
