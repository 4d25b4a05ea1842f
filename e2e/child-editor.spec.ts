/*
 * Walks a signed-out parent through the onboarding form for the first child, then checks in the
 * database what the form produced. Both tests reach the form through openFirstChildForm. The first
 * presses Save on an empty form and expects to land back on the tab with the errors. The second
 * fills three tabs, signs up, and uses childrenOf to find the new account by its e-mail and read
 * the stored child through localcloud's admin routes.
 */
import type { APIRequestContext } from '@playwright/test';

import { test, expect, type Page } from './fixtures';
import { admin, button, field, freshEmail, shown } from './helpers';

// The first child, entered during onboarding, walked as a parent would, by the texts on screen.

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

/**
 * Each click waits for its button to appear, so the list must name the onboarding buttons in the
 * order the screens show them.
 */
async function openFirstChildForm(page: Page) {
  await page.goto('/');
  for (const next of ["Let's go", 'Continue', 'What else?', 'Ok, lets Go!']) {
    await button(page, next).click();
  }
  await expect(shown(page.getByText('Add character'))).toBeVisible();
}

/**
 * An e-mail without an account gives an empty list instead of an error, so a caller can poll this
 * while the sign-up is still under way.
 */
async function childrenOf(request: APIRequestContext, email: string) {
  const { user } = await admin<{ user: { uid: string } | null }>(request, 'getUser', { email });
  if (!user) return [];
  const { docs } = await admin<{ docs: { id: string; data: Record<string, unknown> }[] }>(
    request,
    'listDocs',
    { collection: `userDB/${user.uid}/children` },
  );
  return docs;
}

test('a Save with nothing filled in jumps to the first tab with the fix-errors toast', async ({
  page,
}) => {
  await openFirstChildForm(page);
  // Moves off the first tab, so that finding Basic Info selected below proves that Save switched
  // back to it.
  await tab(page, 'Interests').click();
  await button(page, 'Save').first().click();
  await expect(page.getByText('Please fix the errors before submitting')).toBeVisible();
  await expect(tab(page, 'Basic Info')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Must be at least 2 characters')).toBeVisible();
});

test('the first child is kept until sign-up and then stored with the icon "child"', async ({
  page,
  request,
}) => {
  await openFirstChildForm(page);
  // This form has no icon tab.
  await expect
    .poll(() => shown(page.getByRole('tab')).evaluateAll((tabs) => tabs.map((t) => t.ariaLabel)))
    .toEqual(['Basic Info', 'Appearance', 'Interests']);

  await field(page, 'Name').fill('Mia');
  await field(page, 'Age').fill('6');
  await button(page, 'female').click();
  // Screen readers hear which buttons are chosen.
  await expect(button(page, 'female')).toHaveAttribute('aria-selected', 'true');
  // The exact name match matters here: a loose match for "male" would find "female" as well.
  await expect(button(page, 'male')).toHaveAttribute('aria-selected', 'false');
  await button(page, 'Next').click();

  await button(page, 'Blonde').click();
  await expect(button(page, 'Blonde')).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Next').click();

  await button(page, 'Space').click();
  await button(page, 'Cars').click();
  await field(page, 'Add Custom Interests').fill('Kites');
  await button(page, 'Add').click();
  await expect(button(page, 'Kites')).toBeVisible();
  // Space, Cars and Kites fill three slots, so two remaining means a limit of five.
  await expect(page.getByText('2 slots remaining')).toBeVisible();
  await button(page, 'Save').last().click();

  // Sign Up opens above the editor.
  await expect(page.getByText('Character added')).toBeVisible();
  const email = freshEmail('first-child');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret');
  await page.getByRole('checkbox', { name: 'accept terms' }).click();
  await button(page, 'Sign Up').click();
  await expect(button(page, 'Menu')).toBeVisible({ timeout: 20_000 });

  // The child may be written after the menu shows, hence the poll.
  await expect.poll(async () => (await childrenOf(request, email)).length).toBe(1);
  const [stored] = await childrenOf(request, email);
  // The listed interests are stored in lower case and the custom one as typed, the typed age
  // becomes a number, and the eye colour and hairstyle, never touched above, show the form's
  // defaults.
  expect(stored.data).toEqual({
    id: stored.id,
    name: 'Mia',
    gender: 'female',
    age: 6,
    avatarSrc: '',
    interests: 'space, cars, Kites',
    icon: 'child',
    appearance: {
      hairColor: { code: '#D4B483', name: 'blonde' },
      eyeColor: { code: '#4B2709', name: 'darkBrown' },
      hairstyle: 'short',
    },
  });
});
