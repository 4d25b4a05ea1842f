/*
 * Checks a loading screen that may be gone before a test can look at it: an observer inside the
 * page notes what it saw, and the test polls that note.
 */
import { test, expect } from './fixtures';

test('the web build draws the splash: gradient and logo', async ({ page }) => {
  // The splash may last only a frame, so record it the moment it is attached.
  await page.addInitScript(() => {
    // The flags only turn from false to true, so a gradient and a logo attached at different
    // moments still add up.
    const seen: { gradient: boolean; logo: boolean } = { gradient: false, logo: false };
    (window as unknown as { __splash: typeof seen }).__splash = seen;
    const inspect = () => {
      const loader = document.querySelector('[data-testid="app-loader"]');
      if (!loader) return;
      const all = [loader, ...Array.from(loader.querySelectorAll('*'))];
      if (all.some((el) => getComputedStyle(el).backgroundImage.includes('gradient')))
        seen.gradient = true;
      if (loader.querySelector('[data-testid="app-loader-logo"]')) seen.logo = true;
    };
    // Watches `document` itself, because the script runs before the page has a body.
    new MutationObserver(inspect).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __splash: object }).__splash))
    .toEqual({ gradient: true, logo: true });
});
