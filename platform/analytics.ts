// The analytics service as the app uses it: start with a server and key, start and stop the
// session, record an event. This base binding keeps everything in memory; it serves type checks,
// unit tests and any platform without a real binding, and lets tests read what was recorded.

export type Segmentation = Record<string, unknown>;

export interface AnalyticsService {
  init(serverUrl: string, appKey: string): Promise<void>;
  start(): void;
  stop(): void;
  recordEvent(key: string, segmentation: Segmentation): void;
  setLoggingEnabled(enabled: boolean): void;
  setCrashReportingEnabled(enabled: boolean): void;
}

export type RecordedAnalytics = {
  initialized: boolean;
  running: boolean;
  events: { key: string; segmentation: Segmentation }[];
};

export const recorded: RecordedAnalytics = { initialized: false, running: false, events: [] };

export const analytics: AnalyticsService = {
  async init() {
    recorded.initialized = true;
  },
  start() {
    recorded.running = true;
  },
  stop() {
    recorded.running = false;
  },
  recordEvent(key, segmentation) {
    recorded.events.push({ key, segmentation });
  },
  setLoggingEnabled() {},
  setCrashReportingEnabled() {},
};
