/** Phone: the SDK's React Native build keeps the session in AsyncStorage. */
import type { Persistence } from 'firebase/auth';

export function firebasePersistence(): Persistence {
  // Only the SDK's React Native entry has this, and its types are not the default ones.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rnAuth = require('@firebase/auth') as {
    getReactNativePersistence(storage: unknown): Persistence;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('@react-native-async-storage/async-storage').default as unknown;
  return rnAuth.getReactNativePersistence(storage);
}
