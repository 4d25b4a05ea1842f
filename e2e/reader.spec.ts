/*
 * Checks what the reader shows and where its buttons lead, with the tests themselves deciding when
 * a story is finished. The first test holds the text back so that the waiting screen stays up,
 * releases it, and then leaves the reader for home. The second finishes its story before the
 * parent signs in, and ends by comparing the clipboard with the expected share link.
 */
import { test, expect } from './fixtures';
import { admin, answerParentalGate, button, shown, signIn, signInWithMia } from './helpers';
import {
  newParent,
  openFromMyStories,
  PARENT_PASSWORD as PASSWORD,
  pictureLoaded,
} from './readerSteps';
import { releaseStory, requestHeldStory } from './storyRelease';

// The story reader, opened by the waiting screen once the story is written, and from
// "My stories" for a story written earlier.

const STORY_WEB_BASE_URL = process.env.STORY_WEB_BASE_URL ?? 'https://zorvi.example';
const BANNER = 'This story was generated using an AI';

const lines = (count: number, word: string) =>
  Array.from(
    { length: count },
    (_, i) => `${word} line ${i + 1}: the fox and the astronaut walked on under the silver moon.`,
  );

test('a story finished through the waiting screen opens under "Your Story" with title, paragraphs, pictures and the AI note; "New Story" ends at home', async ({
  page,
  request,
  baseURL,
}) => {
  const uid = await signInWithMia(page, request, PASSWORD);
  // The hold has to be in place before the story is asked for; otherwise the text could be
  // finished before the waiting screen is checked.
  await admin(request, 'storyBackend', { uid, generate: 'holdText' });
  await shown(page.getByText('Alice in Wonderland', { exact: true })).click();
  await button(page, 'Alice').click();
  await expect(shown(page.getByText('Once upon a time...', { exact: true }))).toBeVisible();

  const pictures = [1, 2].map(
    (i) => `${baseURL}/storyUniverses/aliceInWonderland/characters/alice/alice_${i}.png`,
  );
  const text = lines(6, 'Moon');
  await admin(request, 'storyBackend', {
    uid,
    release: {
      storyTitle: 'The Moon Walk',
      generatedStory: text.join('\n'),
      imageLinksArray: pictures,
    },
  });
  await expect(shown(page.getByText('Your Story', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('The Moon Walk', { exact: true }))).toBeVisible();
  // The first and last of the six lines stand for the whole text, so a story cut short at the end
  // fails here.
  for (const line of [text[0], text[5]]) await expect(shown(page.getByText(line))).toBeAttached();
  await expect(shown(page.getByText(BANNER))).toBeAttached();
  for (const address of pictures) await pictureLoaded(page, address);

  await button(page, 'New Story').click();
  await expect(shown(page.getByRole('heading', { name: 'Zorvi', exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Your Story', { exact: true }))).toHaveCount(0);
  await expect(page.getByTestId('header-back-button').filter({ visible: true })).toHaveCount(0);
});

test('a German story without pictures shows its fox and astronaut pictures and shares its German link after the adult question', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // The test reads the clipboard from inside the page, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const parent = await newParent(request);
  // The language given here returns in the expected link as its `/de/` part, and the returned id
  // as its `storyId`.
  const storyId = await requestHeldStory(baseURL!, parent, 'de');
  await releaseStory(baseURL!, parent, {
    storyTitle: 'Der Mondfuchs',
    generatedStory: lines(10, 'Mond').join('\n'),
    imageLinksArray: [],
  });

  await signIn(page, parent.email, PASSWORD);
  await openFromMyStories(page, 'Der Mondfuchs');
  const stock = `${baseURL}/storyUniverses/creative`;
  await pictureLoaded(page, `${stock}/types/fox/fox.png`);
  await pictureLoaded(page, `${stock}/types/fox/fox_g.png`);
  await pictureLoaded(page, `${stock}/professions/astronaut/astronaut_a.png`);

  const share = page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true });
  // Clicking a locator that matches several elements throws, so `last` picks one where more than
  // one Share button is visible.
  await share.last().click();
  await answerParentalGate(page, true);
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${STORY_WEB_BASE_URL}/de/story/?storyId=${storyId}`);
});
