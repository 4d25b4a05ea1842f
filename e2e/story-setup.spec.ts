/*
 * Drives the story choosers by their visible labels, with a new account per test so that request
 * logs and backend modes, both addressed by uid, do not mix. Children are written before the
 * sign-in, and a special backend mode is set before the tile that sends the request is pressed.
 * The walk then waits for text on the screen and, where the request matters, reads the received
 * bodies back through requestBodies. Key lists are compared in order as well as in content, so
 * moving a field in the app's request breaks them.
 */
import type { APIRequestContext } from '@playwright/test';

import { test, expect, type Page } from './fixtures';
import {
  admin,
  button,
  childDoc,
  createAccount,
  field,
  freshEmail,
  setDoc,
  shown,
  signIn as signInAs,
  storedAppearance,
} from './helpers';

// From Start on the home screen through the choosers to the reader, against localcloud's story
// backend; each walk also checks the request body the backend received.

const PASSWORD = 'secret1';

interface Kid {
  name: string;
  gender: string;
}

/** A parent with these children, signed in and on the home screen. */
async function signIn(page: Page, request: APIRequestContext, kids: Kid[]): Promise<string> {
  const email = freshEmail('choosers');
  const uid = await createAccount(request, email, PASSWORD);
  // Ids count from c1 and ages from 5, so a second child is c2 and aged 6; the creative walk
  // relies on these ages.
  for (const [i, kid] of kids.entries()) {
    const id = `c${i + 1}`;
    await setDoc(
      request,
      `userDB/${uid}/children/${id}`,
      childDoc(id, kid.name, kid.gender, 5 + i),
    );
  }
  await signInAs(page, email, PASSWORD);
  // Seeing the first child's tile shows that the children have loaded. The list of kids must
  // therefore not be empty.
  await expect(button(page, kids[0].name)).toBeVisible({ timeout: 20_000 });
  return uid;
}

/** Selects the children (in this order) and presses Start. */
async function start(page: Page, names: string[]) {
  // One tile after the other, since the order of selection decides the order in which the choosers
  // ask.
  for (const name of names) {
    const tile = button(page, name);
    // A tile already pressed is left alone, because pressing it again could deselect the child. A
    // walk can therefore call this a second time, whatever selection the home screen kept.
    if ((await tile.getAttribute('aria-pressed')) !== 'true') await tile.click();
  }
  await shown(page.getByText('Start', { exact: true })).click();
  await expect(shown(page.getByText('Choose a mode', { exact: true }))).toBeVisible();
}

/** Presses the chooser tile with this label. */
const tile = (page: Page, label: string) => button(page, label).click();

/** Presses the mode chooser's tile with this label. */
const modeTile = (page: Page, label: string) =>
  shown(page.getByText(label, { exact: true })).click();

/** Mia's parent on the waiting screen of a Jungle Book story with Mowgli, held by the backend. */
async function waitForHeldStory(page: Page, request: APIRequestContext): Promise<string> {
  const uid = await signIn(page, request, [{ name: 'Mia', gender: 'female' }]);
  // Set before the choosers: the press on Mowgli sends the request at once, and by then the
  // backend has to be holding. The caller gets the uid so that it can release the story later.
  await admin(request, 'storyBackend', { uid, generate: 'holdText' });
  await start(page, ['Mia']);
  await modeTile(page, 'Jungle Book');
  await tile(page, 'Mowgli');
  await expect(shown(page.getByText('Once upon a time...', { exact: true }))).toBeVisible();
  return uid;
}

async function requestBodies(request: APIRequestContext, uid: string) {
  const { requests } = await admin<{ requests: { path: string; body: Record<string, unknown> }[] }>(
    request,
    'storyRequests',
    { uid },
  );
  // Requests to other paths are dropped. The walks take the rest as oldest first: by position for
  // Christmas and Inventors, and as the last two for a retry.
  return requests.filter((r) => r.path === '/v8/api/generate').map((r) => r.body);
}

