// The story library figure of `npm run bench`: 1,000 stories, "My Stories" opened to its
// fifteenth card, then a scroll to the very end that must see every title once, in date order.
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { startLocalcloud } from '../localcloud/testing';

const root = path.resolve(__dirname, '..');
const STORIES = 1000;
const BATCH = 100;
const PAGE = 15;
const RUNS = 5;
const PASSWORD = 'secret1';

/**
 * Padding to four digits keeps titles in step with rankOf's pattern: rank 7 becomes "Story 0007"
 * and reads back as 7. A null or other text reads back as NaN.
 */
const title = (rank: number) => `Story ${String(rank).padStart(4, '0')}`;
const rankOf = (text: string | null) => Number(/^Story (\d{4})$/.exec(text ?? '')?.[1] ?? NaN);

export interface LibraryFigures {
  /** Drawer press to the fifteenth card drawn, per run. */
  opened: number[];
  /** Each page of the scroll: end reached to the page's last card drawn. */
  pages: number[];
  /** The whole scroll, to the empty page's answer. */
  total: number;
}

async function signIn(page: Page, baseUrl: string, email: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('link', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor({ timeout: 30_000 });
}

/** Milliseconds from the press on "My Stories" to the fifteenth card drawn. */
async function openMyStories(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const item = page.getByTestId('custom-drawer').getByText('My Stories', { exact: true });
  await item.waitFor();
  // This pause is not part of the figure, since the clock starts at the later pointerdown.
  await page.waitForTimeout(400);
  // The listeners must be in place before the click. Both marks are taken inside the page on its
  // own clock, so the driver's round trips do not count.
  await page.evaluate(() => {
    const w = window as unknown as { __pressedAt?: number; __drawnAt?: number };
    w.__pressedAt = undefined;
    w.__drawnAt = undefined;
    document.addEventListener('pointerdown', (e) => (w.__pressedAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      // The number is written out because this function runs in the page, where the module's PAGE
      // constant does not exist.
      if (document.querySelectorAll('[data-testid="story-card"]').length >= 15) {
        observer.disconnect();
        // The callback runs just before the next paint, so the mark falls in the frame that shows
        // the cards.
        requestAnimationFrame(() => (w.__drawnAt = performance.now()));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await item.click();
  // An undefined result keeps the wait going until both marks are set.
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __pressedAt?: number; __drawnAt?: number };
      return w.__drawnAt !== undefined && w.__pressedAt !== undefined
        ? w.__drawnAt - w.__pressedAt
        : undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  return Number(await handle.jsonValue());
}

const lastDrawn = (page: Page, wanted: string) =>
  page.evaluate(
    (text) =>
      [...document.querySelectorAll('[data-testid="story-card"]')].some(
        (card) => card.getAttribute('aria-label') === text,
      ),
    wanted,
  );

/**
 * Returns the raw labels in document order; rankOf turns them into numbers later.
 */
const cardRanks = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="story-card"]')].map((card) =>
      card.getAttribute('aria-label'),
    ),
  );

/**
 * Seeds the stories, times five openings, then scrolls the last run's page to the end. The figures
 * are returned only if the order, completeness, page size and key checks all pass.
 */
export async function libraryFigures(distDir = path.join(root, 'dist')): Promise<LibraryFigures> {
  const cloud = await startLocalcloud({ inProcess: true, distDir });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const email = 'library-bench@example.com';
    const { uid } = await cloud.admin.createUser({ email, password: PASSWORD });
    // Answered before, so no question covers the list.
    await cloud.admin.setDoc(`userDB/${uid}`, {
      userId: uid,
      email,
      userName: '',
      isFirstLogin: false,
      hasSeenRatingPrompt: true,
    });
    // Each rank is one minute older than the one before, so newest first means ranks 1, 2, 3 and
    // so on up to 1000.
    const newest = Date.UTC(2026, 11, 1);
    for (let from = 1; from <= STORIES; from += BATCH) {
      const batch = Array.from({ length: Math.min(BATCH, STORIES - from + 1) }, (_, i) => ({
        storyTitle: title(from + i),
        generatedStory: `${title(from + i)}\nOnce upon a time.`,
        date: newest - (from + i) * 60_000,
      }));
      await cloud.admin.seedStories(uid, batch);
    }

    const opened: number[] = [];
    let page: Page | undefined;
    for (let run = 0; run < RUNS; run++) {
      // Each run gets a new context and so has to sign in afresh. The last page stays open for the
      // scroll.
      await page?.context().close();
      page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
      await signIn(page, cloud.url, email);
      opened.push(await openMyStories(page));
    }
    if (!page) throw new Error('no run');

    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/same key|two children with the same key/i.test(message.text()))
        warnings.push(message.text());
    });
    const answers: number[] = [];
    page.on('response', async (response) => {
      if (
        response.url().endsWith('/db/query') &&
        response.request().postData()?.includes('generatedStories')
      ) {
        const body = (await response.json().catch(() => null)) as { docs?: unknown[] } | null;
        // An unreadable answer is recorded as -1, which keeps it apart from the 0 that ends the
        // scroll.
        answers.push(body?.docs?.length ?? -1);
      }
    });
    const toEnd = async () => {
      // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the
      // list.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1_000_000);
    };
    // Every card the list draws on the way counts as seen, also one it drops again before the
    // next look at the list.
    await page.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { __seenCards: Set<string> }).__seenCards = seen;
      new MutationObserver(() => {
        for (const card of document.querySelectorAll('[data-testid="story-card"]'))
          seen.add(card.getAttribute('aria-label') ?? '');
      }).observe(document, { childList: true, subtree: true });
    });
    // The opening cards are recorded here, as the observer above reacts only to later changes.
    const snapshots: (string | null)[][] = [await cardRanks(page)];
    const pages: number[] = [];
    const started = performance.now();
    for (let loaded = PAGE; ;) {
      // The count before the scroll is also the index at which the next answer will land.
      const answered = answers.length;
      const t0 = performance.now();
      await toEnd();
      // Scrolled again now and then, as a parent would, until the list reads its next page.
      for (let tries = 0; answers.length === answered; tries++) {
        if (performance.now() - t0 > 10_000) throw new Error(`no page read after ${loaded} cards`);
        await page.waitForTimeout(5);
        // Scrolls again on every fortieth try, after at least 200 ms of waiting.
        if (tries % 40 === 39) await toEnd();
      }
      const size = answers[answered];
      if (size === 0) break;
      loaded += size;
      // Ranks follow date order, so the number of cards loaded is also the rank of the last one:
      // 15 plus a page of 15 waits for "Story 0030".
      const last = title(loaded);
      // The parent goes on scrolling, which draws the rows that came in below.
      for (let tries = 0; !(await lastDrawn(page, last)); tries++) {
        if (performance.now() - t0 > 10_000) throw new Error(`${last} was never drawn`);
        if (tries % 4 === 0) await toEnd();
        await page.waitForTimeout(5);
      }
      // Measured from before the scroll, so it covers the read as well as the drawing.
      pages.push(performance.now() - t0);
      snapshots.push(await cardRanks(page));
    }
    const total = performance.now() - started;
    // Nothing more comes after the empty page.
    await toEnd();
    // Leaves time for a surplus read to arrive, which would then break the count of answers
    // checked below. The total is already taken.
    await page.waitForTimeout(800);

    for (const snapshot of snapshots) {
      const ranks = snapshot.map(rankOf);
      ranks.forEach((rank, i) => {
        // The negated range test also catches NaN. Ranks must strictly rise, so 14, 15, 15 fails,
        // but gaps are allowed here; completeness is checked separately.
        if (!(rank >= 1 && rank <= STORIES) || (i > 0 && rank <= ranks[i - 1]))
          throw new Error(
            `cards out of date order or twice: ${snapshot.slice(0, i + 1).slice(-3)}`,
          );
      });
    }
    const drawn = await page.evaluate(() => [
      ...(window as unknown as { __seenCards: Set<string> }).__seenCards,
    ]);
    // Joins the snapshots with what the observer saw, since a card may be gone again by the time
    // of a snapshot.
    const seen = new Set(
      [...snapshots.flat(), ...drawn].map(rankOf).filter((rank) => rank >= 1 && rank <= STORIES),
    );
    if (seen.size !== STORIES) throw new Error(`saw ${seen.size} of ${STORIES} titles`);
    const pagesOf15 = answers.filter((n) => n === PAGE).length;
    const shape = `${answers.length} further reads: ${pagesOf15} of 15, then ${answers.slice(pagesOf15).join(', ')}`;
    // After the first 15 cards 985 remain: 65 pages of 15 make 975, one page of 10 finishes them,
    // and an empty page ends the list, 67 reads in all.
    if (answers.length !== 67 || pagesOf15 !== 65 || answers[65] !== 10 || answers[66] !== 0)
      throw new Error(`unexpected pages: ${shape}`);
    if (warnings.length) throw new Error(`duplicate keys: ${warnings[0]}`);
    return { opened, pages, total };
  } finally {
    // Reached after a failed check too; the browser closes before the server it talks to.
    await browser.close();
    await cloud.stop();
  }
}
