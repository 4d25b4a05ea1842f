import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { admin, button, shown, signIn } from './helpers';
import { newParent, openFromMyStories, PARENT_PASSWORD } from './readerSteps';
import { releaseStory, requestHeldStory } from './storyRelease';

// What the reader offers beside the text: rating the story, printing it, its clips.

interface RecordedCall {
  port: string;
  op: string;
  args: unknown[];
}

const recorded = (page: Page, port: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { __telemetry: { calls: RecordedCall[] } }).__telemetry.calls.filter(
        (call) => call.port === wanted,
      ),
    port,
  );

const appRatingsRecorded = async (page: Page) =>
  (await recorded(page, 'analytics')).filter(
    (call) => call.op === 'track' && call.args[0] === 'App Rating submitted',
  ).length;

async function rate(page: Page, stars: number, note: string) {
  await button(page, 'Rate').click();
  await expect(shown(page.getByText('Rate your story', { exact: true })).first()).toBeVisible();
  await shown(page.getByTestId(`rating-star-${stars}`)).click();
  if (note)
    await shown(page.getByPlaceholder('Please let us know of any other suggestions!')).fill(note);
  await button(page, 'Submit').click();
  await expect(shown(page.getByText('Rating submitted!'))).toBeVisible();
  await expect(shown(page.getByText('Your Story', { exact: true }))).toBeVisible();
}

test('"Rate" saves four stars and the note on the story; five stars later ask the store for a review once', async ({
  page,
  request,
  baseURL,
}) => {
  const parent = await newParent(request, 'rating');
  const storyId = await requestHeldStory(baseURL!, parent);
  await releaseStory(baseURL!, parent, {
    storyTitle: 'The Rated Moon',
    generatedStory: 'Mia looked at the moon.\nThe moon looked back.',
    imageLinksArray: [],
  });
  await signIn(page, parent.email, PARENT_PASSWORD);
  await openFromMyStories(page, 'The Rated Moon');

  await rate(page, 4, 'Lovely, but shorter please.');
  const { data } = await admin<{ data: Record<string, unknown> }>(request, 'getDoc', {
    path: `storiesDB/${storyId}`,
  });
  expect(data).toMatchObject({ storyRating: 4, feedbackText: 'Lovely, but shorter please.' });
  expect(await recorded(page, 'storeReview')).toHaveLength(0);
  expect(await appRatingsRecorded(page)).toBe(0);

  await rate(page, 5, '');
  await expect.poll(() => recorded(page, 'storeReview')).toHaveLength(1);
  expect(await appRatingsRecorded(page)).toBe(1);
});
