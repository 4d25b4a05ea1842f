/*
 * Checks the text catalogues row by row: the English one first, then $t reading from it, then one
 * generated suite per entry of `languages`. English is the reference, since its keys and
 * placeholder names decide what the other catalogues must hold. The row checks collect offending
 * keys and compare them with an expected list, so a failure names the rows. What differs between
 * languages comes in as data from the rules objects, including extra checks that run last.
 */
import { $t, type TextKey } from '..';
import { en } from '../locales/en';
import type { TextOptions } from '../types';
import { languages } from './languageRules';
import { keysOf, rowsOf } from './rows';

/**
 * matchAll throws without the g flag. It works on a copy of the regex, so sharing this constant
 * carries no lastIndex from one text to the next.
 */
const PLACEHOLDER = /%\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

const englishRows = rowsOf(en);
const englishText = new Map(englishRows);

function placeholderNames(text: string): string[] {
  // Order and repeats are dropped, because a translation may move a placeholder: "%{min} %{max}
  // %{min}" gives ["max", "min"].
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

/**
 * Sorts a copy, since sort works in place and would reorder the shared rule lists.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

/**
 * The values add up to the 580 asserted below, so a new key changes both. Nested keys count under
 * their first part: story.voiceName.echo belongs to story.
 */
const sectionCounts: Record<string, number> = {
  common: 14,
  auth: 31,
  chooseChildren: 14,
  toast: 5,
  deleteAccount: 7,
  addChild: 36,
  choose: 3,
  addSide: 24,
  parentalControl: 3,
  settings: 7,
  story: 47,
  storyLoading: 21,
  type: 82,
  male: 22,
  female: 22,
  diverse: 8,
  moral: 20,
  relations: 19,
  validation: 29,
  onboarding: 12,
  drawer: 4,
  rating: 9,
  error: 16,
  mode: 11,
  classic: 1,
  place: 4,
  christmas: 10,
  appearance: 34,
  interests: 44,
  interestCategories: 6,
  languages: 11,
  video: 4,
};

describe('English catalogue', () => {
  test('holds 580 keys in 32 sections with their counts', () => {
    const counts: Record<string, number> = {};
    for (const [key] of englishRows) {
      const section = key.split('.')[0];
      counts[section] = (counts[section] ?? 0) + 1;
    }
    expect(counts).toEqual(sectionCounts);
    expect(englishRows).toHaveLength(580);
  });

  test('no text is empty, and only the texts followed by a link or a name end with a blank', () => {
    expect(keysOf(englishRows, (_, text) => text.trim() === '')).toEqual([]);
    expect(sorted(keysOf(englishRows, (_, text) => /\s$/.test(text)))).toEqual([
      'addChild.enterInterestsPlaceholder',
      'auth.acceptTermsText1',
      'auth.haveAccount',
      'auth.newUser',
      'choose.chooseType',
    ]);
  });

  test('uses only the placeholder names the callers pass', () => {
    const names = new Set(englishRows.flatMap(([, text]) => placeholderNames(text)));
    expect([...names].sort()).toEqual(['max', 'min', 'minute', 'name', 'type']);
  });
});

describe('$t', () => {
  test.each<[TextKey, TextOptions | undefined, string]>([
    ['moral.0', undefined, 'No specific moral'],
    ['moral.4', undefined, 'Always tell the truth because a liar won’t be trusted.'],
    ['storyLoading.12', undefined, "Quality takes time, I'm almost done!"],
    ['languages.pt-BR', undefined, 'Portuguese (Brazil)'],
    ['addChild.diverse', undefined, 'n/a'],
    ['addSide.diverse', undefined, 'diverse'],
    ['validation.minCharacters', { min: 2 }, 'Must be at least 2 characters'],
    ['choose.chooseType', { type: 'profession' }, 'Choose a profession for '],
    ['validation.containsSpecialCharacters', undefined, 'Contains Special Characters'],
  ])('%s reads the real catalogues', (key, options, text) => {
    expect($t(key, options)).toBe(text);
  });
});

// The loop runs while tests are being collected, so `languages` must be complete at import.
for (const rules of languages) {
  describe(`${rules.code} catalogue`, () => {
    const rows = rowsOf(rules.catalogue);
    const text = new Map(rows);

    test('holds exactly the keys of the English catalogue', () => {
      expect(sorted(rows.map(([key]) => key))).toEqual(sorted(englishRows.map(([key]) => key)));
    });

    test('carries the placeholder names of each English row, and no other braces', () => {
      const differing = rows
        .filter(([key, own]) => {
          // A key unknown to English counts as having no placeholders; the key comparison above is
          // what reports it.
          const english = englishText.get(key) ?? '';
          return placeholderNames(own).join() !== placeholderNames(english).join();
        })
        .map(([key]) => key);
      expect(differing).toEqual([]);
      // Braces that remain once well-formed placeholders are removed point to a broken one, such
      // as "%{min" or "{name}".
      expect(keysOf(rows, (_, own) => /[{}]/.test(own.replace(PLACEHOLDER, '')))).toEqual([]);
    });

    test('ends exactly the listed rows in one blank', () => {
      expect(sorted(keysOf(rows, (_, own) => /\s$/.test(own)))).toEqual(
        sorted(rules.rowsEndingInBlank),
      );
      // \s also matches a no-break space or a line break, so this second pass demands a single
      // plain space after a non-blank.
      expect(keysOf(rows, (_, own) => /\s$/.test(own) && !/\S $/.test(own))).toEqual([]);
    });

    test('holds no empty text, no line break and no leading blank', () => {
      expect(keysOf(rows, (_, own) => own.trim() === '')).toEqual([]);
      expect(keysOf(rows, (_, own) => /[\r\n\u2028\u2029]/.test(own))).toEqual([]);
      expect(keysOf(rows, (_, own) => /^\s/.test(own))).toEqual([]);
    });

    test('leaves exactly the listed rows in English', () => {
      const equal = rows.filter(([key, own]) => own === englishText.get(key)).map(([key]) => key);
      // Works both ways: a row that gets translated must leave the list, and one that equals
      // English must join it.
      expect(sorted(equal)).toEqual(sorted(rules.rowsEqualToEnglish));
    });

    test('holds every fixed row character for character', () => {
      // A quoted key that the catalogue lacks yields undefined, which fails against the quoted
      // string.
      const own = Object.fromEntries(Object.keys(rules.quotes).map((key) => [key, text.get(key)]));
      expect(own).toEqual(rules.quotes);
    });

    for (const check of rules.extraChecks ?? []) {
      test(`keeps its rule: ${check.name}`, () => {
        expect(check.offenders(rows)).toEqual([]);
      });
    }
  });
}