/** The reader has opened and shows every one of these texts. */
async function readerShows(page: Page, texts: string[]) {
  // The longer limit covers the writing of the story; the texts after it get the default time.
  // They match as substrings, so part of a sentence is enough.
  await expect(button(page, 'New Story')).toBeVisible({ timeout: 30_000 });
  await expect(shown(page.getByRole('heading', { name: 'Your Story' }))).toBeVisible();
  for (const text of texts) await expect(shown(page.getByText(text))).toBeVisible();
}

/**
 * Compared with Object.keys, which keeps the order of the JSON, so this list fixes the order of an
 * avatar's fields and allows no extra one.
 */
const avatarKeys = [
  'name',
  'type',
  'profession',
  'typeImgKey',
  'professionImgKey',
  'gender',
  'typeImgKeys',
  'professionImgKeys',
  'age',
  'interests',
  'icon',
  'appearance',
];

test('creative: a type and a profession per child, then a moral, end on the reader', async ({
  page,
  request,
}) => {
  const uid = await signIn(page, request, [
    { name: 'Mia', gender: 'female' },
    { name: 'Leo', gender: 'male' },
  ]);
  await start(page, ['Mia', 'Leo']);
  await modeTile(page, 'Creative');

  // Start hands the children over in reverse order of selection.
  await expect(shown(page.getByRole('heading', { name: 'Choose a type for Leo' }))).toBeVisible();
  await tile(page, 'Dragon');
  await expect(
    shown(page.getByRole('heading', { name: 'Choose a profession for Leo' })),
  ).toBeVisible();
  await tile(page, 'Ice Dragon');
  await expect(shown(page.getByRole('heading', { name: 'Choose a type for Mia' }))).toBeVisible();
  await tile(page, 'Robot');
  await tile(page, 'Astronaut');
  await expect(
    shown(page.getByRole('heading', { name: 'Choose a moral for the story' })),
  ).toBeVisible();
  await tile(page, 'Always be kind.');

  await readerShows(page, [
    'Leo was a Dragon and worked as a Ice Dragon',
    'Mia was a Robot and worked as a Astronaut',
  ]);
  const [body] = await requestBodies(request, uid);
  // This pins the whole set of fields; the toMatchObject after it checks values but would let
  // extra fields through.
  expect(Object.keys(body)).toEqual([
    'mainAvatars',
    'sideCharacters',
    'promptLanguage',
    'storyMoral',
    'storyMoralId',
    'fastMode',
    'storyMode',
  ]);
  expect(body).toMatchObject({
    sideCharacters: [],
    promptLanguage: 'en',
    storyMoral: 'Always be kind.',
    storyMoralId: 1,
    fastMode: false,
    storyMode: 'creative',
  });
  const avatars = body.mainAvatars as Record<string, unknown>[];
  for (const avatar of avatars) expect(Object.keys(avatar)).toEqual(avatarKeys);
  // Leo comes first, as he was asked first. A profession's id can differ from its picture key, as
  // ice-dragon does from ice_dragon, and its picture list can hold more than one key, as with
  // astronaut and astronaut_a.
  expect(avatars).toMatchObject([
    {
      name: 'Leo',
      type: 'dragon',
      profession: 'ice-dragon',
      typeImgKey: 'dragon',
      professionImgKey: 'ice_dragon',
      gender: 'male',
      professionImgKeys: ['ice_dragon'],
      age: 6,
    },
    {
      name: 'Mia',
      type: 'robot',
      profession: 'astronaut',
      typeImgKey: 'robot',
      professionImgKey: 'astronaut',
      gender: 'female',
      professionImgKeys: ['astronaut', 'astronaut_a'],
      age: 5,
      appearance: storedAppearance,
    },
  ]);
});

