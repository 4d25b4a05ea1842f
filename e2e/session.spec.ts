import { test, expect, type Page } from './fixtures';
import { createAccount, freshEmail } from './helpers';

// The session gate seen from the browser: where a cold start, a kept session and a broken
// profile end up.

/**
 * Signs in once the way the app's local auth does, keeping the session in the page's storage,
 * then reloads: from here on only the kept session can bring the parent in.
 */
async function signInOnceAndReload(page: Page, email: string) {
  await page.goto('/');
  await page.evaluate(async (address) => {
    const res = await fetch('/auth/signIn', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: address, password: 'secret1' }),
    });
    const answer = (await res.json()) as {
      idToken: string;
      refreshToken: string;
      expiresIn: number;
      user: unknown;
    };
    localStorage.setItem(
      `localcloud:authUser:${location.origin}`,
      JSON.stringify({
        idToken: answer.idToken,
        refreshToken: answer.refreshToken,
        expiresAt: Date.now() + answer.expiresIn * 1000,
        user: answer.user,
      }),
    );
  }, email);
  await page.reload();
}

/** The onboarding pager's first page. */
const onboarding = (page: Page) =>
  page.getByRole('button', { name: "Let's go" }).filter({ visible: true }).first();

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });

test('a cold start without a session ends on the onboarding screen', async ({ page }) => {
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible({ timeout: 20_000 });
  await expect(menuButton(page)).toHaveCount(0);
});

test('a parent signed in once reloads into Home, and the drawer opens with its three routes', async ({
  page,
  request,
}) => {
  const email = freshEmail('kept');
  await createAccount(request, email, 'secret1', {
    userName: 'Pat',
    timeStamp: { __server__: 'timestamp' },
  });
  await signInOnceAndReload(page, email);

  await expect(menuButton(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Zorvi', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Zorvi');

  // The drawer's items are in the page while it is closed, but out of view.
  // Item names start with their icon's glyph.
  const items = ['Home', 'My Stories', 'Settings'].map((name) =>
    page.getByRole('button', { name: new RegExp(`^\\W*${name}$`) }),
  );
  for (const item of items) await expect(item).not.toBeInViewport();
  await menuButton(page).click();
  for (const item of items) await expect(item).toBeInViewport();
});

test('a parent without a user document lands on the signed-out screens, and the failure is recorded', async ({
  page,
  request,
}) => {
  const email = freshEmail('orphan');
  await createAccount(request, email, 'secret1', null);
  await signInOnceAndReload(page, email);

  await expect(onboarding(page)).toBeVisible({ timeout: 20_000 });
  await expect(menuButton(page)).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__telemetry?.calls ?? [])
          .filter((call) => call.port === 'crash' && call.op === 'recordError')
          .map((call) => String(call.args[0])),
      ),
    )
    .toContain('Error: Error: User not found');
});
