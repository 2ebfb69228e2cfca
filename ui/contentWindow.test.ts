/*
 * Checks that contentWindow caps the width at CONTENT_MAX_WIDTH for a wide web window, while a
 * narrow web window and a wide ios one keep their own width and height.
 */
import { Dimensions, Platform } from 'react-native';
import { CONTENT_MAX_WIDTH, contentWindow } from './sizes';

const window = (width: number) => ({ width, height: 800, scale: 1, fontScale: 1 });

test.each([
  ['web', 1280, CONTENT_MAX_WIDTH],
  ['web', 390, 390],
  ['ios', 1280, 1280],
])('on %s a %i-wide window gives the app a %i-wide column', (os, width, column) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Dimensions, 'get').mockReturnValue(window(width));
  expect(contentWindow()).toMatchObject({ width: column, height: 800 });
  jest.restoreAllMocks();
});
