import * as SplashScreen from 'expo-splash-screen';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { NativeBridge } from './nativeBridge';

export type { Unsubscribe } from './nativeBridge';

// The splash stays up until start-up has heard from the node.
SplashScreen.preventAutoHideAsync().catch(() => {});

// iOS delivers the node's events through its emitter module; Android through the device emitter.
const emitter =
  Platform.OS === 'ios' && NativeModules.ModuleWithEmitter
    ? new NativeEventEmitter(NativeModules.ModuleWithEmitter)
    : DeviceEventEmitter;

export const nativeBridge: NativeBridge = {
  // The phone passes the token as the root component's initial property.
  initialServerToken: () => '',
  onServerStarted(handler) {
    const subscription = emitter.addListener('onServerStarted', handler);
    return () => subscription.remove();
  },
  hideSplash() {
    SplashScreen.hideAsync().catch(() => {});
  },
};
