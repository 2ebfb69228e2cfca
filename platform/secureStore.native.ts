import * as SecureStore from 'expo-secure-store';
import { keyValueStore } from './keyValueStore';

// The platform's secure storage (Keychain, Keystore). An older install kept these secrets in the
// plain key-value store: the first read moves such a value over and removes the plain copy.
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const kept = await SecureStore.getItemAsync(key);
    if (kept !== null) return kept;
    const plain = await keyValueStore.getItem(key);
    if (plain === null) return null;
    await SecureStore.setItemAsync(key, plain);
    await keyValueStore.removeItem(key);
    return plain;
  },
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await keyValueStore.removeItem(key);
  },
};
