/*
 * Each test opens the app at `/` without a session and covers one stretch of the way in: the
 * onboarding pager, the form rules, sign-up, sign-in or the password reset. Accounts that must
 * exist beforehand are made through `createAccount` under an address from `freshEmail`, so tests
 * don't meet each other's data. Mails are read back per address with `outbox`. A test that
 * provokes a refused request first waits for the dialog and then clears the matching log line with
 * `acceptFailedRequests`. Walks that get in end with `expectHome`.
 */
import type { APIRequestContext } from '@playwright/test';

import { en } from '../src/i18n/locales/en';
import { test, expect, type Page } from './fixtures';
import { button, createAccount, field, freshEmail, link } from './helpers';

// The signed-out journey, walked as a parent would, by the texts on screen.

interface Mail {
  /**
   * The tests below look for `verifyEmail` and `resetPassword`.
   */
  kind: string;
  email: string;
  link: string;
}

/**
 * Returns the mails present at this moment and does not wait for one, so a caller that may be too
 * early has to poll. The address is encoded because a plain `+` in a query would be read as a
 * space.
 */
async function outbox(request: APIRequestContext, email: string): Promise<Mail[]> {
  const answer = await request.get(`/__admin/outbox?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { mails: Mail[] }).mails;
}

/**
 * The browser logs every answer with an error status. Drops the log lines of the failures a
 * test provokes on purpose (once it has seen them), so only unexpected errors fail it.
 */
function acceptFailedRequests(consoleErrors: string[], path: string) {
  // Both the status and the path must match, so a 400 from another route, or another status from
  // this one, stays in the list.
  const expected = (line: string) => line.includes('status of 400') && line.includes(path);
  // Fails if the expected line is absent, so call this only once the failure has shown on screen.
  // It also keeps a test from excusing an error that never happened.
  expect(consoleErrors.some(expected)).toBe(true);
  const rest = consoleErrors.filter((line) => !expected(line));
  // Empties and refills the same array. Assigning a new one would change only the local name, and
  // the caller's list would keep the dropped lines.
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** Home shows: the drawer's menu button exists only on the signed-in screens. */
async function expectHome(page: Page) {
  await expect(button(page, 'Menu')).toBeVisible({ timeout: 20_000 });
}

/**
 * Width in whole pixels. An element that is not visible has no box and counts as 0, so it is never
 * taken for a wide dot.
 */
async function dotWidth(page: Page, index: number): Promise<number> {
  const box = await page.getByTestId(`onboarding-dot-${index}`).boundingBox();
  return Math.round(box?.width ?? 0);
}

/** The wide dots, by index; exactly one at rest. */
async function wideDots(page: Page): Promise<number[]> {
  const wide: number[] = [];
  // Reads as many dots as `pages` has entries. The limit applies after rounding, so 18.5 pixels
  // count as wide and 18.4 do not. The dots are measured one after another, not in one snapshot,
  // and a reading during the animation can find none or two; callers therefore poll until the
  // result settles.
  for (let i = 0; i < 4; i += 1) if ((await dotWidth(page, i)) >= 19) wide.push(i);
  return wide;
}

/**
 * In pager order: an entry's index is also the index of its dot, so entries can't be reordered
 * freely.
 */
const pages = [
  { heading: en.onboarding.page1heading, button: "Let's go" },
  { heading: en.onboarding.page2heading, button: 'Continue' },
  { heading: en.onboarding.page3heading, button: 'What else?' },
  { heading: en.onboarding.page4heading, button: 'Ok, lets Go!' },
];

async function openSignIn(page: Page) {
  await page.goto('/');
  await link(page, 'Sign In').click();
  await expect(field(page, 'Email')).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that the next step does not act on a form still covered by
 * it.
 */
async function dismissAlert(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

test('the onboarding pages advance with their buttons, the active dot follows, the last opens the first-child form', async ({
  page,
}) => {
  await page.goto('/');
  for (let index = 0; index < pages.length; index += 1) {
    const current = pages[index];
    await expect(button(page, current.button)).toBeVisible();
    await expect(page.getByText(current.heading)).toBeVisible();
    // Only the current page can be seen.
    for (const other of pages.filter((_, i) => i !== index)) {
      await expect(page.getByText(other.heading)).toBeHidden();
    }
    await expect.poll(() => wideDots(page)).toEqual([index]);
    // The last page's button leaves the pager, so the loop skips it and the line after the loop
    // presses it.
    if (index < pages.length - 1) await button(page, current.button).click();
  }
  await button(page, 'Ok, lets Go!').click();
  await expect(page.getByText('Add character').first()).toBeVisible();
});

test('a double press turns one page only', async ({ page }) => {
  await page.goto('/');
  // Both presses come before the pager reports the new page, so both ask for page 2.
  await button(page, "Let's go").dblclick();
  await expect(button(page, 'Continue')).toBeVisible();
  // The check that page 3 is hidden would pass at once, before a wrong second turn had time to
  // show. The pause gives such a turn time to finish.
  await page.waitForTimeout(600);
  await expect(page.getByText(pages[1].heading)).toBeVisible();
  await expect(page.getByText(pages[2].heading)).toBeHidden();
  await expect.poll(() => wideDots(page)).toEqual([1]);
});

test('after swiping to page 3 its button shows page 4', async ({ page }) => {
  await page.goto('/');
  // Waits for the pager's content before its box is measured for the mouse position.
  await expect(button(page, "Let's go")).toBeVisible();
  const pager = page.getByTestId('onboarding-pager');
  const box = await pager.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed inside the pager,
  // 200 pixels from its top left corner.
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 200);
  // Each scroll must come to rest, heading and dot alike, before the next begins; otherwise two
  // scrolls could merge into one movement.
  for (const target of [1, 2]) {
    // A sideways scroll, as a trackpad swipe gives it; the pager snaps to the next page.
    await page.mouse.wheel(412, 0);
    await expect(page.getByText(pages[target].heading)).toBeVisible();
    await expect.poll(() => wideDots(page)).toEqual([target]);
  }
  // No button has been pressed so far. A pager that counted presses would go to page 2 here, so
  // reaching page 4 shows that it follows the swiped position.
  await button(page, 'What else?').click();
  await expect(page.getByText(pages[3].heading)).toBeVisible();
  await expect.poll(() => wideDots(page)).toEqual([3]);
});

test('the forms show the first failing rule of each field when their button is pressed', async ({
  page,
}) => {
  await openSignIn(page);
  await button(page, 'Sign In').click();
  // `exact` is needed because a plain text search ignores case and accepts parts: "Required" would
  // also match "Password is required."
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await expect(page.getByText('Password is required.')).toBeVisible();

  await field(page, 'Email').fill('not-an-address');
  await link(page, 'Sign Up').click();
  // The sign-up form starts with the address typed on the sign-in form.
  await expect(field(page, 'Email')).toHaveValue('not-an-address');
  await button(page, 'Sign Up').click();
  await expect(page.getByText('Invalid email address')).toBeVisible();
  await expect(page.getByText('Password must be at least 6 characters.')).toBeVisible();
  await expect(page.getByText('Please accept the terms')).toBeVisible();
});

test('sign-up with a new address lands at home and sends the verification mail', async ({
  page,
  request,
}) => {
  const email = freshEmail('signup');
  await openSignIn(page);
  await link(page, 'Sign Up').click();
  await field(page, 'Email').fill(email);
  // Six characters, the shortest password that the sign-up rule accepts.
  await field(page, 'Password').fill('secret');
  await page.getByRole('checkbox', { name: 'accept terms' }).click();
  await button(page, 'Sign Up').click();
  await expectHome(page);
  // The home screen may show before the mail is in the outbox, so the check repeats.
  await expect
    .poll(async () => (await outbox(request, email)).map((mail) => mail.kind))
    .toContain('verifyEmail');
});

test('sign-up with an address in use shows the service message and keeps the form', async ({
  page,
  request,
  consoleErrors,
}) => {
  const email = freshEmail('taken');
  await createAccount(request, email, 'secret1');
  await openSignIn(page);
  await link(page, 'Sign Up').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret2');
  await page.getByRole('checkbox', { name: 'accept terms' }).click();
  await button(page, 'Sign Up').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Signup Failed');
  await expect(dialog).toContainText('auth/email-already-in-use');
  await dismissAlert(page);
  // The refused attempt must cost the parent nothing: address, password and the ticked box are
  // still there, and the button can be pressed again.
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(field(page, 'Password')).toHaveValue('secret2');
  await expect(page.getByRole('checkbox', { name: 'accept terms' })).toBeChecked();
  await expect(button(page, 'Sign Up')).toBeEnabled();
  acceptFailedRequests(consoleErrors, '/auth/signUp');
});

test('sign-in: a wrong password shows "Login failed", the right one lands at home', async ({
  page,
  request,
  consoleErrors,
}) => {
  const email = freshEmail('signin');
  await createAccount(request, email, 'right-password');
  await openSignIn(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('wrong-password');
  await button(page, 'Sign In').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Login failed');
  await dismissAlert(page);
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(field(page, 'Password')).toHaveValue('wrong-password');
  acceptFailedRequests(consoleErrors, '/auth/signIn');

  // Only the password is replaced; the address is still the one typed before the failed attempt.
  await field(page, 'Password').fill('right-password');
  await button(page, 'Sign In').click();
  await expectHome(page);
});

test('Google sign-in through the local consent page lands at home', async ({ page }) => {
  await openSignIn(page);
  const google = button(page, 'Sign in with Google');
  await expect(google).toBeEnabled();
  // The wait for the popup starts before the click. Started afterwards, it could miss a window
  // that opens at once and then run into its timeout.
  const [popup] = await Promise.all([page.waitForEvent('popup'), google.click()]);
  await popup.getByLabel('E-mail address').fill(freshEmail('google'));
  await popup.getByLabel(/Display name/).fill('Gina Google');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await expectHome(page);
});

test('forgot password: reset mail, "Success", back to sign-in; the mailed link sets a password that works', async ({
  page,
  request,
  context,
}) => {
  const email = freshEmail('forgot');
  await createAccount(request, email, 'old-password');
  await openSignIn(page);
  await field(page, 'Email').fill(email);
  await link(page, 'Forgot password?').click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(email);
  await button(page, 'Submit').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Success');
  await expect(dialog).toContainText('Email with reset password link has been sent');
  await dismissAlert(page);
  await expect(button(page, 'Sign In')).toBeVisible();

  // A single read is enough here, since the dialog has already reported the mail as sent.
  const reset = (await outbox(request, email)).find((mail) => mail.kind === 'resetPassword');
  expect(reset).toBeDefined();
  // The mailed link opens in a second tab, so the app's own page stays on the sign-in form it
  // returned to.
  const mailPage = await context.newPage();
  await mailPage.goto(reset!.link);
  await mailPage.getByLabel('New password').fill('new-password');
  await mailPage.getByRole('button', { name: 'Save' }).click();
  await expect(mailPage.getByText('Password changed')).toBeVisible();
  await mailPage.close();

  await field(page, 'Email').fill(email);
  // Differs from the password the account was created with, so reaching home shows that the reset
  // took effect.
  await field(page, 'Password').fill('new-password');
  await button(page, 'Sign In').click();
  await expectHome(page);
});
