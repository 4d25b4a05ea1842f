/*
 * Registers the same two walks once for each row of the locale table, with the expected texts
 * taken from the app's own catalogues, so a walk fails where the screen differs from its
 * catalogue. One walk passes through onboarding to the first-child form and presses Save without
 * filling it in. The other submits sign-in and sign-up with missing or bad input. Neither creates
 * an account, so both stay on signed-out screens from start to end.
 */
import { de } from '../src/i18n/locales/de';
import { fr } from '../src/i18n/locales/fr';
import { ja } from '../src/i18n/locales/ja';
import { ptBR } from '../src/i18n/locales/ptBR';
import type { Catalogue } from '../src/i18n/types';
import { test, expect, type Page } from './fixtures';
import { button, field, link, shown } from './helpers';

// The signed-out screens and the first-child form under a browser that speaks another language.

const locales: { locale: string; texts: Catalogue }[] = [
  { locale: 'de-DE', texts: de },
  { locale: 'fr-FR', texts: fr },
  { locale: 'ja-JP', texts: ja },
  { locale: 'pt-BR', texts: ptBR },
];

/**
 * Puts values into the `%{name}` placeholders of a catalogue text: with `{ min: 2 }`, `%{min}`
 * becomes `2`. A placeholder that has no value turns into the word `undefined`, so pass every name
 * the text uses.
 */
const fill = (text: string, values: Record<string, number>) =>
  text.replace(/%\{(\w+)\}/g, (_, name: string) => String(values[name]));

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

for (const { locale, texts } of locales) {
  test.describe(locale, () => {
    // Set inside the describe block, so the locale holds for this block's tests and not for those
    // of the next row.
    test.use({ locale });

    test('onboarding leads to the first-child form, whose Save shows translated checks', async ({
      page,
    }) => {
      const { onboarding, addChild } = texts;
      await page.goto('/');
      await expect(page.getByText(onboarding.page1text)).toBeVisible();
      await expect(page.getByText(texts.auth.haveAccount)).toBeVisible();
      await expect(link(page, texts.auth.signIn)).toBeVisible();
      const steps = [
        [onboarding.page1heading, onboarding.page1button],
        [onboarding.page2heading, onboarding.page2button],
        [onboarding.page3heading, onboarding.page3button],
        [onboarding.page4heading, onboarding.page4button],
      ];
      for (const [heading, next] of steps) {
        await expect(page.getByText(heading)).toBeVisible();
        await button(page, next).click();
      }

      await expect(shown(page.getByText(addChild.addChild))).toBeVisible();
      // `evaluateAll` reads the tabs once without waiting, so the poll repeats it until the labels
      // are there. The comparison also fixes their order and fails on an extra tab.
      await expect
        .poll(() =>
          shown(page.getByRole('tab')).evaluateAll((tabs) => tabs.map((t) => t.ariaLabel)),
        )
        .toEqual([addChild.basicInfo, addChild.appearance, addChild.interests]);
      for (const gender of [addChild.male, addChild.female, addChild.diverse]) {
        await expect(button(page, gender)).toBeVisible();
      }

      // Leaves the first tab on purpose: only then does the later check that it is selected show
      // that Save led back to it.
      await tab(page, addChild.interests).click();
      await button(page, addChild.save).first().click();
      // The toast, then the first tab with the field's own message.
      await expect(page.getByText(texts.validation.fixErrors)).toBeVisible();
      await expect(tab(page, addChild.basicInfo)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(fill(texts.validation.minCharacters, { min: 2 }))).toBeVisible();
    });

    test('sign-in and sign-up show their texts and translated form checks', async ({ page }) => {
      const { auth, validation } = texts;
      await page.goto('/');
      await link(page, auth.signIn).click();
      await expect(field(page, auth.email)).toBeVisible();
      await expect(page.getByText(auth.newUser)).toBeVisible();
      await button(page, auth.signIn).click();
      await expect(page.getByText(validation.required, { exact: true })).toBeVisible();
      await expect(page.getByText(validation.passwordIsRequired)).toBeVisible();

      // The address is typed here and not on the sign-up form, so the invalid-address message
      // below depends on the app carrying it over.
      await field(page, auth.email).fill('not-an-address');
      await link(page, auth.signUp).click();
      await expect(page.getByText(auth.acceptTermsText1)).toBeVisible();
      await expect(link(page, auth.acceptTermsText2)).toBeVisible();
      await expect(link(page, auth.acceptTermsText3)).toBeVisible();
      await button(page, auth.signUp).click();
      await expect(page.getByText(validation.invalidEmail)).toBeVisible();
      await expect(
        page.getByText(fill(validation.passwordMinCharacters, { min: 6 })),
      ).toBeVisible();
      await expect(page.getByText(validation.acceptTerms)).toBeVisible();
    });
  });
}
