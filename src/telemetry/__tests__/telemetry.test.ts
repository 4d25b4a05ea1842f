import { getAnalytics, setAnalyticsBinding, type AnalyticsPort } from '../../platform/analytics';
import { getCrash, setCrashBinding } from '../../platform/crash';
import { getPush, recordingPush, setPushBinding } from '../../platform/push';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { config } from '../../config';
import { getAppVersion } from '../../platform/appInfo';
import { analyticsClient } from '../analyticsClient';
import { userAcceptsTermsHandler } from '../consent';
import { reportAndRethrow, withFailureReport } from '../crashReporter';
import { syncPushIdentity } from '../pushIdentity';
import { trackSignUp } from '../trackSignUp';

const calls = () => getRecordedCalls().map(({ port, op, args }) => [port, op, ...args]);

const recordingAnalytics = getAnalytics();
const recordingCrash = getCrash();

afterEach(() => {
  setAnalyticsBinding(recordingAnalytics);
  setCrashBinding(recordingCrash);
  setPushBinding(recordingPush);
  resetRecording();
});

test('the analytics client is created at load with the token, automatic events and the EU server', () => {
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../analyticsClient')>('../analyticsClient');
    const recording = jest.requireActual<typeof import('../../platform/recording')>(
      '../../platform/recording',
    );
    expect(recording.getRecordedCalls().map(({ op, args }) => [op, ...args])).toEqual([
      ['init', config.analyticsToken, true],
      ['setServerURL', config.analyticsServerUrl],
    ]);
  });
});

test('analytics calls reach the binding installed at call time', () => {
  analyticsClient.track('Story generated', { language: 'en' });
  analyticsClient.timeEvent('Story generation time');
  analyticsClient.getPeople().increment('user_story_requests', 1);
  expect(calls()).toEqual([
    ['analytics', 'track', 'Story generated', { language: 'en' }],
    ['analytics', 'timeEvent', 'Story generation time'],
    ['analytics', 'incrementPeople', 'user_story_requests', 1],
  ]);
});

describe('the failure convention', () => {
  test.each([
    [new Error('x'), 'Error: x'],
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain text', 'plain text'],
  ])('records %p and raises "%s"', (caught, message) => {
    expect(() => reportAndRethrow(caught)).toThrow(new Error(message));
    const [record] = getRecordedCalls('crash');
    expect(record.op).toBe('recordError');
    expect(record.args[0]).toBe(String(caught instanceof Error ? caught : new Error(caught)));
  });

  test('each re-raising layer adds one prefix', async () => {
    const inner = () => withFailureReport(async () => Promise.reject(new Error('x')));
    await expect(withFailureReport(inner)).rejects.toThrow('Error: Error: x');
    expect(getRecordedCalls('crash')).toHaveLength(2);
  });
});

describe('userAcceptsTermsHandler', () => {
  test('switches performance monitoring on, then gives push consent', async () => {
    await userAcceptsTermsHandler();
    expect(calls()).toEqual([
      ['crash', 'setPerformanceCollectionEnabled', true],
      ['push', 'setConsentGiven', true],
    ]);
  });

  test('a failing consent is recorded and raised again', async () => {
    setPushBinding({
      ...recordingPush,
      setConsentGiven: () => Promise.reject(new Error('offline')),
    });
    await expect(userAcceptsTermsHandler()).rejects.toThrow('Error: offline');
    expect(getRecordedCalls('crash').map((call) => call.op)).toEqual([
      'setPerformanceCollectionEnabled',
      'recordError',
    ]);
  });
});

describe('trackSignUp', () => {
  test.each(['form', 'google'] as const)(
    'sends SignUp with sugnUpType "%s", then identifies',
    async (kind) => {
      await trackSignUp('u1', kind);
      expect(calls()).toEqual([
        ['analytics', 'track', 'SignUp', { sugnUpType: kind }],
        ['analytics', 'identify', 'u1'],
      ]);
    },
  );

  test('defaults to "form"', async () => {
    await trackSignUp('u1');
    expect(getRecordedCalls('analytics')[0].args).toEqual(['SignUp', { sugnUpType: 'form' }]);
  });

  test('without a user id it sends nothing and fails', async () => {
    await expect(trackSignUp('')).rejects.toThrow('User ID is required for tracking sign up.');
    expect(calls()).toEqual([]);
  });

  test('an analytics failure is only recorded', async () => {
    const failing: AnalyticsPort = {
      ...recordingAnalytics,
      identify: () => Promise.reject(new Error('down')),
    };
    setAnalyticsBinding(failing);
    await expect(trackSignUp('u1')).resolves.toBeUndefined();
    expect(getRecordedCalls('crash').map((call) => call.args)).toEqual([['Error: down']]);
  });
});

describe('syncPushIdentity', () => {
  test('logs the line, sets the version trigger and logs the account in', async () => {
    await syncPushIdentity('u1');
    expect(calls()).toEqual([
      ['crash', 'log', 'One Signal add Trigger'],
      ['push', 'addTrigger', 'current_app_version', getAppVersion()],
      ['push', 'login', 'u1'],
    ]);
  });

  test('without a user id the login fails with one error record and nothing is raised', async () => {
    await expect(syncPushIdentity(null)).resolves.toBeUndefined();
    expect(getRecordedCalls('push').map((call) => call.op)).toEqual(['addTrigger']);
    expect(getRecordedCalls('crash').map((call) => call.op)).toEqual(['log', 'recordError']);
  });

  test('a throwing push service is recorded', async () => {
    setPushBinding({
      ...getPush(),
      login: () => {
        throw new Error('not initialised');
      },
    });
    await syncPushIdentity('u1');
    expect(getRecordedCalls('crash').at(-1)?.args).toEqual(['Error: not initialised']);
  });
});

describe('app version', () => {
  test.each([
    ['2.3.4', '2.3.4'],
    [null, 'the build version'],
  ])('native version %p gives %s', (native, expected) => {
    jest.isolateModules(() => {
      jest.doMock('expo-application', () => ({ nativeApplicationVersion: native }));
      jest.doMock('../../config', () => ({ appConfigVersion: 'the build version' }));
      const { getAppVersion: fresh } =
        jest.requireActual<typeof import('../../platform/appInfo')>('../../platform/appInfo');
      expect(fresh()).toBe(expected);
    });
  });
});