test('classic: a universe character sends the request at once', async ({ page, request }) => {
  const uid = await signIn(page, request, [{ name: 'Mia', gender: 'female' }]);
  await start(page, ['Mia']);
  await modeTile(page, 'Alice in Wonderland');
  await tile(page, 'Cheshire Cat');

  await readerShows(page, ['Mia was brave', 'On the way they met Cheshire Cat']);
  const [body] = await requestBodies(request, uid);
  // Unlike the creative body this one has no moral fields; it names the universe and its character
  // instead.
  expect(Object.keys(body)).toEqual([
    'mainAvatars',
    'sideCharacters',
    'promptLanguage',
    'fastMode',
    'storyUniverse',
    'storySideCharacterFromUniverse',
    'storyMode',
  ]);
  // The avatar has no type or profession of its own, so its picture keys carry the choice: the
  // character in typeImgKey and the universe in professionImgKey.
  expect(body).toMatchObject({
    storyUniverse: 'aliceInWonderland',
    storySideCharacterFromUniverse: 'cheshire_cat',
    storyMode: 'classic',
    mainAvatars: [
      {
        name: 'Mia',
        type: '',
        profession: '',
        typeImgKey: 'cheshire_cat',
        professionImgKey: 'aliceInWonderland',
        typeImgKeys: ['aliceInWonderland'],
      },
    ],
  });
});

/**
 * Both events send the same fields in the same order, even though Inventors asks for no moral.
 */
const eventKeys = [
  'mainAvatars',
  'sideCharacters',
  'promptLanguage',
  'fastMode',
  'storyUniverse',
  'storySideCharacterFromUniverse',
  'storyMode',
  'storyLocation',
  'storyMoral',
  'storyMoralId',
];

async function choosePlace(page: Page, place: string) {
  await expect(
    shown(page.getByRole('heading', { name: 'Choose a place for the story' })),
  ).toBeVisible();
  await field(page, 'Where should the story take place?').fill(place);
  await button(page, 'Save').click();
}

test('events: Christmas asks character, place and moral; Inventors skips the moral', async ({
  page,
  request,
}) => {
  const uid = await signIn(page, request, [{ name: 'Mia', gender: 'female' }]);
  await start(page, ['Mia']);
  await modeTile(page, 'Christmas');
  await tile(page, 'Santa Claus');
  // The spaces around the place are there to be trimmed: the request must hold Kindergarden
  // without them.
  await choosePlace(page, ' Kindergarden ');
  await tile(page, 'Respect others.');
  await readerShows(page, ['On the way they met Santa Claus', 'special place: Kindergarden.']);

  await button(page, 'New Story').click();
  await start(page, ['Mia']);
  await modeTile(page, 'Inventors');
  await tile(page, 'Marie Curie');
  // The accented letters must come through the request and the story unchanged.
  await choosePlace(page, 'Café Zoë');
  await readerShows(page, ['On the way they met Marie Curie', 'special place: Café Zoë.']);

  const [christmas, inventors] = await requestBodies(request, uid);
  expect(Object.keys(christmas)).toEqual(eventKeys);
  // For an event storyMode repeats the universe instead of saying classic. The picture key has a
  // suffix, santa_claus_0, that the character's id lacks.
  expect(christmas).toMatchObject({
    storyUniverse: 'christmas',
    storySideCharacterFromUniverse: 'santa_claus',
    storyMode: 'christmas',
    storyLocation: 'Kindergarden',
    storyMoral: 'Respect others.',
    storyMoralId: 7,
    mainAvatars: [{ name: 'Mia', typeImgKey: 'santa_claus_0', professionImgKey: '' }],
  });
  expect(Object.keys(inventors)).toEqual(eventKeys);
  // The skipped moral is sent as empty strings, so storyMoralId is a number for Christmas (7) and
  // a string here.
  expect(inventors).toMatchObject({
    storyUniverse: 'inventors',
    storySideCharacterFromUniverse: 'marie_curie',
    storyMode: 'inventors',
    storyLocation: 'Café Zoë',
    storyMoral: '',
    storyMoralId: '',
  });
});

test('a story in German when German is the story language', async ({ page, request }) => {
  const uid = await signIn(page, request, [{ name: 'Mia', gender: 'female' }]);
  // The language is chosen before Start, since it travels in the request as promptLanguage. The
  // button is found by the current language, so this press relies on a new account starting in
  // English.
  await button(page, '🇬🇧 EN').click();
  await shown(page.getByText('German', { exact: true })).click();
  await button(page, 'Confirm').click();
  await start(page, ['Mia']);
  await modeTile(page, 'Jungle Book');
  await tile(page, 'Baloo');

  await readerShows(page, ['an dem für Mia ein ganz besonderes Abenteuer begann', 'Baloo']);
  const [body] = await requestBodies(request, uid);
  expect(body).toMatchObject({ promptLanguage: 'de', storySideCharacterFromUniverse: 'baloo' });
});

