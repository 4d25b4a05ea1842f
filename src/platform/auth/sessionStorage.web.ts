/** On the web the session lives in localStorage, so it survives a reload. */
import { memoryStorage, type SessionStorageLike } from './memoryStorage';

export { memoryStorage, type SessionStorageLike };

export function defaultSessionStorage(): SessionStorageLike {
  try {
    const ls = globalThis.localStorage;
    if (ls) {
      return {
        getItem: (key) => ls.getItem(key),
        setItem: (key, value) => ls.setItem(key, value),
        removeItem: (key) => ls.removeItem(key),
      };
    }
  } catch {
    // Storage can be blocked (private mode); fall back to memory.
  }
  return memoryStorage();
}
