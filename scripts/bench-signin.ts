// The sign-in figure of `npm run bench`: from pressing "Sign In" with the demo account to the
// signed-in home drawn, on a first visit, with the signed-in chunk fetched by then.
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';

const RUNS = 5;
const SIGNED_IN_CHUNK = /\/signedInNavigators-[0-9a-f]+\.js$/;

export interface SignInFigures {
  /** "Sign In" pressed to the drawer's menu button drawn, per run (ms). */
  shown: number[];
  /** Runs in which the signed-in chunk had been fetched when the home was drawn. */
  chunkFetched: number;
}

/**
 * Notes the page time of the press on the form's "Sign In" button and of the first frame with the
 * home's menu button. Kept as page source: the script runner's transforms do not reach the page.
 */
const WATCH_SIGN_IN = `(() => {
  const marks = {};
  window.__signIn = marks;
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('[role="button"]');
    if (button && button.textContent === 'Sign In') marks.pressedAt = performance.now();
  }, true);
  const frame = () => {
    if (marks.pressedAt !== undefined && document.querySelector('[data-testid="drawer-menu-button"]')) {
      marks.shownAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const visible = (page: Page, role: 'button' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

export async function signInFigures(
  url: string,
  account: { email: string; password: string },
): Promise<SignInFigures> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const figures: SignInFigures = { shown: [], chunkFetched: 0 };
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context each run: an empty cache and no session, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(WATCH_SIGN_IN);
      await page.goto(`${url}/`);
      await visible(page, 'link', 'Sign In').click();
      await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(account.email);
      const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
      await password.fill(account.password);
      await visible(page, 'button', 'Sign In').click();
      const shown = await page.waitForFunction(
        () => {
          const marks = (
            window as unknown as { __signIn: { pressedAt?: number; shownAt?: number } }
          ).__signIn;
          return marks.shownAt === undefined ? null : marks;
        },
        undefined,
        { timeout: 30_000 },
      );
      const marks = (await shown.jsonValue()) as { pressedAt: number; shownAt: number };
      const chunk = await page.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
        SIGNED_IN_CHUNK.source,
      );
      figures.shown.push(marks.shownAt - marks.pressedAt);
      if (chunk) figures.chunkFetched++;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}
