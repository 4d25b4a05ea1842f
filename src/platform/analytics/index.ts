/**
 * Product-analytics port. The app talks to it through `analyticsClient` (telemetry/);
 * web and tests use the recording stand-in, the phone build installs the vendor binding.
 */
import { recordCall } from '../recording';

export type AnalyticsValue = string | number | boolean | null | undefined | object;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface AnalyticsPort {
  /** Creates the service's client; events sent before it finishes are queued by the service. */
  init(token: string, trackAutomaticEvents: boolean): Promise<void>;
  setServerURL(url: string): void;
  track(event: string, properties?: AnalyticsProperties): void;
  identify(userId: string): Promise<void>;
  timeEvent(event: string): void;
  incrementPeople(counter: string, by: number): void;
}

export const recordingAnalytics: AnalyticsPort = {
  async init(token, trackAutomaticEvents) {
    recordCall('analytics', 'init', [token, trackAutomaticEvents]);
  },
  setServerURL(url) {
    recordCall('analytics', 'setServerURL', [url]);
  },
  track(event, properties) {
    recordCall('analytics', 'track', properties === undefined ? [event] : [event, properties]);
  },
  async identify(userId) {
    recordCall('analytics', 'identify', [userId]);
  },
  timeEvent(event) {
    recordCall('analytics', 'timeEvent', [event]);
  },
  incrementPeople(counter, by) {
    recordCall('analytics', 'incrementPeople', [counter, by]);
  },
};

let binding: AnalyticsPort = recordingAnalytics;

export function getAnalytics(): AnalyticsPort {
  return binding;
}

export function setAnalyticsBinding(next: AnalyticsPort): void {
  binding = next;
}
