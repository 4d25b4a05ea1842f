import { recordError } from '../telemetry/crashReporter';

/** Runs a telemetry step; its failure is only recorded and never ends the caller's work. */
export function safely(step: () => void): void {
  try {
    step();
  } catch (caught) {
    recordError(caught);
  }
}
