/*
 * Covers building a story's web link, sharing it, and what is reported to analytics and to the
 * user. shareStory records "Shared story" at once and passes the link to the share port; "Sharing
 * Action" follows only when the port answers that something was shared. The bindings outlive a
 * single test, so the originals are taken at load and put back after each one.
 */
import Toast from 'react-native-toast-message';

import { config } from '../../config';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { getShare, setShareBinding, type SharePort } from '../../platform/share';
import { getAnalytics, setAnalyticsBinding } from '../../platform/analytics';
import { onShare, shareStory, storyShareLink } from '../onShare';

const B = config.storyWebBaseUrl;
const originalShare = getShare();
const originalAnalytics = getAnalytics();

/**
 * Keeps the arguments of track calls alone, in call order, so other analytics operations do not
 * disturb the comparisons.
 */
const tracked = () =>
  getRecordedCalls('analytics')
    .filter((call) => call.op === 'track')
    .map((call) => call.args);

/**
 * Installs a share port that notes each message before answering. The returned array fills as
 * shares happen, so read it afterwards.
 */
function shareAnswering(answer: SharePort['shareText']): string[] {
  const messages: string[] = [];
  setShareBinding({
    shareText: (message) => {
      messages.push(message);
      return answer(message);
    },
  });
  return messages;
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the part of shareStory that
 * nobody awaits finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let toast: jest.SpyInstance;
beforeEach(() => {
  resetRecording();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  setShareBinding(originalShare);
  setAnalyticsBinding(originalAnalytics);
  toast.mockRestore();
});

describe('storyShareLink', () => {
  // English, a missing language and an empty one add no path segment; other codes go in unchanged,
  // so 'pt-BR' gives /pt-BR/story/.
  it.each([
    ['en', `${B}/story/?storyId=s1`],
    ['de', `${B}/de/story/?storyId=s1`],
    ['pt-BR', `${B}/pt-BR/story/?storyId=s1`],
    [undefined, `${B}/story/?storyId=s1`],
    ['', `${B}/story/?storyId=s1`],
  ])('language %p gives %s', (language, link) => {
    expect(storyShareLink('s1', language)).toBe(link);
  });
});

describe('shareStory', () => {
  it.each([
    ['dismissed', { action: 'dismissed' } as const, []],
    [
      'shared to a target',
      { action: 'shared', activityType: 'mail' } as const,
      [['Sharing Action', { type: 'mail' }]],
    ],
    [
      'shared, target unknown',
      { action: 'shared', activityType: null } as const,
      [['Sharing Action', { type: null }]],
    ],
  ])(
    '%s: "Shared story" first, "Sharing Action" only on a share',
    async (_name, outcome, after) => {
      const messages = shareAnswering(async () => outcome);
      shareStory('s1', 'de');
      // Checked before settle(), which proves that the first event is recorded synchronously.
      expect(tracked()).toEqual([['Shared story', { id: 's1' }]]);
      await settle();
      expect(messages).toEqual([`${B}/de/story/?storyId=s1`]);
      expect(tracked()).toEqual([['Shared story', { id: 's1' }], ...after]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('does not wait for the sheet', () => {
    // A promise that never settles acts as a sheet left open; shareStory must still return with
    // its event recorded.
    shareAnswering(() => new Promise(() => undefined));
    shareStory('s2', 'en');
    expect(tracked()).toEqual([['Shared story', { id: 's2' }]]);
  });
});

describe('onShare', () => {
  it('shows the fixed headline and the message when the sheet fails', async () => {
    shareAnswering(async () => {
      throw new Error('No share sheet here');
    });
    // The call resolves although the port rejects: the error's message becomes the second line
    // under the fixed headline.
    await onShare('hello', 'hello');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Sorry, an error occurred',
        text2: 'No share sheet here',
      }),
    );
  });

  it('ignores a failing "Sharing Action" tracking, since the story was shared', async () => {
    shareAnswering(async () => ({ action: 'shared', activityType: null }));
    setAnalyticsBinding({
      ...originalAnalytics,
      track: () => {
        throw new Error('analytics down');
      },
    });
    await expect(onShare('hello')).resolves.toBeUndefined();
    // shareStory also tracks before the sheet opens, so a throw at that point must not reach its
    // caller either.
    expect(() => shareStory('s3', 'en')).not.toThrow();
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});
