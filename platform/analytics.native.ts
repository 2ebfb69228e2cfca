/*
 * Hands analytics calls straight to the Countly bridge and keeps no state of its own; whether init
 * has already run is asked of the SDK.
 */
import Countly from 'countly-sdk-react-native-bridge';
import CountlyConfig from 'countly-sdk-react-native-bridge/CountlyConfig';
import type { AnalyticsService } from './analytics';

export type { Segmentation } from './analytics';

export const analytics: AnalyticsService = {
  async init(serverUrl, appKey) {
    // Once initialized, a later call with another server or key changes nothing.
    if (await Countly.isInitialized()) return;
    await Countly.initWithConfig(new CountlyConfig(serverUrl, appKey));
  },
  start() {
    Countly.start();
  },
  stop() {
    Countly.stop();
  },
  recordEvent(key, segmentation) {
    Countly.events.recordEvent(key, segmentation as Record<string, string>);
  },
  setLoggingEnabled(enabled) {
    Countly.setLoggingEnabled(enabled);
  },
  setCrashReportingEnabled() {
    // Crash reporting is enabled only through the config at init, which never asks for it.
  },
};
