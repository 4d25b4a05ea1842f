/*
 * Follows one story from the voice dialog to playback, watching the app from two sides: the
 * narration requests it sends and the media elements it plays. The story is put in place through
 * the backend before the parent signs in, so the test opens it from the list. Both recorders are
 * set up before the first page load and are read by the later steps.
 */
import type { APIRequestContext } from '@playwright/test';

import { test, expect } from './fixtures';
import { button, createAccount, freshEmail, shown, signIn } from './helpers';
import { releaseStory, requestHeldStory, type StoryParent } from './storyRelease';

// Narration of a story of three chunks: the voice dialog with its samples, the first request
// in the chosen voice and speed, the follow-up in the same voice, and playback in the panel.

const PASSWORD = 'secret1';

declare global {
  interface Window {
    __played: HTMLMediaElement[];
  }
}

/**
 * The fields of the posted JSON that the test compares; the cast to this type checks nothing at
 * run time.
 */
interface NarrationBody {
  chunkIndex: number;
  voice: string;
  speed: number;
  storyChunksArray: string[];
}

async function newParent(request: APIRequestContext): Promise<StoryParent> {
  const email = freshEmail('narration');
  const uid = await createAccount(request, email, PASSWORD);
  return { uid, email, password: PASSWORD };
}

// About 1900 units in lines of about 85: three chunks.
const TEXT = Array.from(
  { length: 22 },
  (_, i) => `Star line ${i + 1}: the fox and the astronaut counted the stars above the hill.`,
).join('\n');

test('a voice and speed chosen in "Voice Settings" narrate the story, which plays on after "Rate"', async ({
  page,
  request,
  baseURL,
}) => {
  // Init scripts run before the page's own, so every play() call goes through this wrapper. It
  // catches elements that were never attached to the document, which a locator could not find.
  await page.addInitScript(() => {
    window.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A replayed element is listed once, so the list counts elements and not calls.
      if (!window.__played.includes(this)) window.__played.push(this);
      return play.call(this);
    };
  });
  const narrationRequests: NarrationBody[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v7/api/textToSpeechfromStory')) {
      narrationRequests.push(sent.postDataJSON() as NarrationBody);
    }
  });
  // Current times of the recorded elements that are not paused and whose source contains the given
  // part. Passing "/" matches every element with a loaded source.
  const playing = (urlPart: string) =>
    page.evaluate(
      (part) =>
        window.__played
          .filter((media) => media.currentSrc.includes(part) && !media.paused)
          .map((media) => media.currentTime),
      urlPart,
    );

  const parent = await newParent(request);
  await requestHeldStory(baseURL!, parent);
  await releaseStory(baseURL!, parent, { storyTitle: 'Counting Stars', generatedStory: TEXT });
  await signIn(page, parent.email, PASSWORD);
  await button(page, 'Menu').click();
  await page.getByTestId('custom-drawer').getByText('My Stories', { exact: true }).click();
  await shown(page.getByRole('button', { name: 'Counting Stars' })).click();

  await shown(page.getByRole('button', { name: 'Generate audio' })).click();
  await expect(shown(page.getByText('Voice Settings', { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId(/^voice-card-/))).toHaveCount(6);

  await shown(page.getByTestId('voice-preview-onyx')).click();
  // Exactly one element may be playing the sample; its position does not matter.
  await expect
    .poll(() => playing('/___voice-preview/en_onyx/en_onyx_0000.mp3'))
    .toEqual([expect.any(Number)]);
  expect(
    await page.evaluate(() => window.__played.map((media) => new URL(media.currentSrc).origin)),
  ).toEqual([new URL(baseURL!).origin]);

  await shown(page.getByText('Onyx', { exact: true })).click();
  await shown(page.getByRole('radio', { name: 'Fast' })).click();
  await button(page, 'Confirm').click();

  await expect.poll(() => narrationRequests.length).toBeGreaterThanOrEqual(1);
  expect(narrationRequests[0]).toMatchObject({ chunkIndex: 0, voice: 'onyx', speed: 1.1 });
  // The first request carries all three chunks of the text, and chunkIndex says which one to
  // narrate.
  expect(narrationRequests[0].storyChunksArray).toHaveLength(3);

  const play = shown(page.getByRole('button', { name: 'play', exact: true }));
  await expect(play).toBeVisible({ timeout: 20_000 });
  // Play has not been pressed yet: the second chunk is requested without further input, and must
  // keep the chosen voice and speed.
  await expect.poll(() => narrationRequests.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  expect(narrationRequests[1]).toMatchObject({ chunkIndex: 1, voice: 'onyx', speed: 1.1 });

  // With nothing playing the list is empty and the result is -1, so the poll goes on; a clip at
  // 0.42 gives 0.42 and passes the 0.3 mark.
  const clipTime = async () => Math.max(-1, ...(await playing('/')));
  await play.click();
  await expect.poll(clipTime, { timeout: 10_000 }).toBeGreaterThan(0.3);

  // Opening the rating screen pauses the narration by itself.
  await button(page, 'Rate').click();
  await expect(shown(page.getByText('Rate your story', { exact: true }))).toBeVisible();
  await expect.poll(() => playing('/')).toEqual([]);
  await shown(page.getByRole('link', { name: 'Your Story, back' })).click();
  await expect(play).toBeVisible();
  // Emptied so that only elements started after the return count. The wrapper looks the list up on
  // each call, so it fills the new array.
  await page.evaluate(() => {
    window.__played = [];
  });
  await play.click();
  await expect.poll(clipTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
});
