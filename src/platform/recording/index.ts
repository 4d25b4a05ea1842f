/**
 * The call log behind the stand-in bindings of analytics, crash reporting, push and the
 * store-review prompt.
 * Tests read it through `getRecordedCalls`; browser tests read `window.__telemetry`,
 * which exists only on the web against the local cloud.
 */
import { Platform } from 'react-native';

import { config } from '../../config';

export type RecordingPort = 'analytics' | 'crash' | 'push' | 'storeReview';

export interface RecordedCall {
  port: RecordingPort;
  op: string;
  args: unknown[];
}

export interface TelemetryWindowView {
  /** A copy of every call so far, in call order. */
  readonly calls: RecordedCall[];
}

declare global {
  interface Window {
    __telemetry?: TelemetryWindowView;
  }
}

// Enough for any test; keeps a long development session from growing the log forever.
const MAX_RECORDED_CALLS = 1000;
const calls: RecordedCall[] = [];

function printable(value: unknown): unknown {
  return value instanceof Error ? String(value) : value;
}

export function recordCall(port: RecordingPort, op: string, args: unknown[]): void {
  // Error objects lose their text in a structured copy, so keep them as "Name: message".
  calls.push({ port, op, args: args.map(printable) });
  if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(`[${port}] ${op}`, ...args);
  }
}

export function getRecordedCalls(port?: RecordingPort): RecordedCall[] {
  const all = calls.map((call) => ({ ...call, args: [...call.args] }));
  return port ? all.filter((call) => call.port === port) : all;
}

/** Empties the log, which returns the stand-ins to their first state. */
export function resetRecording(): void {
  calls.length = 0;
}

/** Lets browser tests read the log as `window.__telemetry`; a start-up step of the entry. */
export function exposeRecordingOnWindow(): void {
  if (
    Platform.OS === 'web' &&
    config.cloud === 'local' &&
    typeof window !== 'undefined' &&
    !Object.prototype.hasOwnProperty.call(window, '__telemetry')
  ) {
    const view: TelemetryWindowView = Object.freeze({
      get calls() {
        return getRecordedCalls();
      },
    });
    Object.defineProperty(window, '__telemetry', {
      value: view,
      writable: false,
      configurable: false,
      enumerable: false,
    });
  }
}
