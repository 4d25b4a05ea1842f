/**
 * Push-notification port: consent, initialise, identity, e-mail, permission, opt-in and
 * in-app triggers. Web and tests use the recording stand-in, the phone build the vendor SDK.
 */
import { getRecordedCalls, recordCall } from '../recording';

export interface PushPort {
  setConsentRequired(required: boolean): void;
  setConsentGiven(granted: boolean): Promise<void>;
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  addEmail(email: string): void;
  addTrigger(key: string, value: string): void;
  /** Asks for notification permission; resolves whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  getOptedIn(): Promise<boolean>;
}

export const recordingPush: PushPort = {
  setConsentRequired(required) {
    recordCall('push', 'setConsentRequired', [required]);
  },
  async setConsentGiven(granted) {
    recordCall('push', 'setConsentGiven', [granted]);
  },
  initialize(appId) {
    recordCall('push', 'initialize', [appId]);
  },
  login(externalId) {
    recordCall('push', 'login', [externalId]);
  },
  logout() {
    recordCall('push', 'logout', []);
  },
  addEmail(email) {
    recordCall('push', 'addEmail', [email]);
  },
  addTrigger(key, value) {
    recordCall('push', 'addTrigger', [key, value]);
  },
  // The stand-in grants at once, the way a parent who says yes would.
  async requestPermission(fallbackToSettings) {
    recordCall('push', 'requestPermission', [fallbackToSettings]);
    return true;
  },
  // Opted in once permission was asked for since the log was last emptied.
  async getOptedIn() {
    const optedIn = getRecordedCalls('push').some((call) => call.op === 'requestPermission');
    recordCall('push', 'getOptedIn', []);
    return optedIn;
  },
};

let binding: PushPort = recordingPush;

export function getPush(): PushPort {
  return binding;
}

export function setPushBinding(next: PushPort): void {
  binding = next;
}
