/**
 * Crash-reporter port with the performance-monitoring switch. App code reports through
 * telemetry/crashReporter; web and tests use the recording stand-in.
 */
import { recordCall } from '../recording';

export interface CrashPort {
  recordError(error: Error): void;
  log(message: string): void;
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
}

export const recordingCrash: CrashPort = {
  recordError(error) {
    recordCall('crash', 'recordError', [error]);
  },
  log(message) {
    recordCall('crash', 'log', [message]);
  },
  async setPerformanceCollectionEnabled(enabled) {
    recordCall('crash', 'setPerformanceCollectionEnabled', [enabled]);
  },
};

let binding: CrashPort = recordingCrash;

export function getCrash(): CrashPort {
  return binding;
}

export function setCrashBinding(next: CrashPort): void {
  binding = next;
}
