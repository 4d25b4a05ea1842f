import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// What the browser tests share: fresh addresses, the test localcloud's admin routes, and
// locators that see only the screen on top.

let counter = 0;
/** An address no other test has used. */
export function freshEmail(tag: string): string {
  counter += 1;
  return `${tag}-${Date.now()}-${counter}@example.com`;
}

/** Calls one of localcloud's admin routes (test mode) and returns its answer. */
export async function admin<T>(
  request: APIRequestContext,
  route: string,
  data: object,
): Promise<T> {
  const answer = await request.post(`/__admin/${route}`, { data });
  expect(answer.ok(), `${route}: ${await answer.text()}`).toBe(true);
  return (await answer.json()) as T;
}

export const setDoc = (request: APIRequestContext, path: string, data: object) =>
  admin(request, 'setDoc', { path, data });

/**
 * An e-mail account as an earlier sign-up leaves it: with its user document (fields in
 * `profile` replace the usual ones), or without one when `profile` is null.
 */
export async function createAccount(
  request: APIRequestContext,
  email: string,
  password: string,
  profile: Record<string, unknown> | null = {},
): Promise<string> {
  const { user } = await admin<{ user: { uid: string } }>(request, 'createUser', {
    email,
    password,
  });
  if (profile) {
    await setDoc(request, `userDB/${user.uid}`, {
      userId: user.uid,
      email,
      userName: '',
      isFirstLogin: false,
      userMetaData: { creationTime: null, lastSignInTime: null },
      ...profile,
    });
  }
  return user.uid;
}

// Stacks keep the screens below the top one in the page, hidden.
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
export const button = (scope: Page | Locator, name: string) =>
  shown(scope.getByRole('button', { name, exact: true }));
export const link = (page: Page, name: string) =>
  shown(page.getByRole('link', { name, exact: true }));

/** The appearance of the children the walks store: black short hair, dark brown eyes. */
export const storedAppearance = {
  hairColor: { code: '#1B1B1B', name: 'black' },
  eyeColor: { code: '#4B2709', name: 'darkBrown' },
  hairstyle: 'short',
};

/** A stored child without interests or icon. */
export const childDoc = (id: string, name: string, gender: string, age: number) => ({
  id,
  name,
  gender,
  age,
  avatarSrc: '',
  interests: null,
  icon: '',
  appearance: storedAppearance,
});

/** Signs in through the start screen and waits for the signed-in drawer's menu button. */
export async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await link(page, 'Sign In').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
  await expect(button(page, 'Menu')).toBeVisible({ timeout: 20_000 });
}

/** Answers the adult question, rightly or not, from the two numbers it shows. */
export async function answerParentalGate(page: Page, right: boolean): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Parental Control' });
  await expect(dialog).toBeVisible();
  const question = (await dialog.getByText(/^\d × \d = \?$/).textContent()) ?? '';
  const [, left, rightFactor] = /^(\d) × (\d)/.exec(question) ?? [];
  const product = Number(left) * Number(rightFactor);
  await dialog.getByRole('textbox').fill(String(right ? product : product + 1));
  await button(dialog, 'Send').click();
  await expect(dialog).toBeHidden();
}

/** Signs a new parent with one child in, selects the child and presses Start; returns the uid. */
export async function signInWithMia(
  page: Page,
  request: APIRequestContext,
  password = 'secret1',
): Promise<string> {
  const email = freshEmail('mia');
  const uid = await createAccount(request, email, password);
  await setDoc(request, `userDB/${uid}/children/c1`, childDoc('c1', 'Mia', 'female', 5));
  await signIn(page, email, password);
  const mia = button(page, 'Mia');
  await expect(mia).toBeVisible({ timeout: 20_000 });
  if ((await mia.getAttribute('aria-pressed')) !== 'true') await mia.click();
  await shown(page.getByText('Start', { exact: true })).click();
  return uid;
}
