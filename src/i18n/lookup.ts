import { I18n } from 'i18n-js';

import type { Lookup, TextTree } from './types';

const DEFAULT_LANGUAGE = 'en';

// Only %{name} counts as a placeholder; i18n-js would also fill {{name}}.
const PLACEHOLDER = /%\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

const LOWER_AFTER_FIRST = new Set(['the', 'of', 'in']);

/**
 * The readable words of a key segment: split where a lower-case letter meets a capital, at
 * underscores and at blanks; every word capitalised except "the", "of" and "in" after the first
 * ("queen_of_hearts" -> "Queen of Hearts", "darkBrown" -> "Dark Brown").
 */
function segmentToWords(segment: string): string {
  const words = segment
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[_ ]+/)
    .filter(Boolean);
  return words
    .map((word, i) =>
      i > 0 && LOWER_AFTER_FIRST.has(word.toLowerCase())
        ? word.toLowerCase()
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');
}

/**
 * The text shown for a key that no catalogue holds: its last segment in words. A key without a
 * dot that already reads as words ("Sign in with Google") is shown whole, as it stands.
 */
function guessText(key: string): string {
  if (!key.includes('.') && key.includes(' ')) return key;
  const lastSegment = key.slice(key.lastIndexOf('.') + 1);
  return segmentToWords(lastSegment) || segmentToWords(key) || key;
}

/** Full tag, then its bare language, then English; repeats dropped. */
function languageChain(localeTag: string): string[] {
  const chain = [localeTag, localeTag.split('-')[0], DEFAULT_LANGUAGE].filter(Boolean);
  return [...new Set(chain)];
}

/**
 * A lookup fixed to one set of catalogues and one locale tag. No tag (or an empty one) reads
 * as English. A key missing from one catalogue is taken from the next language of the chain.
 */
export function createLookup(
  catalogues: Readonly<Record<string, TextTree>>,
  localeTag?: string | null,
): Lookup {
  const i18n = new I18n(catalogues, {
    defaultLocale: DEFAULT_LANGUAGE,
    locale: localeTag || DEFAULT_LANGUAGE,
    enableFallback: true,
    missingBehavior: 'guess',
    placeholder: PLACEHOLDER,
  });
  // i18n-js would also try "zh-Hans" for "zh-Hans-CN"; the chain has exactly three steps.
  i18n.locales.register('default', (_i18n, locale) => languageChain(locale));
  // i18n-js's own guess turns only the first underscore into a blank and keeps lower case.
  i18n.missingTranslation.register('guess', (_i18n, scope) =>
    guessText(typeof scope === 'string' ? scope : scope.join('.')),
  );

  return (key, options) => {
    const text: unknown = i18n.translate(key, options);
    // A key that ends on a section (or on an inherited property) is no text either.
    return typeof text === 'string' ? text : guessText(key);
  };
}
