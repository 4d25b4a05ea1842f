import { en } from '../src/i18n/locales/en';
import { test, expect, type Page } from './fixtures';
import { admin, button, createAccount, field, freshEmail, shown, signIn } from './helpers';

// The web build's first load: the signed-out screens come in the first script, the signed-in
// screens in a chunk of their own that follows them.

const SIGNED_IN_CHUNK = /\/signedInNavigators-[0-9a-f]+\.js$/;
const FIRST_HEADING = en.onboarding.page1heading;

/** Notes the page time of the first frame that shows the onboarding's first heading. */
const watchFirstScreen = (heading: string) => {
  const w = window as unknown as { __firstScreenAt?: number };
  const frame = () => {
    if (document.body?.textContent?.includes(heading)) w.__firstScreenAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** Notes whether the splash comes back once the onboarding's first heading was shown. */
const watchSplashAfterFirstScreen = (heading: string) => {
  const w = window as unknown as { __splashAgain?: boolean };
  let firstScreen = false;
  new MutationObserver(() => {
    if (!firstScreen) firstScreen = !!document.body?.textContent?.includes(heading);
    else if (document.querySelector('[data-testid="app-loader"]')) w.__splashAgain = true;
  }).observe(document, { childList: true, subtree: true });
};

/** When the page asked for the signed-in chunk, or null while it has not. */
const chunkAskedAt = (page: Page) =>
  page.evaluate((pattern) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new RegExp(pattern).test(new URL(e.name).pathname));
    return entry ? entry.startTime : null;
  }, SIGNED_IN_CHUNK.source);

test('on a slow phone network the first screen is drawn before the signed-in chunk is asked for', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // About a slow 4G phone: 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.addInitScript(watchFirstScreen, FIRST_HEADING);
  await page.goto('/');
  const drawnAt = await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
    undefined,
    { timeout: 30_000 },
  );
  await expect.poll(() => chunkAskedAt(page), { timeout: 30_000 }).not.toBeNull();
  expect(await chunkAskedAt(page)).toBeGreaterThan(Number(await drawnAt.jsonValue()));
});

test('the page draws the splash while its script is on the way, and the app replaces it', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.locator('#page-splash img');
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(512);
  expect(
    await page.locator('#page-splash').evaluate((el) => getComputedStyle(el).backgroundImage),
  ).toContain('gradient');
  release();
  await expect(shown(page.getByText(FIRST_HEADING))).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
});

test('from onboarding to the reader the signed-in chunk arrives, the sign-up shows no splash, and no script is fetched twice', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (asked) => {
    if (asked.resourceType() === 'script') scripts.push(new URL(asked.url()).pathname);
  });
  await page.addInitScript(watchSplashAfterFirstScreen, FIRST_HEADING);
  await page.goto('/');
  for (const next of ["Let's go", 'Continue', 'What else?', 'Ok, lets Go!']) {
    await button(page, next).click();
  }
  await field(page, 'Name').fill('Mia');
  await field(page, 'Age').fill('6');
  await button(page, 'female').click();
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  await button(page, 'Space').click();
  await button(page, 'Save').last().click();

  const email = freshEmail('first-load');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret1');
  await page.getByRole('checkbox', { name: 'accept terms' }).click();
  // Fetched while the parent filled in the forms: the home follows the press at once.
  await expect.poll(() => chunkAskedAt(page)).not.toBeNull();
  await button(page, 'Sign Up').click();
  await expect(button(page, 'Menu')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as { __splashAgain?: boolean }).__splashAgain)).toBe(
    undefined,
  );
  const { user } = await admin<{ user: { uid: string } }>(request, 'getUser', { email });
  await admin(request, 'storyBackend', { uid: user.uid, generate: 'holdText' });

  const mia = button(page, 'Mia');
  await expect(mia).toBeVisible();
  if ((await mia.getAttribute('aria-pressed')) !== 'true') await mia.click();
  await shown(page.getByText('Start', { exact: true })).click();
  await shown(page.getByText('Alice in Wonderland', { exact: true })).click();
  await button(page, 'Alice').click();
  await expect(shown(page.getByText('Once upon a time...', { exact: true }))).toBeVisible();
  await admin(request, 'storyBackend', {
    uid: user.uid,
    release: { storyTitle: 'The Chunk Walk', generatedStory: 'Mia walked to the moon.' },
  });
  await expect(shown(page.getByText('The Chunk Walk', { exact: true }))).toBeVisible();

  expect(scripts.filter((script) => SIGNED_IN_CHUNK.test(script))).toHaveLength(1);
  expect(scripts.filter((script, i) => scripts.indexOf(script) !== i)).toEqual([]);
});

test('a signed-in chunk that fails to arrive is asked for again, and the parent reaches the home', async ({
  page,
  request,
  consoleErrors,
}) => {
  const email = freshEmail('chunk-retry');
  await createAccount(request, email, 'secret1');
  // The first three fetches fail (the idle prefetch, the one on signing in, the home's own), as
  // on a phone that lost its network for a moment.
  let asked = 0;
  await page.route(SIGNED_IN_CHUNK, (route) =>
    asked++ < 3 ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page, email, 'secret1');
  expect(asked).toBeGreaterThan(3);
  // The browser reports each refused fetch; any other error still fails the test.
  const refusedFetch =
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*signedInNavigators/;
  const others = consoleErrors.filter((e) => !refusedFetch.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});
