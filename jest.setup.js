/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Unit tests run the in-memory bindings of the phone facilities, never the native ones.
jest.mock('./platform/analytics', () => jest.requireActual('./platform/analytics.ts'));
jest.mock('./platform/nativeBridge', () => jest.requireActual('./platform/nativeBridge.ts'));
jest.mock('./platform/push', () => jest.requireActual('./platform/push.ts'));
jest.mock('./platform/cloudAuth', () => jest.requireActual('./platform/cloudAuth.ts'));
jest.mock('./platform/storeReview', () => jest.requireActual('./platform/storeReview.ts'));
jest.mock('./platform/secureStore', () => jest.requireActual('./platform/secureStore.ts'));
jest.mock('./platform/deepLinks', () => jest.requireActual('./platform/deepLinks.ts'));
// The web view is a native view: under jest it is a plain View carrying its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
