/*
 * Checks the list of past stories: order, paging, reopening, the details of a card and the empty
 * state. Stories are seeded through an admin route before the parent signs in, and the labels of
 * the visible cards are then compared, top to bottom, with the expected titles. The paging test
 * also counts the app's list queries, so surplus reads fail it as well as missing cards.
 */
import type { APIRequestContext } from '@playwright/test';

import { test, expect, type Page } from './fixtures';
import {
  admin,
  answerParentalGate,
  button,
  createAccount,
  freshEmail,
  shown,
  signIn,
} from './helpers';
import { pictureLoaded } from './readerSteps';
import { creativeAvatar } from './storyRelease';

// "My Stories": the parent's past stories, fifteen at a time, newest first, each reopened in the
// reader; seeded through localcloud's admin interface.

const PASSWORD = 'secret1';
/**
 * Has the same variable and default as storyWebBaseUrl in app.config.ts. If the web build was
 * exported with another value, this run needs that value too, or the copied link will not match.
 */
const STORY_WEB_BASE_URL = process.env.STORY_WEB_BASE_URL ?? 'https://zorvi.example';
const HOUR = 3_600_000;

interface Parent {
  uid: string;
  email: string;
}

async function newParent(request: APIRequestContext): Promise<Parent> {
  const email = freshEmail('library');
  return { uid: await createAccount(request, email, PASSWORD), email };
}

const seedStories = (request: APIRequestContext, uid: string, stories: object[]) =>
  admin<{ storyIds: string[] }>(request, 'storyList', { uid, stories });

async function openMyStories(page: Page) {
  await button(page, 'Menu').click();
  await page.getByTestId('custom-drawer').getByText('My Stories', { exact: true }).click();
}

/** The titles of the cards drawn, top to bottom. */
const cardTitles = (page: Page) =>
  page
    .getByTestId('story-card')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list. The
  // distance is far more than the list's height, so one turn reaches the current end.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 100_000);
}

/** Counts the story-list pages the app reads. */
function countListReads(page: Page): () => number {
  // Counts only requests sent after this call. The returned function gives the total at the moment
  // it is called, so it can be polled.
  let reads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/db/query') && request.postData()?.includes('generatedStories'))
      reads += 1;
  });
  return () => reads;
}

/**
 * Pads to two digits: 7 gives "Story 07".
 */
const title = (n: number) => `Story ${String(n).padStart(2, '0')}`;
/**
 * Both ends are included: titles(1, 15) gives fifteen titles, "Story 01" to "Story 15".
 */
const titles = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => title(from + i));

