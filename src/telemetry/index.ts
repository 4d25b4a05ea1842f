export { analyticsClient, type AnalyticsClient, type AnalyticsPeople } from './analyticsClient';
export { userAcceptsTermsHandler } from './consent';
export { logLine, recordError, reportAndRethrow, withFailureReport } from './crashReporter';
export {
  ANALYTICS_EVENTS,
  APP_VERSION_TRIGGER,
  CRASH_LOG_LINES,
  PEOPLE_COUNTERS,
  type AnalyticsEvent,
  type PeopleCounter,
} from './events';
export { syncPushIdentity, useSyncPushIdentity } from './pushIdentity';
export { trackSignUp, type SignUpType } from './trackSignUp';
