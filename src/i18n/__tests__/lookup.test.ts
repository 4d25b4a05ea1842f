/*
 * Tests the lookup in two rounds. Small fixtures first pin down the language chain, the words
 * guessed for unknown keys and the filling of placeholders, apart from any real translation. The
 * registered catalogues are then read through the same createLookup and compared with their own
 * rows and with each language's device tags, sentences and filled rows. Every lookup is fixed to
 * one tag when it is created, so each tag under test needs a lookup of its own.
 */
import { catalogues } from '../catalogues';
import { en } from '../locales/en';
import { createLookup } from '../lookup';
import type { Lookup, TextTree } from '../types';
import { languages } from './languageRules';
import { rowsOf } from './rows';

/**
 * The gaps are deliberate: the text that comes back shows which language answered.
 * "greet.portuguese" stands in both "pt" and "en" with different texts, so a "pt-BR" lookup that
 * skipped "pt" would show "English".
 */
const fixtures: Record<string, TextTree> = {
  en: {
    greet: { hello: 'Hello', onlyEnglish: 'English only', portuguese: 'English' },
    fill: {
      bye: 'Bye %{name}',
      twice: 'From %{min} to %{min}, under %{max}',
      plain: 'No placeholders',
      braces: 'Not {{name}}',
    },
  },
  de: { greet: { hello: 'Hallo' } },
  pt: { greet: { hello: 'Olá', portuguese: 'Português' } },
  'pt-BR': { greet: { hello: 'Oi' } },
  // Never reached: the chain goes from the full tag straight to the bare language.
  'zh-Hans': { greet: { hello: 'wrong' } },
  zh: { greet: { hello: '你好' } },
  ko: { error: { somethingWrong: '문제가 발생했어요', SomethingWrong: '문제가 발생했습니다' } },
};

describe('createLookup', () => {
  // "pt-PT" has no catalogue and is cut to "pt"; "sv-SE" finds neither its tag nor "sv" and ends
  // at English. Null, undefined and the empty string are all falsy, so createLookup puts "en" in
  // their place.
  test.each([
    ['pt-BR', 'Oi'],
    ['pt-PT', 'Olá'],
    ['zh-Hans-CN', '你好'],
    ['de-AT', 'Hallo'],
    ['en-GB', 'Hello'],
    ['sv-SE', 'Hello'],
    [null, 'Hello'],
    [undefined, 'Hello'],
    ['', 'Hello'],
  ])('locale %p gives %p', (tag, text) => {
    expect(createLookup(fixtures, tag)('greet.hello')).toBe(text);
  });

  // The chain is followed key by key, not once per catalogue: "pt-BR" has its own "greet" section,
  // yet keys missing from it are still found in "pt" or, failing that, in "en".
  test.each([
    ['de', 'greet.onlyEnglish', 'English only'],
    ['pt-BR', 'greet.portuguese', 'Português'],
    ['pt-BR', 'greet.onlyEnglish', 'English only'],
  ])('a key missing under %p comes from the next language of the chain', (tag, key, text) => {
    expect(createLookup(fixtures, tag)(key)).toBe(text);
  });

  // The guess uses only the part after the last dot. "queen_of_hearts" splits into three words and
  // keeps "of" small, while "the" in "the_white_rabbit" is the first word and gets its capital.
  // "male.police officer" contains a dot, so it is not shown whole as "Sign in with Google" is.
  test.each([
    ['addChild.duplicateInterest', 'Duplicate Interest'],
    ['a_b_c', 'A B C'],
    ['type.queen_of_hearts', 'Queen of Hearts'],
    ['type.aliceInWonderland', 'Alice in Wonderland'],
    ['type.the_white_rabbit', 'The White Rabbit'],
    ['male.police officer', 'Police Officer'],
    ['video.playVideo', 'Play Video'],
    ['Sign in with Google', 'Sign in with Google'],
    // A key that ends on a section is no text either.
    ['greet', 'Greet'],
    ['greet.hello.constructor', 'Constructor'],
  ])('unknown key %p gives %p in every language', (key, text) => {
    for (const tag of ['en', 'de', 'pt-BR']) {
      // A value is passed along although the guessed text has no placeholder, which shows that
      // options leave the guess untouched.
      expect(createLookup(fixtures, tag)(key, { name: 'Mia' })).toBe(text);
    }
  });

  // Guessing could not tell these two keys apart, as both would read "Something Wrong"; the two
  // Korean texts prove that each key was found as written.
  test('keys differing only in case are looked up apart', () => {
    const t = createLookup(fixtures, 'ko-KR');
    expect([t('error.somethingWrong'), t('error.SomethingWrong')]).toEqual([
      '문제가 발생했어요',
      '문제가 발생했습니다',
    ]);
  });

  // "$&" and "$1" have a special meaning in a replacement string, so a name containing them must
  // come out literally. The other rows cover a placeholder used twice, numbers shown without
  // grouping (1000), an option the text does not use, and double braces, which stay as they are.
  test.each([
    ['fill.bye', { name: 'Mia' }, 'Bye Mia'],
    ['fill.bye', { name: '$& $1' }, 'Bye $& $1'],
    ['fill.twice', { min: 2, max: 1000 }, 'From 2 to 2, under 1000'],
    ['fill.twice', { min: 2.5, max: '10' }, 'From 2.5 to 2.5, under 10'],
    ['fill.plain', { name: 'Mia' }, 'No placeholders'],
    ['fill.braces', { name: 'Mia' }, 'Not {{name}}'],
  ])('%p with %p gives %p', (key, options, text) => {
    expect(createLookup(fixtures, 'en')(key, options)).toBe(text);
  });
});

