import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext } from '@playwright/test';

import { en } from '../src/i18n/locales/en';
import { test, expect, type Page } from './fixtures';
import {
  answerParentalGate,
  button,
  childDoc,
  createAccount,
  field,
  freshEmail,
  link,
  setDoc,
  shown,
  signIn,
} from './helpers';

// What a screen reader and an accessibility audit see: axe's findings on the main screens,
// landmarks and dialog names while the hosts show, the page's title and the onboarding pictures.

const PASSWORD = 'secret1';

/**
 * axe's findings on the page as "rule: text of the node", with the contrast of the home
 * screen's Start button left out: its colours are the theme's, kept on purpose.
 */
async function axeFindings(page: Page, rules?: string[]): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (rules ? builder.withRules(rules) : builder).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const text = (await page.locator(String(node.target[0])).first().textContent()) ?? '';
      if (violation.id === 'color-contrast' && text === 'Start') continue;
      findings.push(`${violation.id}: ${text.slice(0, 60) || node.html.slice(0, 80)}`);
    }
  }
  return findings;
}

/** Landmarks, and names for the dialogs the hosts draw. */
const landmarkRules = ['region', 'aria-dialog-name', 'landmark-one-main', 'landmark-unique'];

const drawer = (page: Page) => page.getByTestId('custom-drawer');

/** Opens the drawer and waits until it has stopped sliding. */
async function openDrawer(page: Page) {
  await button(page, 'Menu').click();
  await expect(drawer(page).getByText('Send Feedback')).toBeInViewport();
  let last = -1;
  await expect
    .poll(async () => {
      const x = (await drawer(page).boundingBox())?.x ?? -1;
      const still = x === last;
      last = x;
      return still;
    })
    .toBe(true);
}

/** A parent with one child, signed in at home. */
async function signInWithChild(page: Page, request: APIRequestContext) {
  const email = freshEmail('a11y');
  const uid = await createAccount(request, email, PASSWORD);
  await setDoc(request, `userDB/${uid}/children/c1`, childDoc('c1', 'Mia', 'female', 5));
  await signIn(page, email, PASSWORD);
  await expect(button(page, 'Mia')).toBeVisible({ timeout: 20_000 });
}

test('onboarding and sign-in: axe finds nothing', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, "Let's go")).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  await link(page, 'Sign In').click();
  await expect(field(page, 'Email')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});

test('home, drawer and settings: axe finds nothing but the Start button’s contrast', async ({
  page,
  request,
}) => {
  await signInWithChild(page, request);
  expect(await axeFindings(page)).toEqual([]);
  await openDrawer(page);
  await expect(page.getByRole('main').getByRole('navigation')).toContainText('Send Feedback');
  expect(await axeFindings(page)).toEqual([]);
  await drawer(page).getByText('Settings', { exact: true }).click();
  await expect(shown(page.getByText('Account Settings'))).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
});

test('the alert, the story language, the parental question and a toast stand in landmarks or named dialogs', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The alert: a sign-in the service refuses.
  await page.goto('/');
  await link(page, 'Sign In').click();
  await field(page, 'Email').fill(freshEmail('nobody'));
  await field(page, 'Password').fill('wrong-password');
  await button(page, 'Sign In').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Login failed');
  // The modal takes its dialog role once it has faded in.
  await expect(page.getByRole('dialog', { name: 'Login failed' })).toBeVisible();
  expect(await axeFindings(page, landmarkRules)).toEqual([]);
  await button(alert, 'Okay').click();
  await expect(alert).toBeHidden();
  consoleErrors.splice(0, consoleErrors.length);

  // The story language dialog of the home screen.
  await signInWithChild(page, request);
  await shown(page.getByRole('button', { name: / EN$/ })).click();
  // The modal takes its dialog role once it has faded in.
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: en.story.selectLanguage })).toBeVisible();
  expect(await axeFindings(page, landmarkRules)).toEqual([]);
  await button(page, en.common.cancel).click();
  await expect(page.getByRole('dialog', { name: en.story.selectLanguage })).toBeHidden();

  // The parental question, then the toast of a wrong answer.
  await openDrawer(page);
  await drawer(page).getByText('Send Feedback').click();
  await expect(page.getByRole('dialog', { name: 'Parental Control' })).toBeVisible();
  expect(await axeFindings(page, landmarkRules)).toEqual([]);
  await answerParentalGate(page, false);
  await expect(page.getByText(en.parentalControl.wrongAnswer)).toBeVisible();
  expect(await axeFindings(page, landmarkRules)).toEqual([]);
});

