import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { button, createAccount, freshEmail, shown } from './helpers';
import type { StoryParent } from './storyRelease';

// Steps the reader walks share: a parent with an account, and the way to a story's reader.

export const PARENT_PASSWORD = 'secret1';

export async function newParent(request: APIRequestContext, tag = 'reader'): Promise<StoryParent> {
  const email = freshEmail(tag);
  const uid = await createAccount(request, email, PARENT_PASSWORD);
  return { uid, email, password: PARENT_PASSWORD };
}

/** From the home screen to the reader of the story titled `title` in "My stories". */
export async function openFromMyStories(page: Page, title: string) {
  await button(page, 'Menu').click();
  await page.getByTestId('custom-drawer').getByText('My Stories', { exact: true }).click();
  await shown(page.getByRole('button', { name: title })).click();
  await expect(shown(page.getByText('Your Story', { exact: true }))).toBeVisible();
}

/** Waits until the page shows a picture from `address`, loaded and drawn. */
export const pictureLoaded = (page: Page, address: string) =>
  expect
    .poll(() =>
      page.evaluate(
        (src) =>
          [...document.images].some(
            (img) => img.src === src && img.complete && img.naturalWidth > 0,
          ),
        address,
      ),
    )
    .toBe(true);
