/** The one hosted-service app both firebase bindings share, made from `config.firebaseConfig`. */
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { config } from '../../config';

export function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  if (!config.firebaseConfig) {
    throw new Error('The "firebase" cloud needs firebaseConfig in the build settings');
  }
  return initializeApp(config.firebaseConfig);
}
