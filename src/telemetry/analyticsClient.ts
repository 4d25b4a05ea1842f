import { config } from '../config';
import { getAnalytics, type AnalyticsProperties } from '../platform/analytics';
import { recordError } from './crashReporter';

export interface AnalyticsPeople {
  increment(counter: string, by: number): void;
}

export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): void;
  identify(userId: string): Promise<void>;
  timeEvent(event: string): void;
  getPeople(): AnalyticsPeople;
}

// Every call goes to the binding installed at the time of the call, so tests can swap it.
const people: AnalyticsPeople = {
  increment: (counter, by) => getAnalytics().incrementPeople(counter, by),
};

export const analyticsClient: AnalyticsClient = {
  track: (event, properties) => getAnalytics().track(event, properties),
  identify: (userId) => getAnalytics().identify(userId),
  timeEvent: (event) => getAnalytics().timeEvent(event),
  getPeople: () => people,
};

// Created once, with automatic events on; the server is pointed at the EU endpoint at once.
getAnalytics().init(config.analyticsToken, true).catch(recordError);
getAnalytics().setServerURL(config.analyticsServerUrl);