test('the waiting screen on the way: banners while the story is held, a retry after a failure', async ({
  page,
  request,
  consoleErrors,
}) => {
  const uid = await waitForHeldStory(page, request);
  // Matches 0:50 to 0:59 but not 0:49, so the timer has to be seen soon after it starts.
  await expect(shown(page.getByText(/^0:5\d$/))).toBeVisible();
  await button(page, 'Back').click();
  await expect(shown(page.getByText('Story is already generating'))).toBeVisible();
  await button(page, 'OK').click();
  await expect(shown(page.getByText('Zorvi is writing a story ...'))).toBeVisible();

  // Released only now, because the banner about writing needs a story that is still unfinished.
  await admin(request, 'storyBackend', { uid, release: true });
  const banner = shown(page.getByText('A new story is available under My Stories'));
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await banner.click();
  await expect(shown(page.getByText('Mia and the Starlit Night'))).toBeVisible();

  // The mode is set before the choosers send the next request. Loading the root then brings the
  // parent back to the home screen without signing in again.
  await admin(request, 'storyBackend', { uid, generate: 'status500' });
  await page.goto('/');
  await expect(button(page, 'Mia')).toBeVisible({ timeout: 20_000 });
  await start(page, ['Mia']);
  await modeTile(page, 'Wizard of Oz');
  await tile(page, 'Toto');
  await expect(button(page, 'Try Again')).toBeVisible();
  await expect(button(page, 'Go to your stories')).toBeVisible();
  // The browser logs the refused request that this walk asked for; nothing else may be logged.
  const refused = consoleErrors.findIndex(
    (e) => e.includes('status of 500') && e.includes('/v8/api/generate'),
  );
  // Without this check a missing entry would give -1, and splice(-1, 1) would remove the last
  // error in the list, hiding an unrelated one.
  expect(refused).toBeGreaterThanOrEqual(0);
  // Removed in place, because the list belongs to the fixture and a filtered copy would leave the
  // entry in it.
  consoleErrors.splice(refused, 1);

  // The backend has to be answering again before the retry is pressed.
  await admin(request, 'storyBackend', { uid, generate: 'ok' });
  await button(page, 'Try Again').click();
  await readerShows(page, ['On the way they met Toto']);
  const bodies = await requestBodies(request, uid);
  // The backend has received the Mowgli request, the refused one for Toto and its retry. The last
  // two must carry the same choice, so Try Again repeats the request without asking the parent
  // anew.
  expect(bodies.slice(-2).map((b) => [b.storyMode, b.storySideCharacterFromUniverse])).toEqual([
    ['classic', 'toto'],
    ['classic', 'toto'],
  ]);
});

test('My Stories heads its list with the writing card while the story is written', async ({
  page,
  request,
}) => {
  const uid = await waitForHeldStory(page, request);
  // Leaving the waiting screen does not stop the story. OK closes the notice that says so, and the
  // menu can then be reached.
  await button(page, 'Back').click();
  await button(page, 'OK').click();

  await button(page, 'Menu').click();
  await page.getByTestId('custom-drawer').getByText('My Stories', { exact: true }).click();
  const writing = shown(
    page.getByText('Zorvi is writing a story! When he is done it will be visible here!'),
  );
  await expect(writing).toBeVisible();

  await admin(request, 'storyBackend', { uid, release: true });
  await expect(writing).toBeHidden({ timeout: 20_000 });
  // Read only once the writing card is gone, so the finished story is what now heads the list. Its
  // title is the backend's own, made from the child's name.
  const firstCard = shown(page.getByTestId('story-card')).first();
  await expect(firstCard).toContainText('Mia and the Starlit Night');
});
