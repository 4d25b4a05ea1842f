/*
 * Two browser walks: one reads the mode chooser's tiles, their order and their covers; the other
 * follows a classic story from the chooser to the waiting screen and on to the finished story. The
 * second walk steers the story backend through admin calls tied to the uid that sign-in returned.
 * Each setting has to reach the backend before the press that sends the request it should affect.
 * At the end the recorded requests show what the app sent.
 */
import { test, expect } from './fixtures';
import { admin, button, createAccount, shown, signInWithMia } from './helpers';

// The story mode chooser on the seeded catalogue, reached from the home screen's Start, and the
// waiting screen after a classic character was chosen.

const TILES = [
  'Creative',
  'Christmas',
  'Inventors',
  'Vegetable',
  'Jungle Book',
  'Alice in Wonderland',
  "Grimm's Tales",
  'Wizard of Oz',
];

type Request = Parameters<typeof createAccount>[0];

test('the mode chooser lists the catalogue by id, then the universes, covers from localcloud', async ({
  page,
  request,
  baseURL,
}) => {
  await signInWithMia(page, request);
  await expect(shown(page.getByText('Choose a mode', { exact: true }))).toBeVisible();

  const labels = TILES.map((label) => shown(page.getByText(label, { exact: true })));
  for (const label of labels) await expect(label).toBeAttached();
  // Reading order of a two-column grid: by row, then by column.
  const boxes = await Promise.all(labels.map((label) => label.boundingBox()));
  const positions = boxes.map((box, i) => ({ label: TILES[i], y: box!.y, x: box!.x }));
  // The x position decides only when two labels share exactly the same y. Boxes at y 100 with x
  // 200 and x 20 give a difference of 0, so the one at x 20 comes first.
  const inReadingOrder = [...positions].sort((a, b) => a.y - b.y || a.x - b.x);
  expect(inReadingOrder.map((p) => p.label)).toEqual(TILES);

  const vegetable = shown(page.getByRole('button')).filter({ hasText: 'Vegetable' });
  await expect(vegetable.getByText('Coming soon', { exact: true })).toBeVisible();
  // With the check above, the count of one proves that no tile but Vegetable is marked.
  await expect(shown(page.getByText('Coming soon', { exact: true }))).toHaveCount(1);

  for (const label of TILES) {
    const cover = shown(page.getByRole('img', { name: label, exact: true }));
    // The expression is false while the image loads and 0 when it is broken, so an img element
    // without a picture does not pass.
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await cover.getAttribute('src')).toMatch(
      new RegExp(`^${baseURL}/storyUniverses/[A-Za-z]+/cover\\.png$`),
    );
  }
});

const storyBackend = (request: Request, uid: string, settings: object) =>
  admin(request, 'storyBackend', { uid, ...settings });

test('the waiting screen: a refused request, Try Again, the countdown, then the story', async ({
  page,
  request,
}) => {
  const uid = await signInWithMia(page, request);
  // A 201 fails in the app without a failed load in the browser's console.
  await storyBackend(request, uid, { generate: 'status201', message: 'All writers are asleep.' });
  await shown(page.getByText('Alice in Wonderland', { exact: true })).click();
  await expect(
    shown(page.getByText('Which character should be part of the story?', { exact: true })),
  ).toBeVisible();
  await button(page, 'Alice').click();

  await expect(shown(page.getByText(/^We are sorry, our servers are busy\./))).toBeVisible();
  await expect(
    shown(page.getByText('Error: All writers are asleep.', { exact: true })),
  ).toBeVisible();
  await expect(button(page, 'Go to your stories')).toBeVisible();
  // The setting must change before Try Again, or the retry would be refused as well.
  await storyBackend(request, uid, { generate: 'holdText' });
  await button(page, 'Try Again').click();

  await expect(shown(page.getByText('Once upon a time...', { exact: true }))).toBeVisible();
  // Matches 0:50 to 0:59, so the countdown must be seen early.
  await expect(shown(page.getByText(/^0:5\d$/))).toBeVisible();
  await expect(button(page, 'Get notified')).toBeVisible();
  await button(page, 'Get notified').click();
  await expect(button(page, 'Get notified')).toHaveCount(0);

  // The refused request is recorded too, so the first entry is the failure and the second the
  // retry.
  const [failed, again] = (
    await admin<{ requests: { path: string; body: Record<string, unknown> }[] }>(
      request,
      'storyRequests',
      { uid },
    )
  ).requests.filter((r) => r.path === '/v8/api/generate');
  expect(again.body).toEqual(failed.body);
  expect(again.body).toMatchObject({
    storyMode: 'classic',
    storySideCharacterFromUniverse: 'alice',
  });

  await storyBackend(request, uid, { release: true });
  await expect(shown(page.getByText('Your Story', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Once upon a time...', { exact: true }))).toHaveCount(0);
});
