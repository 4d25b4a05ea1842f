/**
 * The document binding of the cloud this build talks to: localcloud. A build whose `cloud`
 * setting is "firebase" gets cloudBinding.firebase.ts in this file's place (metro.config.js), so
 * a local build carries no hosted-service SDK.
 */
import { config } from '../../config';
import { getAuthBinding } from '../auth';
import type { DbBinding } from './index';
import { createLocalDb, tokensOf } from './local';

export function createCloudDb(): DbBinding {
  return createLocalDb({ baseUrl: config.apiUrl, tokens: tokensOf(getAuthBinding) });
}
