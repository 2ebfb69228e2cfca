import Countly from 'countly-sdk-web';
import type { AnalyticsService } from './analytics';

export type { Segmentation } from './analytics';

let started = false;

export const analytics: AnalyticsService = {
  async init(serverUrl, appKey) {
    Countly.init({ app_key: appKey, url: serverUrl, debug: false, use_session_cookie: false });
  },
  start() {
    if (started) return;
    started = true;
    Countly.begin_session(false, true);
  },
  stop() {
    if (!started) return;
    started = false;
    Countly.end_session(0, true);
  },
  recordEvent(key, segmentation) {
    Countly.add_event({ key, count: 1, segmentation: segmentation as Record<string, string> });
  },
  setLoggingEnabled() {
    // Debug logging is chosen at init and always off.
  },
  setCrashReportingEnabled() {
    // Crash reports stay off: the web binding never installs the crash handler.
  },
};
