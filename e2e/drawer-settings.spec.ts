/*
 * Checks the drawer, the parental gate, the settings screen and account deletion, with a new
 * parent for each test. Accounts and documents are written through localcloud's admin routes
 * before the parent signs in on screen. The two deletion tests then read the database through the
 * same routes and compare it with what was seeded: unchanged after a cancelled or refused
 * deletion, gone after a confirmed one.
 */
import type { APIRequestContext } from '@playwright/test';

import { test, expect, type Page } from './fixtures';
import {
  admin,
  answerParentalGate,
  button,
  childDoc,
  createAccount,
  field,
  freshEmail,
  link,
  setDoc,
  shown,
  signIn as signInAs,
} from './helpers';

// The signed-in drawer, the parental gate and the settings screen, by the texts on screen.

const PASSWORD = 'secret1';

/**
 * The result includes the document at the prefix itself, so for a user's path it holds the user
 * document as well as everything stored under it.
 */
const pathsBelow = async (request: APIRequestContext, prefix: string) =>
  (await admin<{ paths: string[] }>(request, 'listPaths', { prefix })).paths;

/**
 * Stories are stored in storiesDB, outside the user's own path, so pathsBelow does not list them
 * and they need a check of their own.
 */
const storyExists = async (request: APIRequestContext, id: string) =>
  (await admin<{ exists: boolean }>(request, 'getDoc', { path: `storiesDB/${id}` })).exists;

/**
 * The uid builds document paths for the admin routes; the e-mail is what the sign-in form takes.
 */
interface Parent {
  uid: string;
  email: string;
}

/** An e-mail account with its user document, signed up before this test. */
async function createParent(request: APIRequestContext, userName = ''): Promise<Parent> {
  const email = freshEmail('parent');
  const uid = await createAccount(request, email, PASSWORD, { userName });
  return { uid, email };
}

/** Children, side characters and two stories with their list entries. */
async function seedData(request: APIRequestContext, { uid }: Parent): Promise<string[]> {
  // All users share storiesDB, so the uid in each id keeps one test's stories apart from
  // another's.
  const storyIds = [`${uid}-one`, `${uid}-two`];
  await Promise.all([
    setDoc(request, `userDB/${uid}/children/c1`, childDoc('c1', 'Mia', 'female', 5)),
    setDoc(request, `userDB/${uid}/sideCharacters/s1`, {
      id: 's1',
      name: 'Rex',
      gender: 'male',
      relation: 'Pet',
      relationName: 'Pet',
      imgKey: 'dog',
      icon: 'dog',
    }),
    ...storyIds.flatMap((storyId) => [
      setDoc(request, `storiesDB/${storyId}`, { userId: uid, generatedStory: 'Once upon a time' }),
      setDoc(request, `userDB/${uid}/generatedStories/${storyId}`, {
        storyId,
        generatedStory: 'Once upon a time',
        promptLanguage: 'en',
        mainAvatars: [],
        date: { __time__: [1_700_000_000, 0] },
      }),
    ]),
  ]);
  return storyIds;
}

const menuButton = (page: Page) => button(page, 'Menu');
const drawer = (page: Page) => page.getByTestId('custom-drawer');

/**
 * Works only for parents made by createParent, which gives them all the same PASSWORD.
 */
const signIn = (page: Page, { email }: Parent) => signInAs(page, email, PASSWORD);

async function openDrawer(page: Page) {
  await menuButton(page).click();
  // An element outside the viewport still counts as visible to Playwright, so the check is for the
  // viewport: it passes once the drawer has really come on screen.
  await expect(drawer(page).getByText('Send Feedback')).toBeInViewport();
}

async function openSettings(page: Page) {
  await openDrawer(page);
  await drawer(page).getByText('Settings', { exact: true }).click();
  await expect(shown(page.getByText('Account Settings'))).toBeVisible();
}

/**
 * Returns the promise of the check, so a caller that does not await it checks nothing.
 */
const onOnboarding = (page: Page) =>
  expect(button(page, "Let's go")).toBeVisible({ timeout: 20_000 });

/** The addresses of the windows the app opens, from the origin on. */
function watchPopups(page: Page): string[] {
  // The array keeps filling after it is returned. Windows opened before the call are missed, so
  // call this ahead of the click being tested.
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  return opened;
}

