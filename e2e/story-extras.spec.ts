/*
 * Walks a parent from a released story into the reader and checks what the app did there, on the
 * screen, in the backend and in recorded calls. The story is requested and released before the
 * browser signs in, so it already stands under My Stories when the walk opens it. Effects the page
 * does not show, such as store reviews, prints and media playback, are kept in lists on the window
 * and read back with page.evaluate. The print and media recorders are init scripts, which work
 * only in documents loaded after they are added, so they go in before signIn.
 */
import type { Page } from '@playwright/test';

import { clipUrl } from '../localcloud/clips';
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

/**
 * The filter runs inside the page, so the port goes in as an argument: a function sent to the
 * browser cannot see this file's variables. A page without __telemetry throws here instead of
 * giving an empty list, so a check for zero calls cannot pass by accident.
 */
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

/**
 * Starts and ends on the reader, so it can be called again on the same story. An empty note leaves
 * the text field untouched.
 */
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
  // The document is read once, without polling, so the rating has to be stored by the time the
  // confirmation has been seen.
  const { data } = await admin<{ data: Record<string, unknown> }>(request, 'getDoc', {
    path: `storiesDB/${storyId}`,
  });
  expect(data).toMatchObject({ storyRating: 4, feedbackText: 'Lovely, but shorter please.' });
  expect(await recorded(page, 'storeReview')).toHaveLength(0);
  expect(await appRatingsRecorded(page)).toBe(0);

  await rate(page, 5, '');
  // The recorder's list runs on from the first rating, which left both counts at 0, so a total of
  // 1 belongs to the five stars.
  await expect.poll(() => recorded(page, 'storeReview')).toHaveLength(1);
  expect(await appRatingsRecorded(page)).toBe(1);
});

/**
 * Drops the scheme and any path, leaving the bare host that the printed header shows.
 */
const brandHost = new URL(process.env.STORY_WEB_BASE_URL ?? 'https://zorvi.example').host;

interface PrintCall {
  fromApp: boolean;
  frameTestId: string | null;
  html: string;
}

/** Every frame's print records who called it and what that frame held, instead of printing. */
function recordPrints() {
  // Init scripts run in child frames too, so the list lives on the top window, where a frame's
  // print can reach it.
  const top = window.top as unknown as { __prints?: PrintCall[] };
  // Only the top window starts the list; a frame loaded later would otherwise wipe the prints
  // already recorded.
  if (window === window.top) top.__prints = [];
  // Each frame has its own window.print, so each gets its own replacement. The HTML is copied at
  // the moment of the call because the app takes the print frame away afterwards.
  window.print = () => {
    top.__prints!.push({
      fromApp: window === window.top,
      frameTestId: window.frameElement?.getAttribute('data-testid') ?? null,
      html: document.documentElement.outerHTML,
    });
  };
}

/** "Print Story" past the adult question; the one print it makes. */
async function printFromReader(page: Page): Promise<PrintCall> {
  await button(page, 'Print Story').last().click();
  await answerParentalGate(page, true);
  // The count must be exactly 1, so this works for the first print after a page load; a second
  // call would find 2 and time out. While no list exists the length is undefined, which just polls
  // again.
  await expect
    .poll(() => page.evaluate(() => (window as { __prints?: PrintCall[] }).__prints?.length))
    .toBe(1);
  const [call] = await page.evaluate(
    () => (window as unknown as { __prints: PrintCall[] }).__prints,
  );
  return call;
}

