/** Outside the web and the phone (Node, jest) the session lives in memory. */
import { memoryStorage, type SessionStorageLike } from './memoryStorage';

export { memoryStorage, type SessionStorageLike };

export function defaultSessionStorage(): SessionStorageLike {
  return memoryStorage();
}
