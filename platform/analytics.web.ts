import Countly from 'countly-sdk-web';
import type { AnalyticsService } from './analytics';

export type { Segmentation } from './analytics';

// The analytics web SDK. It starts in its offline mode, so nothing at all leaves the page (not
// even the SDK's own health and configuration requests) until the user has opted in; opting in
// leaves offline mode and begins a session, opting out ends it. Events only reach it through the
// tracker, which drops them while the user is opted out.

let initialized = false;
let started = false;
let everStarted = false;

export const analytics: AnalyticsService = {
  async init(serverUrl, appKey) {
    if (initialized) return;
    Countly.init({
      app_key: appKey,
      url: serverUrl,
      debug: false,
      offline_mode: true,
      use_session_cookie: false,
      enable_orientation_tracking: false,
      disable_sdk_behavior_settings_updates: true,
    });
    initialized = true;
  },
  start() {
    if (!initialized || started) return;
    started = true;
    if (!everStarted) {
      everStarted = true;
      Countly.disable_offline_mode();
    }
    Countly.begin_session(false, true);
  },
  stop() {
    if (!started) return;
    started = false;
    Countly.end_session(0, true);
  },
  recordEvent(key, segmentation) {
    if (!started) return;
    Countly.add_event({ key, count: 1, segmentation: segmentation as Record<string, string> });
  },
  setLoggingEnabled() {
    // Debug logging is chosen at init and always off.
  },
  setCrashReportingEnabled() {
    // Crash reports stay off: the web binding never installs the crash handler.
  },
};
