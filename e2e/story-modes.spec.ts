import { test, expect, type Page } from './fixtures';
import { button, createAccount, field, freshEmail, link, setDoc, shown } from './helpers';

// The story mode chooser on the seeded catalogue, reached from the home screen's Start.

const PASSWORD = 'secret1';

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

async function signInWithMia(page: Page, request: Parameters<typeof createAccount>[0]) {
  const email = freshEmail('modes');
  const uid = await createAccount(request, email, PASSWORD);
  await setDoc(request, `userDB/${uid}/children/c1`, {
    id: 'c1',
    name: 'Mia',
    gender: 'female',
    age: 5,
    avatarSrc: '',
    interests: null,
    icon: '',
    appearance: {
      hairColor: { code: '#1B1B1B', name: 'black' },
      eyeColor: { code: '#4B2709', name: 'darkBrown' },
      hairstyle: 'short',
    },
  });
  await page.goto('/');
  await link(page, 'Sign In').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Sign In').click();
  const mia = button(page, 'Mia');
  await expect(mia).toBeVisible({ timeout: 20_000 });
  if ((await mia.getAttribute('aria-selected')) !== 'true') await mia.click();
  await shown(page.getByText('Start', { exact: true })).click();
}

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
  const inReadingOrder = [...positions].sort((a, b) => a.y - b.y || a.x - b.x);
  expect(inReadingOrder.map((p) => p.label)).toEqual(TILES);

  const vegetable = shown(page.getByRole('button')).filter({ hasText: 'Vegetable' });
  await expect(vegetable.getByText('Coming soon', { exact: true })).toBeVisible();
  await expect(shown(page.getByText('Coming soon', { exact: true }))).toHaveCount(1);

  for (const label of TILES) {
    const cover = shown(page.getByRole('img', { name: label, exact: true }));
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await cover.getAttribute('src')).toMatch(
      new RegExp(`^${baseURL}/storyUniverses/[A-Za-z]+/cover\\.png$`),
    );
  }
});