test('the page has a title on every screen, the splash included', async ({ page, request }) => {
  // Every title the page takes, from the first script on, and the one it has on the splash.
  await page.addInitScript(() => {
    const seen = { titles: [] as string[], splash: null as string | null };
    (window as unknown as { __titles: typeof seen }).__titles = seen;
    const record = () => {
      if (seen.titles.at(-1) !== document.title) seen.titles.push(document.title);
      if (seen.splash === null && document.querySelector('[data-testid="app-loader"]'))
        seen.splash = document.title;
    };
    new MutationObserver(record).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  const seen = () =>
    page.evaluate(() => (window as unknown as { __titles: { titles: string[] } }).__titles);

  await page.goto('/');
  await expect(button(page, "Let's go")).toBeVisible();
  await expect(page).toHaveTitle('Zorvi');
  await link(page, 'Sign In').click();
  await expect(page).toHaveTitle('Sign In - Zorvi');
  await button(page, 'Back').click();
  await expect(button(page, "Let's go")).toBeVisible();
  await expect(page).toHaveTitle('Zorvi');

  await signInWithChild(page, request);
  await expect(page).toHaveTitle('Zorvi');
  await openDrawer(page);
  await drawer(page).getByText('My Stories', { exact: true }).click();
  await expect(page).toHaveTitle('My Stories - Zorvi');
  await openDrawer(page);
  await drawer(page).getByText('Settings', { exact: true }).click();
  await expect(page).toHaveTitle('Settings - Zorvi');

  const { titles } = await seen();
  expect(
    titles.filter((title) => !/^(.+ - )?Zorvi$/.test(title) || /undefined/.test(title)),
  ).toEqual([]);
  expect(
    await page.evaluate(
      () => (window as unknown as { __titles: { splash: string | null } }).__titles.splash,
    ),
  ).toBe('Zorvi');
});

const onboardingPicture = /\/onboardingImages\/(screen_[^.]+)\./;

test('the onboarding pictures load page by page', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = onboardingPicture.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  await page.goto('/');
  await expect(button(page, "Let's go")).toBeVisible();
  await expect.poll(() => fetched).toEqual(['screen_1']);
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual(['screen_1']);
  await button(page, "Let's go").click();
  await expect(button(page, 'Continue')).toBeVisible();
  await expect.poll(() => fetched).toEqual(['screen_1', 'screen_2']);
  await button(page, 'Continue').click();
  await expect(button(page, 'What else?')).toBeVisible();
  await button(page, 'What else?').click();
  await expect(button(page, 'Ok, lets Go!')).toBeVisible();
  await expect.poll(() => fetched).toEqual(['screen_1', 'screen_2', 'screen_3_V2', 'screen_4']);
});

for (const viewport of [
  { width: 412, height: 860 },
  { width: 320, height: 900 },
  { width: 900, height: 500 },
]) {
  test(`the onboarding picture keeps its proportions at ${viewport.width} by ${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The layout shifts of the onboarding page, by the text or label of what moved.
    await page.addInitScript(() => {
      const moved: string[] = [];
      (window as unknown as { __moved: string[] }).__moved = moved;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { sources: { node?: Node }[] }[])
          for (const { node } of entry.sources) {
            const element = node instanceof Element ? node : null;
            if (element?.closest('[data-testid="onboarding-pager"]'))
              moved.push(element.getAttribute('aria-label') ?? element.textContent ?? '');
          }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(button(page, "Let's go")).toBeVisible();
    // The image element of the first page, the one the audits measure.
    const picture = page.getByTestId('onboarding-pager').locator('img').first();
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => {
          if (!img.complete || !img.naturalWidth) return null;
          const box = img.getBoundingClientRect();
          return box.width / box.height;
        }),
      )
      .toBeCloseTo(750 / 900, 2);
    await expect(picture).toHaveAccessibleName('Zorvi Onboarding Picture');
    // Drawn in place: neither the picture nor the texts below it move once shown.
    expect(await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)).toEqual(
      [],
    );
  });
}
