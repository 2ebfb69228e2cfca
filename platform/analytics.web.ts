import type CountlyType from 'countly-sdk-web';
import type { AnalyticsService } from './analytics';

export type { Segmentation } from './analytics';

// The analytics web SDK. Its own start sends requests (a health check, a configuration read), so
// it is only started once the user has opted in: until then nothing at all leaves the page.
// Opting in begins a session, opting out ends it. Events only reach it through the tracker,
// which drops them while the user is opted out.
//
// The SDK's code is loaded on the first opt-in, not at start: most sessions never need it. Every
// call to it runs through one promise chain, so a session begun while the code is still loading
// begins before the events recorded after it, and an opt-out ends it after that.

let config: { url: string; app_key: string } | null = null;
let sdk: Promise<typeof CountlyType> | null = null;
let chain: Promise<unknown> = Promise.resolve();
let sdkStarted = false;
let sessionOpen = false;

function loadSdk(): Promise<typeof CountlyType> {
  sdk ??= import('countly-sdk-web').then(
    (module) => module.default ?? (module as unknown as typeof CountlyType),
  );
  return sdk;
}

function withSdk(run: (countly: typeof CountlyType) => void): void {
  chain = chain
    .then(loadSdk)
    .then(run)
    .catch((error) => console.log('Analytics failed:', error instanceof Error ? error.message : error));
}

export const analytics: AnalyticsService = {
  async init(serverUrl, appKey) {
    config = { url: serverUrl, app_key: appKey };
  },
  start() {
    if (!config || sessionOpen) return;
    const settings = config;
    sessionOpen = true;
    withSdk((Countly) => {
      if (!sdkStarted) {
        Countly.init({
          ...settings,
          debug: false,
          use_session_cookie: false,
          enable_orientation_tracking: false,
          disable_sdk_behavior_settings_updates: true,
          // Automated browsers (our end-to-end runs among them) are users of this build too.
          ignore_bots: false,
        });
        sdkStarted = true;
      }
      Countly.begin_session(false, true);
    });
  },
  stop() {
    if (!sessionOpen) return;
    sessionOpen = false;
    withSdk((Countly) => Countly.end_session(0, true));
  },
  recordEvent(key, segmentation) {
    if (!sessionOpen) return;
    withSdk((Countly) =>
      Countly.add_event({ key, count: 1, segmentation: segmentation as Record<string, string> }),
    );
  },
  setLoggingEnabled() {
    // Debug logging is chosen at start and always off.
  },
  setCrashReportingEnabled() {
    // Crash reports stay off: the web binding never installs the crash handler.
  },
};
