import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { ServerControl } from './serverBridge';

export type { ServerControl, ServerEvent, ServerEventHandler } from './serverBridge';

// The native module ServerBridge answers through events: on iOS the four server events come
// from the emitter module ModuleWithEmitter, on Android all six from the device emitter.

type NativeServerBridge = {
  start(): void;
  stop(): void;
  downloadFromCloudContentUri(uri: string): void;
};

const native = NativeModules.ServerBridge as NativeServerBridge | undefined;
const emitter =
  Platform.OS === 'ios' && NativeModules.ModuleWithEmitter
    ? new NativeEventEmitter(NativeModules.ModuleWithEmitter)
    : DeviceEventEmitter;

export const ServerBridge: ServerControl = {
  start: () => native?.start(),
  stop: () => native?.stop(),
  downloadFromCloudContentUri: (uri) => native?.downloadFromCloudContentUri(uri),
  on(event, handler) {
    const subscription = emitter.addListener(event, (value?: unknown) =>
      handler(typeof value === 'string' ? value : undefined),
    );
    return () => subscription.remove();
  },
  // The node keeps its configuration file at the top of its data folder.
  dataFolderMarker: 'config',
};
