/**
 * The auth binding of the cloud this build talks to: localcloud. A build whose `cloud` setting is
 * "firebase" gets cloudBinding.firebase.ts in this file's place (metro.config.js), so a local
 * build carries no hosted-service SDK.
 */
import { config } from '../../config';
import type { AuthBinding } from './index';
import { createLocalAuth } from './local';

export function createCloudAuth(): AuthBinding {
  return createLocalAuth({ baseUrl: config.apiUrl });
}