test('the drawer shows "Zorvi" for an empty name and opens its three routes', async ({
  page,
  request,
}) => {
  // createParent leaves userName empty here, which is the case where the drawer falls back to
  // "Zorvi".
  await signIn(page, await createParent(request));
  await openDrawer(page);
  await expect(drawer(page).getByText('Zorvi', { exact: true })).toBeInViewport();
  for (const label of ['Home', 'My Stories', 'Settings', 'Send Feedback', 'Logout']) {
    await expect(drawer(page).getByText(label, { exact: true })).toBeInViewport();
  }

  const routes = [
    { label: 'My Stories', title: 'My Stories' },
    { label: 'Settings', title: 'Settings' },
    { label: 'Home', title: 'Zorvi' },
  ];
  // The drawer is still open from the checks above, so the first round must not press Menu again.
  // Home comes last so that reaching it is a real change of screen; right after sign-in its title
  // would already be there.
  for (const [index, { label, title }] of routes.entries()) {
    // Choosing a route closes the drawer.
    if (index > 0) await openDrawer(page);
    await drawer(page).getByText(label, { exact: true }).click();
    await expect(shown(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
  }
});

test('"Send Feedback" opens the form only after a right answer', async ({ page, request }) => {
  await signIn(page, await createParent(request));
  const opened = watchPopups(page);

  await openDrawer(page);
  await drawer(page).getByText('Send Feedback').click();
  await answerParentalGate(page, false);
  await expect(page.getByText('Wrong answer')).toBeVisible();
  // An absence cannot be waited for, so this pause gives a wrongly opened window time to appear
  // before the list is compared.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);

  // The drawer stays open after a wrong answer, so the entry is clicked again without openDrawer.
  await drawer(page).getByText('Send Feedback').click();
  // The wait has to begin before the answer that opens the window, or the event could be missed.
  // Awaiting it on this line would block the test, so the promise is kept for later.
  const popup = page.waitForEvent('popup');
  await answerParentalGate(page, true);
  // A local build opens localcloud's stand-in feedback page, not a dead address.
  await expect((await popup).getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // Only the paths are compared, since localcloud gets a different port on each start. The single
  // entry also shows that the earlier wrong answer opened nothing.
  expect(opened.map((url) => new URL(url).pathname)).toEqual(['/pages/feedback']);
});

test('the close control of the adult question runs nothing', async ({ page, request }) => {
  await signIn(page, await createParent(request));
  const opened = watchPopups(page);
  await openDrawer(page);
  await drawer(page).getByText('Send Feedback').click();
  const dialog = page.getByRole('dialog', { name: 'Parental Control' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
  // Closing the question counts as no answer at all, so the toast for a wrong one must not show
  // either.
  await expect(page.getByText('Wrong answer')).toBeHidden();
});

test('logout from the drawer ends on onboarding', async ({ page, request }) => {
  await signIn(page, await createParent(request));
  await openDrawer(page);
  await drawer(page).getByText('Logout', { exact: true }).click();
  await onOnboarding(page);
});

test('settings shows name, e-mail and version; "Update password" asks the adult first', async ({
  page,
  request,
}) => {
  const parent = await createParent(request, 'Ann');
  await signIn(page, parent);
  await openSettings(page);
  // The name may stand in more than one place on the page, and Playwright refuses a locator that
  // matches several elements; first() settles on one.
  await expect(shown(page.getByText('Ann', { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText(parent.email, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Version', { exact: true }))).toBeVisible();
  // Equals `version` in app.config.ts, so raising that one is likely to need a change here too.
  await expect(shown(page.getByText('1.0.0', { exact: true }))).toBeVisible();

  await button(page, 'Update password').click();
  await answerParentalGate(page, true);
  await expect(shown(page.getByRole('heading', { name: 'Update password' }))).toBeVisible();
  await expect(field(page, 'Current password')).toBeVisible();
});

test('"No", "Cancel" and a wrong password leave the account as it was', async ({
  page,
  request,
  consoleErrors,
}) => {
  const parent = await createParent(request);
  const storyIds = await seedData(request, parent);
  // Taken before sign-in, so a path the app adds or removes at any point of the walk fails the
  // comparison at the end. It covers which documents exist, not their contents.
  const before = await pathsBelow(request, `userDB/${parent.uid}`);
  await signIn(page, parent);
  await openSettings(page);

  await button(page, 'Delete Account').click();
  await answerParentalGate(page, true);
  // A locator is looked up anew at each use, so `first` and `second` also serve the later rounds.
  // The rounds go one step further each time: "No" at the first question, "Cancel" at the second,
  // then a wrong password after both.
  const first = page.getByRole('alertdialog', {
    name: 'Are you really want to delete your account?',
  });
  await button(first, 'No').click();
  await expect(first).toBeHidden();

  await button(page, 'Delete Account').click();
  await answerParentalGate(page, true);
  await button(first, 'Yes').click();
  const second = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await button(second, 'Cancel').click();
  await expect(second).toBeHidden();

  await button(page, 'Delete Account').click();
  await answerParentalGate(page, true);
  await button(first, 'Yes').click();
  await button(second, 'Delete').click();
  const prompt = page.getByRole('alertdialog', { name: 'Current password' });
  await expect(prompt).toContainText('Enter current password');
  await prompt.getByLabel('Current password').fill('not-the-password');
  await button(prompt, 'Confirm').click();
  await expect(page.getByText('Sorry, an error occurred')).toBeVisible();
  await expect(page.getByText(/auth\//)).toBeVisible();
  // The refused re-authentication is this test's point; the browser logs its 400.
  const refused = consoleErrors.findIndex(
    (e) => e.includes('status of 400') && e.includes('/auth/'),
  );
  // The consoleErrors fixture expects this same array to be empty when the test ends, so the entry
  // is removed in place, and just one, so that any other error still fails the test. Without the
  // check for -1, splice(-1, 1) would drop the last entry, an unrelated error.
  if (refused >= 0) consoleErrors.splice(refused, 1);

  await expect(shown(page.getByText('Account Settings'))).toBeVisible();
  expect(await pathsBelow(request, `userDB/${parent.uid}`)).toEqual(before);
  for (const id of storyIds) expect(await storyExists(request, id)).toBe(true);
});

test('deleting the account removes all its data and frees the address', async ({
  page,
  request,
}) => {
  const parent = await createParent(request);
  const storyIds = await seedData(request, parent);
  // Five paths: the user document, one child, one side character and two story list entries. The
  // two documents in storiesDB are checked separately by id.
  expect((await pathsBelow(request, `userDB/${parent.uid}`)).length).toBe(5);
  await signIn(page, parent);
  await openSettings(page);

  await button(page, 'Delete Account').click();
  await answerParentalGate(page, true);
  await button(page.getByRole('alertdialog'), 'Yes').click();
  await button(page.getByRole('alertdialog', { name: 'Are you sure?' }), 'Delete').click();
  const prompt = page.getByRole('alertdialog', { name: 'Current password' });
  await prompt.getByLabel('Current password').fill(PASSWORD);
  await button(prompt, 'Confirm').click();

  await expect(page.getByText('Your account has been successfully deleted.')).toBeVisible();
  // The reads below look once and do not poll, so they count on the deletion being finished by the
  // time onboarding shows.
  await onOnboarding(page);
  // An empty list means that the user document itself is gone too, not just what was stored under
  // it.
  expect(await pathsBelow(request, `userDB/${parent.uid}`)).toEqual([]);
  for (const id of storyIds) expect(await storyExists(request, id)).toBe(false);
  expect((await admin<{ user: unknown }>(request, 'getUser', { uid: parent.uid })).user).toBeNull();

  // The same address signs up again as a new account.
  await link(page, 'Sign In').click();
  await link(page, 'Sign Up').click();
  await field(page, 'Email').fill(parent.email);
  await field(page, 'Password').fill('another1');
  await page.getByRole('checkbox', { name: 'accept terms' }).click();
  await button(page, 'Sign Up').click();
  await expect(menuButton(page)).toBeVisible({ timeout: 20_000 });
  const again = await admin<{ user: { uid: string } | null }>(request, 'getUser', {
    email: parent.email,
  });
  // Needed before the next check: with no user found, undefined would also differ from the old uid
  // and pass.
  expect(again.user?.uid).toBeTruthy();
  expect(again.user?.uid).not.toBe(parent.uid);
});
