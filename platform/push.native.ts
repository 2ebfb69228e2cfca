/*
 * Binds push messaging to Firebase on phones, behind the same members as the browser binding's
 * push object. Each member fetches the messaging instance through messaging() when called, not on
 * import. Several members share a name with an imported function; inside them the bare name means
 * the library's function, not the member.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushMessage } from './push';

export type { PushMessage } from './push';

type Listener = (message: PushMessage) => void;

const messaging = () => getMessaging();

export const push = {
  async hasPermission(): Promise<boolean> {
    const status = await hasPermission(messaging());
    // Provisional counts as allowed: iOS then delivers notices quietly, without having prompted
    // the user.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async requestPermission(): Promise<void> {
    await requestPermission(messaging());
  },
  // An empty token becomes null too, so callers have one absent value to test.
  getToken: async (): Promise<string | null> => (await getToken(messaging())) || null,
  subscribeToTopic: (topic: string): Promise<void> => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic: string): Promise<void> => unsubscribeFromTopic(messaging(), topic),
  onNotificationOpened: (listener: Listener): (() => void) =>
    onNotificationOpenedApp(messaging(), (m) => listener(m as PushMessage)),
  onForegroundMessage: (listener: Listener): (() => void) =>
    onMessage(messaging(), async (m) => listener(m as PushMessage)),
  getInitialNotification: async (): Promise<PushMessage | null> =>
    (await getInitialNotification(messaging())) as PushMessage | null,
};
