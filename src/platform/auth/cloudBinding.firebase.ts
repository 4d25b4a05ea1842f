/** The auth binding of a build whose `cloud` setting is "firebase" (see cloudBinding.ts). */
import { createFirebaseAuth } from './firebase';
import type { AuthBinding } from './index';

export function createCloudAuth(): AuthBinding {
  return createFirebaseAuth();
}
