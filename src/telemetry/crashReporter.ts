import { getCrash } from '../platform/crash';

function asError(caught: unknown): Error {
  return caught instanceof Error ? caught : new Error(String(caught));
}

/** Sends a caught value to the crash reporter. */
export function recordError(caught: unknown): void {
  try {
    getCrash().recordError(asError(caught));
  } catch {
    // A broken reporter must not hide the failure being reported.
  }
}

/** Adds a log line to the crash reporter. */
export function logLine(message: string): void {
  try {
    getCrash().log(message);
  } catch {
    // Same as above: telemetry never interrupts the user.
  }
}

/**
 * The failure convention of every action creator: record the caught value, then raise a
 * new Error carrying it as text ("Error: msg" for an Error, so each layer adds one prefix).
 */
export function reportAndRethrow(caught: unknown): never {
  recordError(caught);
  throw new Error(String(caught));
}

/** Runs `body` under the failure convention. */
export async function withFailureReport<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (caught) {
    return reportAndRethrow(caught);
  }
}
