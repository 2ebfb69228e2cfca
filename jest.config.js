// Two projects: everything runs under the iOS preset; files named *.android.test.* also
// run under the Android preset, for the pieces that choose their look when a module loads.
const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');

const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux-persist',
  '@zip\\.js',
  'uuid',
  'html-entities',
  'date-fns',
  '@noble',
  'react-native-svg',
  'react-native-qrcode-svg',
  'i18n-iso-countries',
].join('|');

function project(preset, name, testMatch, ignore = []) {
  const { watchPlugins: _ignored, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    testMatch,
    testPathIgnorePatterns: [
      '/node_modules/',
      '/e2e/',
      '/localnet/',
      '/scripts/',
      '/.localnet/',
      '/dist/',
      ...ignore,
    ],
    transformIgnorePatterns: [`node_modules/(?!(${allowList}))`],
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
  };
}

module.exports = {
  // Component tests render whole screens; on a machine busy with other work a few of them have
  // been seen to take over half a minute, which is slowness, not a failure.
  testTimeout: 90000,
  projects: [
    project(ios, 'ios', ['**/?(*.)test.[jt]s?(x)'], ['\\.android\\.test\\.']),
    project(android, 'android', ['**/*.android.test.[jt]s?(x)']),
    // The stand-in servers and scripts are plain Node programs.
    {
      displayName: 'localnet',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/localnet/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
