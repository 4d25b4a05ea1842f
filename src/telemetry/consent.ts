import { getCrash } from '../platform/crash';
import { getPush } from '../platform/push';
import { withFailureReport } from './crashReporter';

/** Run on every sign-in and sign-up: performance monitoring on, then push consent. */
export function userAcceptsTermsHandler(): Promise<void> {
  return withFailureReport(async () => {
    await getCrash().setPerformanceCollectionEnabled(true);
    await getPush().setConsentGiven(true);
  });
}
