import { processColor } from 'react-native';
import * as palette from './colors';

test('the palette holds its 21 named colours', () => {
  expect(Object.keys(palette)).toHaveLength(21);
});

test('the disabled text colour is a translucent grey, not an opaque colour', () => {
  // processColor gives 0xAARRGGBB: alpha 0x66 over red 0x79, green 0x66, blue 0x66.
  const argb = (processColor(palette.disabledButtonTextColor) as number) >>> 0;
  expect(argb.toString(16)).toBe('66796666');
});
