import Countly from 'countly-sdk-web';
import type { AnalyticsService } from './analytics';

export type { Segmentation } from './analytics';

// The analytics web SDK. Its own start sends requests (a health check, a configuration read), so
// it is only started once the user has opted in: until then nothing at all leaves the page.
// Opting in begins a session, opting out ends it. Events only reach it through the tracker,
// which drops them while the user is opted out.

let config: { url: string; app_key: string } | null = null;
let sdkStarted = false;
let sessionOpen = false;

export const analytics: AnalyticsService = {
  async init(serverUrl, appKey) {
    config = { url: serverUrl, app_key: appKey };
  },
  start() {
    if (!config || sessionOpen) return;
    if (!sdkStarted) {
      Countly.init({
        ...config,
        debug: false,
        use_session_cookie: false,
        enable_orientation_tracking: false,
        disable_sdk_behavior_settings_updates: true,
        // Automated browsers (our end-to-end runs among them) are users of this build too.
        ignore_bots: false,
      });
      sdkStarted = true;
    }
    sessionOpen = true;
    Countly.begin_session(false, true);
  },
  stop() {
    if (!sessionOpen) return;
    sessionOpen = false;
    Countly.end_session(0, true);
  },
  recordEvent(key, segmentation) {
    if (!sessionOpen) return;
    Countly.add_event({ key, count: 1, segmentation: segmentation as Record<string, string> });
  },
  setLoggingEnabled() {
    // Debug logging is chosen at start and always off.
  },
  setCrashReportingEnabled() {
    // Crash reports stay off: the web binding never installs the crash handler.
  },
};
