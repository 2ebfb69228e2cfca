/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Unit tests run the in-memory bindings of the phone facilities, never the native ones.
jest.mock('./platform/analytics', () => jest.requireActual('./platform/analytics.ts'));
jest.mock('./platform/nativeBridge', () => jest.requireActual('./platform/nativeBridge.ts'));