// Filling each placeholder with itself gives the row back as the catalogue writes it.
const asWritten = {
  name: '%{name}',
  type: '%{type}',
  minute: '%{minute}',
  min: '%{min}',
  max: '%{max}',
};

/** The sentences a language's rules fix, as the screens put them together. */
function sentencesOf(t: Lookup) {
  // The field names must match those of LanguageRules.sentences, since the whole object is
  // compared at once. The inserted nouns come from the same lookup, so a sentence and its noun
  // share one language chain.
  return {
    deleteProfileForMia: t('chooseChildren.deleteProfile', { name: 'Mia' }),
    // The chooser header puts the name directly behind the text, with no gap of its own.
    professionHeaderForMia: t('choose.chooseType', { type: t('choose.profession') }) + 'Mia',
    moralHeader: t('choose.chooseType', { type: t('moral.moral') }) + t('moral.story'),
    pleaseBePatientWith2: t('storyLoading.pleaseBePatient', { minute: '2' }),
  };
}

// Asked for by screens, held by no catalogue: the same words in every language.
const keysNoCatalogueHolds = [
  'validation.containsSpecialCharacters',
  'addChild.invalidInterestLength',
  'addChild.duplicateInterest',
  'video.playVideo',
  'auth.signupFailed',
  'auth.passwordIsRequired',
  'Sign in with Google',
];

describe('$t over the registered catalogues', () => {
  const english = createLookup(catalogues, 'en');

  test.each(['en-GB', 'sv', 'sv-SE', null])('%p reads English', (tag) => {
    const t = createLookup(catalogues, tag);
    // Collecting the differing rows and expecting an empty list makes a failure show every wrong
    // row together instead of stopping at the first.
    expect(rowsOf(en).filter(([key, text]) => t(key, asWritten) !== text)).toEqual([]);
  });

  test('the English sentences', () => {
    expect(sentencesOf(english)).toEqual({
      deleteProfileForMia: 'Delete the profile of Mia?',
      professionHeaderForMia: 'Choose a profession for Mia',
      moralHeader: 'Choose a moral for the story',
      pleaseBePatientWith2: 'Generating the story can take up to 2 minutes. Please be patient.',
    });
  });

  // The guess depends on the key alone, so English can serve as the reference. A catalogue that
  // gained one of these keys with other words would fail here under its code.
  test.each(Object.keys(catalogues))('keys no catalogue holds read alike under %p', (code) => {
    const t = createLookup(catalogues, code);
    expect(keysNoCatalogueHolds.map((key) => t(key))).toEqual(
      keysNoCatalogueHolds.map((key) => english(key)),
    );
  });

  // The loop runs while the tests are being collected, so a language added to the list gets its
  // own block without further code.
  for (const rules of languages) {
    describe(rules.code, () => {
      const rows = rowsOf(rules.catalogue);
      // The sentences and filled rows are read through the first device tag only; the remaining
      // tags are covered by the row-by-row test.
      const t = createLookup(catalogues, rules.deviceTags[0]);

      test.each(rules.deviceTags)('%p reads every row from this catalogue', (tag) => {
        const lookup = createLookup(catalogues, tag);
        expect(rows.filter(([key, text]) => lookup(key, asWritten) !== text)).toEqual([]);
      });

      test('the sentences read as the screens show them', () => {
        expect(sentencesOf(t)).toEqual(rules.sentences);
      });

      test('filled placeholder rows show the value where the sentence puts it', () => {
        // Both lists keep the order of filledRows, so a difference at one index points to the
        // entry at that index.
        expect(rules.filledRows.map(({ key, options }) => t(key, options))).toEqual(
          rules.filledRows.map(({ text }) => text),
        );
      });
    });
  }
});
