/*
 * Drives one parent through the home screen in a single session: adding a child and a side
 * character, renaming both, deleting the side character, switching the story language, and
 * pressing Start with and without a selection. The steps build on each other, because the names
 * typed early are the button names that later lookups use. Checks read the screen, and the
 * deletion is also confirmed in the stored documents through the admin route.
 */
import type { APIRequestContext } from '@playwright/test';

import { test, expect, type Page } from './fixtures';
import { admin, button, createAccount, field, freshEmail, shown, signIn } from './helpers';

// The home screen walked as a parent would, by the texts on screen.

const PASSWORD = 'secret1';

/**
 * Reads the names from the store itself, so a deletion can be proved there and not just by a
 * vanished tile.
 */
const sideCharactersOf = async (request: APIRequestContext, uid: string) =>
  (
    await admin<{ docs: { id: string; data: { name: string } }[] }>(request, 'listDocs', {
      collection: `userDB/${uid}/sideCharacters`,
    })
  ).docs.map((entry) => entry.data.name);

/**
 * The name must match exactly, so looking for "Rex" does not find "Rexy".
 */
const tile = (page: Page, name: string) => button(page, name);
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

/** Holds the pointer on a tile past its long-press time. */
async function longPress(page: Page, name: string) {
  // The raw mouse press below lands wherever the pointer is, so the tile has to be hovered first.
  await tile(page, name).hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The editor's header Save: it checks every page and saves. */
const save = (page: Page) => button(page, 'Save').first().click();

/**
 * Waiting for the old name shows that the editor opened on the right character and has filled its
 * field before the new name is typed.
 */
async function rename(page: Page, from: string, to: string) {
  await longPress(page, from);
  await expect(field(page, 'Name')).toHaveValue(from);
  await field(page, 'Name').fill(to);
  await save(page);
  await expect(tile(page, to)).toBeVisible();
}

test('a parent adds, edits and deletes characters, picks German and starts a story', async ({
  page,
  request,
}) => {
  const email = freshEmail('home');
  const uid = await createAccount(request, email, PASSWORD);
  await signIn(page, email, PASSWORD);
  await expect(shown(page.getByText('Select the main characters for your story:'))).toBeVisible();
  // Nothing to edit yet.
  await expect(button(page, 'Edit')).toHaveCount(0);

  await shown(page.getByTestId('add-child')).click();
  await field(page, 'Name').fill('Mia');
  await button(page, 'female').click();
  await tab(page, 'Interests').click();
  await button(page, 'Space').click();
  await save(page);
  // Nothing has clicked the new tile: saving a new character also selects it.
  await expect(tile(page, 'Mia')).toHaveAttribute('aria-pressed', 'true');

  await shown(page.getByTestId('add-side-character')).click();
  await field(page, 'Name').fill('Rex');
  await button(page, 'male').click();
  await tab(page, 'Relation').click();
  await button(page, 'Friend').click();
  await save(page);
  await expect(tile(page, 'Rex')).toHaveAttribute('aria-pressed', 'true');

  await rename(page, 'Mia', 'Mila');
  await rename(page, 'Rex', 'Rexy');
  await expect(tile(page, 'Mia')).toHaveCount(0);

  await button(page, 'Edit').click();
  // Tiles wiggle in delete mode, so they never hold still.
  await button(page, 'Delete Rexy').click({ force: true });
  const dialog = page.getByRole('alertdialog', { name: 'Delete the profile of Rexy?' });
  await expect(dialog).toBeVisible();
  await button(dialog, 'Yes').click();
  await expect(page.getByText('The profile has been deleted')).toBeVisible();
  await expect(tile(page, 'Rexy')).toHaveCount(0);
  // Polled because the tile may vanish before the stored document does. Rexy was the only side
  // character, so the list must end up empty.
  await expect.poll(() => sideCharactersOf(request, uid)).toEqual([]);
  await button(page, 'Done').click();

  await button(page, '🇬🇧 EN').click();
  await button(page, '🇩🇪 German').click();
  await button(page, 'Confirm').click();
  await expect(button(page, '🇩🇪 DE')).toBeVisible();

  await shown(page.getByText('Start', { exact: true })).click();
  await expect(shown(page.getByText(/^(Choose a mode|ChooseStoryMode)$/))).toBeVisible();

  // Back home: the chooser's own back button where it has one, else a fresh start.
  const back = button(page, 'Back');
  if (await back.count()) await back.click();
  else await page.reload();
  await expect(tile(page, 'Mila')).toBeVisible({ timeout: 20_000 });
  // The selection may differ between going back and reloading, so the tile is clicked only while
  // it is pressed; a blind click could select Mila instead. With Rexy deleted, Mila is the only
  // character, and Start then has none to work with.
  if ((await tile(page, 'Mila').getAttribute('aria-pressed')) === 'true') {
    await tile(page, 'Mila').click();
  }
  await expect(tile(page, 'Mila')).toHaveAttribute('aria-pressed', 'false');
  await shown(page.getByText('Start', { exact: true })).click();
  await expect(page.getByText('No character selected')).toBeVisible();
  await expect(page.getByText('Please select at least one character for your story')).toBeVisible();
});
