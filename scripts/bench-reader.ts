// The reader figure of `npm run bench`: a story of 40 paragraphs and 14 pictures, started from
// the home screen, from its release by the story backend (the waiting screen then opens the
// reader) to the reader showing it, in headless chromium.
import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { holdStories, releaseStory, type StoryParent } from '../e2e/storyRelease';
import { startLocalcloud } from '../localcloud/testing';

const RUNS = 5;
const PARAGRAPHS = 40;
const PICTURES = 14;
const PASSWORD = 'secret1';
const BANNER = 'This story was generated using an AI';
const TITLE = 'The Long Night Walk';

export interface ReaderFigures {
  /** Release to the frame holding the last paragraph and the AI banner, per run (ms). */
  shown: number[];
  /** Release to every picture loaded, per run (ms). */
  pictures: number[];
}

const paragraph = (i: number) =>
  `Paragraph ${i + 1}: the fox and the astronaut walked on under the silver moon, counting stars.`;

interface Marks {
  shownAt?: number;
  picturesAt?: number;
}

/**
 * Notes, frame by frame, the wall-clock time the story's end and all its pictures are there.
 * Kept as page source: the script runner's transforms do not reach the page.
 */
function watchReader(last: string, banner: string, pictures: number): string {
  return `(() => {
    const marks = {};
    window.__reader = marks;
    const last = ${JSON.stringify(last)};
    const banner = ${JSON.stringify(banner)};
    const frame = () => {
      const text = document.body ? document.body.textContent : '';
      const now = performance.timeOrigin + performance.now();
      if (marks.shownAt === undefined && text.includes(last) && text.includes(banner)) {
        marks.shownAt = now;
      }
      const loaded = [...document.images].filter(
        (img) => img.src.includes('/mowgli/') && img.complete && img.naturalWidth > 0,
      ).length;
      if (marks.picturesAt === undefined && loaded >= ${pictures}) marks.picturesAt = now;
      if (marks.shownAt === undefined || marks.picturesAt === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

const visible = (page: Page, role: 'button' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function signIn(page: Page, url: string, email: string) {
  await page.goto(url);
  await visible(page, 'link', 'Sign In').click();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await visible(page, 'button', 'Sign In').click();
  await visible(page, 'button', 'Menu').waitFor({ timeout: 30_000 });
}

export async function readerFigures(): Promise<ReaderFigures> {
  const cloud = await startLocalcloud();
  const browser = await chromium.launch(chromiumLaunchOptions());
  const figures: ReaderFigures = { shown: [], pictures: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const email = `bench-reader-${run}-${Date.now()}@example.com`;
      const { uid } = await cloud.admin.createUser({ email, password: PASSWORD });
      await cloud.admin.setDoc(`userDB/${uid}`, {
        userId: uid,
        email,
        userName: '',
        isFirstLogin: false,
      });
      await cloud.admin.setDoc(`userDB/${uid}/children/c1`, {
        id: 'c1',
        name: 'Mia',
        gender: 'female',
        age: 5,
        avatarSrc: '',
        interests: null,
        icon: '',
        appearance: null,
      });
      const parent: StoryParent = { uid, email, password: PASSWORD };

      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(watchReader(paragraph(PARAGRAPHS - 1), BANNER, PICTURES));
      await signIn(page, cloud.url, email);
      await holdStories(cloud.url, parent);
      // Tonight's story as a parent starts it: the child, Start, a classic character.
      const mia = visible(page, 'button', 'Mia');
      if ((await mia.getAttribute('aria-selected')) !== 'true') await mia.click();
      await page.getByText('Start', { exact: true }).filter({ visible: true }).click();
      await page
        .getByText('Alice in Wonderland', { exact: true })
        .filter({ visible: true })
        .click();
      await visible(page, 'button', 'Alice').click();
      await page
        .getByText('Once upon a time...', { exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 30_000 });

      const releasedAt = Date.now();
      await releaseStory(cloud.url, parent, {
        storyTitle: TITLE,
        generatedStory: Array.from({ length: PARAGRAPHS }, (_, i) => paragraph(i)).join('\n'),
        imageLinksArray: Array.from(
          { length: PICTURES },
          (_, i) => `${cloud.url}/storyUniverses/jungleBook/characters/mowgli/mowgli_${i + 1}.png`,
        ),
      });
      const marks = await page.waitForFunction(
        `window.__reader.shownAt !== undefined && window.__reader.picturesAt !== undefined && window.__reader`,
        undefined,
        { timeout: 30_000 },
      );
      const { shownAt, picturesAt } = (await marks.jsonValue()) as Required<Marks>;
      figures.shown.push(shownAt - releasedAt);
      figures.pictures.push(picturesAt - releasedAt);
      await context.close();
    }
  } finally {
    await browser.close();
    await cloud.stop();
  }
  return figures;
}
