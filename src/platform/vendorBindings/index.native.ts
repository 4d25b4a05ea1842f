/**
 * Phone bindings of the analytics, crash, push and store-review ports. The entry installs them first, before
 * any module reaches a port.
 */
import {
  getCrashlytics,
  log as crashLog,
  recordError as crashRecordError,
} from '@react-native-firebase/crashlytics';
import { getPerformance } from '@react-native-firebase/perf';
import { Mixpanel } from 'mixpanel-react-native';
import { OneSignal } from 'react-native-onesignal';
import * as StoreReview from 'expo-store-review';

import { setAnalyticsBinding, type AnalyticsPort } from '../analytics';
import { setCrashBinding, type CrashPort } from '../crash';
import { setPushBinding, type PushPort } from '../push';
import { setStoreReviewBinding, type StoreReviewPort } from '../storeReview';

/**
 * Null until init runs. The optional calls below then do nothing, so events tracked before init
 * are dropped, not queued.
 */
let mixpanel: Mixpanel | null = null;

const mixpanelAnalytics: AnalyticsPort = {
  // The client is stored before its own init promise settles, so setServerURL and track already
  // reach it while init is pending. A second call replaces the client.
  init(token, trackAutomaticEvents) {
    mixpanel = new Mixpanel(token, trackAutomaticEvents);
    return mixpanel.init();
  },
  setServerURL(url) {
    mixpanel?.setServerURL(url);
  },
  track(event, properties) {
    mixpanel?.track(event, properties);
  },
  // Being async, it resolves with nothing when there is no client yet, so callers can await it
  // either way.
  async identify(userId) {
    await mixpanel?.identify(userId);
  },
  timeEvent(event) {
    mixpanel?.timeEvent(event);
  },
  incrementPeople(counter, by) {
    mixpanel?.getPeople().increment(counter, by);
  },
};

/**
 * The Firebase instances are fetched inside each method, so importing this module asks for none of
 * them.
 */
const firebaseCrash: CrashPort = {
  recordError(error) {
    crashRecordError(getCrashlytics(), error);
  },
  log(message) {
    crashLog(getCrashlytics(), message);
  },
  // The setting is a plain property. The async wrapper fits it to the port's promise and turns a
  // throw into a rejection.
  async setPerformanceCollectionEnabled(enabled) {
    getPerformance().dataCollectionEnabled = enabled;
  },
};

const oneSignalPush: PushPort = {
  setConsentRequired(required) {
    OneSignal.setConsentRequired(required);
  },
  async setConsentGiven(granted) {
    OneSignal.setConsentGiven(granted);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  logout() {
    OneSignal.logout();
  },
  addEmail(email) {
    OneSignal.User.addEmail(email);
  },
  addTrigger(key, value) {
    OneSignal.InAppMessages.addTrigger(key, value);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  getOptedIn() {
    return OneSignal.User.pushSubscription.getOptedInAsync();
  },
};

const systemStoreReview: StoreReviewPort = {
  async requestReview() {
    // A device without a store answers false here; there is nothing to ask then.
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
};

/**
 * Only hands the four objects to their ports; the Mixpanel client and OneSignal start later,
 * through init and initialize. The web build has an empty function of the same name, so the entry
 * can call it on either platform.
 */
export function installVendorBindings(): void {
  setAnalyticsBinding(mixpanelAnalytics);
  setCrashBinding(firebaseCrash);
  setPushBinding(oneSignalPush);
  setStoreReviewBinding(systemStoreReview);
}
