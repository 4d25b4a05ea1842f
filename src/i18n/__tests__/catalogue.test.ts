/*
 * Pins the size of the English catalogue and a sample of its texts. The nested tree is flattened
 * into dotted keys, which are counted per section and then looked up through `$t`. Adding or
 * removing a text means changing its section's count and the total here.
 */
import { $t } from '..';
import { en } from '../locales/en';
import type { TextTree } from '../types';

/**
 * Walks the tree depth first: { a: { b: 'x' } } gives ['a.b']. The test is on the type, so an
 * empty string still yields its key, while an undefined node yields none.
 */
function keysOf(node: TextTree, prefix = ''): string[] {
  return Object.entries(node).flatMap(([segment, value]) => {
    const key = prefix ? `${prefix}.${segment}` : segment;
    return typeof value === 'string' ? [key] : value ? keysOf(value, key) : [];
  });
}

/**
 * The values add up to the 580 keys tested below, so both must change together.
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
  const keys = keysOf(en);

  test('holds 580 keys in 32 sections with their counts', () => {
    const counts: Record<string, number> = {};
    for (const key of keys) {
      // 'addChild.diverse' counts towards 'addChild', not towards the section 'diverse'.
      const section = key.split('.')[0];
      counts[section] = (counts[section] ?? 0) + 1;
    }
    expect(counts).toEqual(sectionCounts);
    expect(Object.keys(counts)).toHaveLength(32);
    expect(keys).toHaveLength(580);
  });

  test('no text is empty, and only the texts followed by a link or a name end with a blank', () => {
    const texts = keys.map((key) => [key, $t(key)] as const);
    // Comparing with an empty list makes a failure print the offending keys.
    expect(texts.filter(([, text]) => text.trim() === '')).toEqual([]);
    // Arrays compare by position, so these keys must stand in catalogue order.
    expect(texts.filter(([, text]) => text !== text.trimEnd()).map(([key]) => key)).toEqual([
      'auth.haveAccount',
      'auth.acceptTermsText1',
      'auth.newUser',
      'addChild.enterInterestsPlaceholder',
      'choose.chooseType',
    ]);
  });
});

describe('$t', () => {
  // The rows cover numbered keys, a key with a hyphen, filled-in options and one word that differs
  // by section; the blank that ends the `choose.chooseType` text must survive.
  test.each([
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
