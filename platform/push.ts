// Push messaging. This binding serves the web build and the tests: permission is granted, the
// token is fixed, and topic requests are recorded so tests can read them. Phones use push.native.ts.

export type PushMessage = { data?: Record<string, string>; [field: string]: unknown };
type Listener = (message: PushMessage) => void;

const STAND_IN_PUSH_TOKEN = 'localnet-push-token';

export type TopicRequest = { action: 'subscribe' | 'unsubscribe'; topic: string };

const openedListeners = new Set<Listener>();
const foregroundListeners = new Set<Listener>();

/** Every topic request in order, and the topics subscribed now. */
export const pushRecorder = {
  requests: [] as TopicRequest[],
  topics: new Set<string>(),
  initialNotification: null as PushMessage | null,
  reset(): void {
    this.requests = [];
    this.topics.clear();
    this.initialNotification = null;
  },
  /** Delivers a notice as if the user opened it from the background. */
  open(message: PushMessage): void {
    for (const l of openedListeners) l(message);
  },
  /** Delivers a message as if it arrived while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const l of foregroundListeners) l(message);
  },
};

export const push = {
  hasPermission: async (): Promise<boolean> => true,
  requestPermission: async (): Promise<void> => {},
  getToken: async (): Promise<string | null> => STAND_IN_PUSH_TOKEN,
  async subscribeToTopic(topic: string): Promise<void> {
    pushRecorder.requests.push({ action: 'subscribe', topic });
    pushRecorder.topics.add(topic);
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    pushRecorder.requests.push({ action: 'unsubscribe', topic });
    pushRecorder.topics.delete(topic);
  },
  /** Notices that open the app from the background; returns the unsubscribe. */
  onNotificationOpened(listener: Listener): () => void {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: Listener): () => void {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  /** The notice that launched the app, where the platform reports one. */
  getInitialNotification: async (): Promise<PushMessage | null> => pushRecorder.initialNotification,
};
