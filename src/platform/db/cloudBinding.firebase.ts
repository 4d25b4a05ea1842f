/** The document binding of a build whose `cloud` setting is "firebase" (see cloudBinding.ts). */
import { createFirebaseDb } from './firebase';
import type { DbBinding } from './index';

export function createCloudDb(): DbBinding {
  return createFirebaseDb();
}
