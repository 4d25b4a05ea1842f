/** On the phone the session lives in AsyncStorage; jest runs with memory instead. */
import { memoryStorage, type SessionStorageLike } from './memoryStorage';

export { memoryStorage, type SessionStorageLike };

interface AsyncStorageStatic {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function defaultSessionStorage(): SessionStorageLike {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return memoryStorage();
  // Required lazily: the native module is absent until the app actually runs on a phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const store = require('@react-native-async-storage/async-storage').default as AsyncStorageStatic;
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
  };
}
