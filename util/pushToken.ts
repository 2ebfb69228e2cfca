import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';

export const FCM_TOKEN_KEY = 'fcmToken';

/** Stores the device's push token once; a token already kept is never asked for again. */
export async function getToken(): Promise<void> {
  const cached = await keyValueStore.getItem(FCM_TOKEN_KEY);
  if (cached) return;
  const token = await push.getToken();
  if (token) await keyValueStore.setItem(FCM_TOKEN_KEY, token);
}

export async function requestPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    console.log('permission rejected');
    return;
  }
  await getToken();
}

export async function checkPermission(): Promise<void> {
  if (await push.hasPermission()) await getToken();
  else await requestPermission();
}
