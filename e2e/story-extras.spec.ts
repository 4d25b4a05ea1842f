import type { Page } from '@playwright/test';

import { test, expect } from './fixtures';
import { admin, answerParentalGate, button, shown, signIn } from './helpers';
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

const brandHost = new URL(process.env.STORY_WEB_BASE_URL ?? 'https://zorvi.example').host;

interface PrintCall {
  fromApp: boolean;
  frameTestId: string | null;
  html: string;
}

/** Every frame's print records who called it and what that frame held, instead of printing. */
function recordPrints() {
  const top = window.top as unknown as { __prints?: PrintCall[] };
  if (window === window.top) top.__prints = [];
  window.print = () => {
    top.__prints!.push({
      fromApp: window === window.top,
      frameTestId: window.frameElement?.getAttribute('data-testid') ?? null,
      html: document.documentElement.outerHTML,
    });
  };
}

test('"Print Story" asks the adult question, then prints the built page in its own frame', async ({
  page,
  request,
  baseURL,
}) => {
  const parent = await newParent(request, 'print');
  await requestHeldStory(baseURL!, parent, 'en', ['Mia', 'Leo']);
  await releaseStory(baseURL!, parent, {
    storyTitle: 'Moon & Stars',
    generatedStory: 'Mia & the fox looked at the moon.\nThe moon looked back.',
    imageLinksArray: [],
  });
  await page.addInitScript(recordPrints);
  await signIn(page, parent.email, PARENT_PASSWORD);
  await openFromMyStories(page, 'Moon & Stars');

  await button(page, 'Print Story').last().click();
  await answerParentalGate(page, true);
  await expect
    .poll(() => page.evaluate(() => (window as { __prints?: PrintCall[] }).__prints?.length))
    .toBe(1);
  const [call] = await page.evaluate(
    () => (window as unknown as { __prints: PrintCall[] }).__prints,
  );
  expect(call).toMatchObject({ fromApp: false, frameTestId: 'print-frame' });

  // Read the printed page as a browser shows it, in a page of its own.
  const printed = await page.context().newPage();
  await printed.setContent(call.html);
  await expect(printed.locator('.story-title')).toHaveText('Moon & Stars');
  await expect(printed.locator('.story-characters')).toHaveText('Story for Mia, Leo');
  await expect(printed.locator('.header')).toHaveText(`Story by ${brandHost}`);
  await expect(printed.getByText('Mia & the fox looked at the moon.')).toBeVisible();
  await printed.close();
  await expect(page.getByTestId('print-frame')).toHaveCount(0);
});