test('31 stories: fifteen newest, the rating question, paging to the end, a story opened and closed', async ({
  page,
  request,
}) => {
  const parent = await newParent(request);
  // Months count from zero, so this is 20 November 2026, 18:00 UTC. Each following story is dated
  // one hour earlier, which makes Story 01 the newest and Story 31 the oldest, thirty hours before
  // it.
  const newest = Date.UTC(2026, 10, 20, 18, 0);
  await seedStories(
    request,
    parent.uid,
    titles(1, 31).map((storyTitle, i) => ({
      storyTitle,
      generatedStory: `${storyTitle}\nOnce upon a time there was a story numbered ${i + 1}.`,
      date: newest - i * HOUR,
    })),
  );
  const reads = countListReads(page);
  await signIn(page, parent.email, PASSWORD);

  // The first page waits a moment, so its loading view can be seen.
  await page.route('**/db/query', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await openMyStories(page);
  await expect(shown(page.getByText('Loading your stories...'))).toBeVisible();
  // 'wait' lets a handler that still holds a request finish before the delay is removed, so the
  // first page is not cut off.
  await page.unrouteAll({ behavior: 'wait' });
  const question = page.getByRole('alertdialog', { name: 'Are you happy with our app?' });
  await expect(question).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual(titles(1, 15));
  // Even "No" is stored as an answer on the user document; the later checks, after reopening the
  // list and after a reload, depend on it.
  await button(question, 'No').click();
  await expect
    .poll(
      async () =>
        (
          await admin<{ data?: { hasSeenRatingPrompt?: boolean } }>(request, 'getDoc', {
            path: `userDB/${parent.uid}`,
          })
        ).data?.hasSeenRatingPrompt,
    )
    .toBe(true);

  // Scrolled as a parent does: down to the end until the list has grown.
  const scrolled = async () => {
    await scrollToEnd(page);
    return cardTitles(page);
  };
  // Pages two and three may both arrive between two looks: at least the second page first.
  await expect.poll(async () => (await scrolled()).length).toBeGreaterThanOrEqual(30);
  await expect.poll(scrolled).toEqual(titles(1, 31));
  // The one story of the third page leaves a cursor: one more end of list reads an empty page.
  await expect.poll(async () => (await scrolled()) && reads()).toBe(4);
  // The four reads brought 15, 15, 1 and 0 stories. The empty page ends the list, so three more
  // scrolls to the end must not start a fifth read.
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(300);
    await scrollToEnd(page);
  }
  await page.waitForTimeout(500);
  expect(reads()).toBe(4);
  expect(await cardTitles(page)).toEqual(titles(1, 31));

  await shown(page.getByRole('button', { name: title(20), exact: true })).click();
  await expect(shown(page.getByText('Your Story', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(/a story numbered 20\./))).toBeVisible();
  await page.getByTestId('header-back-button').filter({ visible: true }).click();
  // Coming back from the reader starts the list again at its first page, although all 31 cards
  // were loaded before.
  await expect.poll(() => cardTitles(page)).toEqual(titles(1, 15));
  await expect(question).toHaveCount(0);

  await page.reload();
  await expect(button(page, 'Menu')).toBeVisible({ timeout: 20_000 });
  await openMyStories(page);
  await expect.poll(() => cardTitles(page)).toEqual(titles(1, 15));
  // Gives the question time to appear, since the check for its absence would pass at once.
  await page.waitForTimeout(300);
  await expect(question).toHaveCount(0);
});

test.describe('in Auckland', () => {
  // Auckland is twelve hours ahead of UTC in June, so a card dated by UTC would show 30 June and
  // fail the test.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test("a card's date, its pictures from localcloud, and its share icon behind the adult question", async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    // The test reads the copied link back from the clipboard, which chromium allows a page only
    // with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const parent = await newParent(request);
    const {
      storyIds: [storyId],
    } = await seedStories(request, parent.uid, [
      {
        storyTitle: 'The Night Flight',
        generatedStory: 'The Night Flight\nMia and Tom flew over the sleeping town.',
        // 20:00 UTC on 30 June is the next morning in Auckland.
        date: Date.UTC(2026, 5, 30, 20, 0),
        mainAvatars: [creativeAvatar('Mia', 'fox'), creativeAvatar('Tom', 'cat')],
      },
    ]);
    await signIn(page, parent.email, PASSWORD);
    await openMyStories(page);

    const card = shown(page.getByTestId('story-card'));
    await expect(card.getByText('01-Jul-2026', { exact: true })).toBeVisible();
    // The addresses are written out because the file names follow no single pattern: the cat's
    // carries a number, the fox's does not.
    for (const address of [
      `${baseURL}/storyUniverses/creative/types/fox/fox.png`,
      `${baseURL}/storyUniverses/creative/types/cat/cat_1.png`,
    ])
      await pictureLoaded(page, address);

    await button(card, 'Share').click();
    await answerParentalGate(page, true);
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${STORY_WEB_BASE_URL}/story/?storyId=${storyId}`);
    // The Share button lies inside the card, and pressing a card opens its story, so this checks
    // that the press did not open the reader as well.
    await expect(shown(page.getByText('Your Story', { exact: true }))).toHaveCount(0);
  });
});

test('a new account sees the empty state, whose button leads home', async ({ page, request }) => {
  await signIn(page, (await newParent(request)).email, PASSWORD);
  await openMyStories(page);
  await expect(
    shown(
      page.getByText(
        'Seems like you havent generated any stories yet. Maybe you want to generate one?',
      ),
    ),
  ).toBeVisible();
  await button(page, 'Generate a story').click();
  await expect(shown(page.getByRole('heading', { name: 'Zorvi', exact: true }))).toBeVisible();
});
