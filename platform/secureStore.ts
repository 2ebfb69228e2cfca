import { keyValueStore } from './keyValueStore';

// Storage for bearer secrets (the token host's challenge header, the feed service's tokens).
// Phones keep them in the platform's secure storage; the web has none, so it falls back to the
// key-value store under the same key names.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => keyValueStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => keyValueStore.removeItem(key),
};
