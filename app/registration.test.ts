/*
 * Calls registerRoot with React Native's AppRegistry and a plain View, then checks that both root
 * names are listed and each has a runnable.
 */
import { AppRegistry, View } from 'react-native';
import { registerRoot } from './register';

test('the root component is registered under our native name and the Expo phone shell name', () => {
  registerRoot(AppRegistry, View);
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['NativeKestra', 'main']));
  expect(AppRegistry.getRunnable('main')).toBeTruthy();
  expect(AppRegistry.getRunnable('NativeKestra')).toBeTruthy();
});