test('"Print Story" asks the adult question, then prints the built page in its own frame', async ({
  page,
  request,
  baseURL,
}) => {
  const parent = await newParent(request, 'print');
  await requestHeldStory(baseURL!, parent, 'en', ['Mia', 'Leo']);
  // The ampersands in title and text test the escaping: escaped twice, they would show as an
  // entity on the printed page.
  await releaseStory(baseURL!, parent, {
    storyTitle: 'Moon & Stars',
    generatedStory: 'Mia & the fox looked at the moon.\nThe moon looked back.',
    imageLinksArray: [],
  });
  await page.addInitScript(recordPrints);
  await signIn(page, parent.email, PARENT_PASSWORD);
  await openFromMyStories(page, 'Moon & Stars');

  const call = await printFromReader(page);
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

test('children named with ( ) _ # read as typed on the card, in the reader and on the printed page', async ({
  page,
  request,
  baseURL,
}) => {
  const parent = await newParent(request, 'typed');
  // These names hold Markdown's own marks: unescaped, _Lou_ would turn italic and lose its
  // underscores, and a line starting with # would become a heading.
  await requestHeldStory(baseURL!, parent, 'en', ['Mia (5) _Lou_', '# Leo']);
  // The backend's own story, written from the names.
  await admin(request, 'storyBackend', { uid: parent.uid, release: true });
  const title = 'Mia (5) _Lou_ and the Starlit Night';
  const lines = ['Mia (5) _Lou_ was a ', '# Leo was a '];
  await page.addInitScript(recordPrints);
  await signIn(page, parent.email, PARENT_PASSWORD);
  await openFromMyStories(page, title);
  // The title, and the story's first line drawn from its Markdown.
  await expect(shown(page.getByText(title, { exact: true }))).toHaveCount(2);
  for (const line of lines) await expect(shown(page.getByText(line))).toBeAttached();

  const call = await printFromReader(page);
  const printed = await page.context().newPage();
  await printed.setContent(call.html);
  await expect(printed.locator('.story-title')).toHaveText(title);
  await expect(printed.locator('.story-characters')).toHaveText('Story for Mia (5) _Lou_, # Leo');
  for (const line of lines) await expect(printed.getByText(line)).toBeVisible();
  // The string is a single backslash, Markdown's escape mark: none may be left over in the printed
  // text.
  await expect(printed.getByText('\\')).toHaveCount(0);
  await printed.close();
});

/** Remembers every audio and video element that is asked to play, so the walk can read them. */
function trackMedia() {
  // A set, so an element that is played, paused and played again still counts once.
  const seen = new Set<HTMLMediaElement>();
  (window as unknown as { __media: Set<HTMLMediaElement> }).__media = seen;
  const play = HTMLMediaElement.prototype.play;
  // Patching the prototype also catches elements that never join the document, such as one made
  // with new Audio(). It is a function and not an arrow so that "this" is the element, and it
  // hands back the original's promise so the caller notices no difference.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    seen.add(this);
    return play.call(this);
  };
}

interface MediaState {
  kind: string;
  src: string;
  playing: boolean;
  muted: boolean;
}

/**
 * Media elements cannot cross from the page to the test, so each is copied into a plain record.
 * currentSrc is empty until the browser has picked a source, hence the fallback to src. Playing
 * means not paused, which is already true while the media still loads.
 */
const mediaStates = (page: Page) =>
  page.evaluate(() =>
    [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].map(
      (element): MediaState => ({
        kind: element.tagName.toLowerCase(),
        src: element.currentSrc || element.src,
        playing: !element.paused,
        muted: element.muted,
      }),
    ),
  );

/**
 * Gives undefined until the clip is first asked to play, so the walk polls it.
 */
const clipState = async (page: Page, src: string) =>
  (await mediaStates(page)).find((state) => state.kind === 'video' && state.src === src);

test('two clips stand in place of the pictures, play one at a time, and pause the narration', async ({
  page,
  request,
  baseURL,
}) => {
  const parent = await newParent(request, 'clips');
  await requestHeldStory(baseURL!, parent);
  const clips = [clipUrl(baseURL!, 'moonrise.webm'), clipUrl(baseURL!, 'sailboat.webm')];
  const picture = `${baseURL}/stories/scene_1.png`;
  // The story gets two pictures as well as two clips, so finding no picture below shows that the
  // clips took their place.
  await releaseStory(baseURL!, parent, {
    storyTitle: 'The Moving Moon',
    generatedStory: Array.from(
      { length: 6 },
      (_, i) => `Moving line ${i + 1}: the moon rose.`,
    ).join('\n'),
    imageLinksArray: [picture, picture],
    videoLinksArray: clips,
  });
  await page.addInitScript(trackMedia);
  await signIn(page, parent.email, PARENT_PASSWORD);
  await openFromMyStories(page, 'The Moving Moon');

  const shownClips = shown(page.getByTestId('story-clip'));
  await expect(shownClips).toHaveCount(2);
  await expect(shown(page.locator(`img[src="${picture}"]`))).toHaveCount(0);
  for (const [i, src] of clips.entries())
    await expect(shownClips.nth(i).locator('video')).toHaveAttribute('src', src);

  await button(shownClips.nth(0), 'Play Video').click();
  await expect.poll(() => clipState(page, clips[0])).toMatchObject({ playing: true });
  await button(shownClips.nth(1), 'Play Video').click();
  await expect.poll(() => clipState(page, clips[1])).toMatchObject({ playing: true });
  await expect.poll(() => clipState(page, clips[0])).toMatchObject({ playing: false });
  // With the second clip paused too, the narration starts while no clip is playing.
  await shownClips.nth(1).getByTestId('clip-pause-surface').click();
  await expect.poll(() => clipState(page, clips[1])).toMatchObject({ playing: false });

  // Narration in the first voice offered.
  await shown(page.getByText('Generate audio', { exact: true })).click();
  await button(page, 'Confirm').click();
  const narrationPlaying = async () =>
    (await mediaStates(page)).some((state) => state.kind === 'audio' && state.playing);
  const play = button(page.getByTestId('audio-player'), 'play');
  // A press before the first chunk is queued starts nothing, so press until it plays.
  await expect(async () => {
    // Attempts repeat after 1 second and then every 2 seconds, for up to 20 seconds. When the play
    // button is not visible the press is skipped and the attempt goes straight to the check.
    if (await play.isVisible()) await play.click();
    expect(await narrationPlaying()).toBe(true);
  }).toPass({ intervals: [1_000, 2_000], timeout: 20_000 });

  await button(shownClips.nth(0), 'Play Video').click();
  await expect.poll(narrationPlaying).toBe(false);
  await expect.poll(() => clipState(page, clips[0])).toMatchObject({ playing: true, muted: false });
});
