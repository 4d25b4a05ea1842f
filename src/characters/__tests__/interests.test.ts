/*
 * Checks the helpers that keep a child's interests as one comma-separated text. Parsing splits
 * that text into predefined keys and custom text, and composing joins them again. In between, the
 * editor's steps clean typed entries, check them against the free slots and report refusals as
 * toast keys. Both kinds of interest share five slots.
 */
import {
  addCustomInterests,
  checkCustomEntries,
  cleanEntry,
  composeInterests,
  freeSlots,
  parseInterests,
  removeCustomInterest,
  togglePredefinedInterest,
} from '../interests';

describe('parseInterests', () => {
  // Blank parts and extra spaces vanish, and the custom entries keep their order and letter case.
  test.each([
    ['', [], ''],
    ['dance, sports', ['sports'], 'dance'],
    // Letter case counts: "Sports" is the parent's own entry, not the predefined key.
    ['Sports', [], 'Sports'],
    ['music,  art ,, Kites ,', ['music', 'art'], 'Kites'],
    ['kites, magic, Swimming, cars', ['magic', 'cars'], 'kites, Swimming'],
  ])('%j -> selected %j, custom %j', (text, selected, customText) => {
    expect(parseInterests(text)).toEqual({ selected, customText });
  });

  // Parsing and composing don't keep the original order: "dance, sports" comes back as "sports,
  // dance".
  test('a stored text is rewritten with the predefined keys first', () => {
    const { selected, customText } = parseInterests('dance, sports');
    expect(composeInterests(selected, customText)).toBe('sports, dance');
  });
});

// Five minus both counts. Two keys and four custom entries give 5 - 2 - 4 = -1, so callers must
// expect a negative number.
test.each([
  [[], '', 5],
  [['sports', 'music'], 'Kites', 2],
  [['sports', 'music', 'art', 'cars', 'magic'], '', 0],
  [['sports'], 'a, b, c, d', 0],
  // A stored text may hold more than five entries.
  [['sports', 'art'], 'a, b, c, d', -1],
])('free slots of %j with custom %j: %i', (selected, customText, slots) => {
  expect(freeSlots(selected, customText)).toBe(slots);
});

// One-letter entries still take a slot in freeSlots, although composing leaves them out.
test('composing drops custom entries shorter than 2 characters; nothing gives the empty text', () => {
  expect(composeInterests(['art'], 'a, Kites')).toBe('art, Kites');
  expect(composeInterests([], 'Jo, x')).toBe('Jo');
  expect(composeInterests([], '')).toBe('');
});

// Digits, punctuation and letters outside a-z are removed, not replaced, and the ends are trimmed
// afterwards: "  Kites 2 " loses the 2 and then the space before it. Hyphens and inner spaces
// stay.
test.each([
  ['Kites', 'Kites'],
  ['  Kites 2 ', 'Kites'],
  ['Straße', 'Strae'],
  ['café', 'caf'],
  ['ice-skating', 'ice-skating'],
  ['!!', ''],
  ['tree house', 'tree house'],
])('cleaning %j gives %j', (part, cleaned) => {
  expect(cleanEntry(part)).toBe(cleaned);
});

describe('checkCustomEntries', () => {
  // An accepted entry has 2 to 20 characters: 20 letters pass and 21 are refused. The empty piece
  // after a final comma is not counted, so "aa, bb," fits two slots, while the blank between the
  // commas of "aa, ," is a second entry.
  test.each([
    // text, free slots, accepted, toasts in order
    ['', 5, '', []],
    ['aa, bb, cc,', 2, 'aa, bb', ['addChild.tooManyInterests']],
    ['Kites, swimming, kites,', 5, 'Kites, swimming', ['addChild.duplicateInterest']],
    // Against every predefined key, ignoring case, whether chosen or not.
    ['Music,', 5, '', ['addChild.duplicateInterest']],
    ['x,', 5, '', ['addChild.invalidInterestLength']],
    ['abcdefghijklmnopqrstu,', 5, '', ['addChild.invalidInterestLength']],
    ['abcdefghijklmnopqrst,', 5, 'abcdefghijklmnopqrst', []],
    ['Kites 2,', 5, 'Kites', []],
    // Blank parts count as typed, even though cleaning drops them silently.
    ['aa, ,', 1, 'aa', ['addChild.tooManyInterests']],
    ['aa,', 0, '', ['addChild.tooManyInterests']],
    ['aa, bb, cc,', -1, '', ['addChild.tooManyInterests']],
    // Exactly as many as there are free slots.
    ['aa, bb,', 2, 'aa, bb', []],
    ['Jo,', 1, 'Jo', []],
  ])('%j with %i free -> %j %j', (text, allowed, accepted, toasts) => {
    expect(checkCustomEntries(text, allowed)).toEqual({ accepted, toasts });
  });

  // Here "x" is too short, "art" is a predefined key, and the three left over exceed the two
  // slots. Each kind of refusal is reported once.
  test('the toasts come in step order: length, then duplicate, then too many', () => {
    expect(checkCustomEntries('art, x, dd, ee, ff,', 2).toasts).toEqual([
      'addChild.invalidInterestLength',
      'addChild.duplicateInterest',
      'addChild.tooManyInterests',
    ]);
  });

  // The third argument holds the custom entries already chosen; they are compared without regard
  // to case, so "kites" matches "Kites".
  test('an entry already in the custom list is refused as a duplicate', () => {
    expect(checkCustomEntries('kites,', 4, ['Kites'])).toEqual({
      accepted: '',
      toasts: ['addChild.duplicateInterest'],
    });
  });
});

describe('adding and removing custom entries', () => {
  test('appends the accepted entries to the custom text', () => {
    expect(addCustomInterests('Kites', ['sports'], 'swimming, lego')).toEqual({
      customText: 'Kites, swimming, lego',
      toasts: [],
    });
    expect(addCustomInterests('', [], 'dance')).toEqual({ customText: 'dance', toasts: [] });
  });

  // Five slots less two keys and one custom entry leave two, so "cc" is dropped while "aa" and
  // "bb" still get in.
  test('with two predefined keys and one custom entry, three typed entries keep two', () => {
    expect(addCustomInterests('Kites', ['sports', 'music'], 'aa, bb, cc')).toEqual({
      customText: 'Kites, aa, bb',
      toasts: ['addChild.tooManyInterests'],
    });
  });

  test('nothing accepted leaves the custom text as it was', () => {
    expect(addCustomInterests('Kites', [], 'x')).toEqual({
      customText: 'Kites',
      toasts: ['addChild.invalidInterestLength'],
    });
    // Blank input is no mistake by the parent and raises no toast.
    expect(addCustomInterests('Kites', [], '   ')).toEqual({ customText: 'Kites', toasts: [] });
  });

  test('a stored text of more than five entries takes no more', () => {
    expect(addCustomInterests('aa, bb, cc', ['sports', 'art', 'cars'], 'dd, ee')).toEqual({
      customText: 'aa, bb, cc',
      toasts: ['addChild.tooManyInterests'],
    });
  });

  // Adding and composing must agree on the minimum length, or an entry shown as added would be
  // missing from the saved text.
  test('a two-letter entry is added and kept in the form text', () => {
    const { customText } = addCustomInterests('', ['art'], 'Jo');
    expect(customText).toBe('Jo');
    expect(composeInterests(['art'], customText)).toBe('art, Jo');
  });

  // Unlike the duplicate check, removal is case-sensitive: both "dance" entries go, and "kites"
  // stays beside "Kites".
  test('a chip removes every entry with exactly its text', () => {
    expect(removeCustomInterest('dance, Kites, dance, kites', 'dance')).toBe('Kites, kites');
  });
});

// The slice in the first row is just an empty list with the type string[]. With all five slots
// taken, a sixth key leaves the selection unchanged and returns a toast.
test.each([
  [['sports'], 'sports', ['sports'].slice(1), undefined],
  [['sports', 'music', 'art'], 'music', ['sports', 'art'], undefined],
  [['sports'], 'music', ['sports', 'music'], undefined],
  [
    ['sports', 'music', 'art', 'cars', 'magic'],
    'space',
    ['sports', 'music', 'art', 'cars', 'magic'],
    'addChild.tooManyInterests',
  ],
])('toggling %j with %j', (selected, key, next, toast) => {
  expect(togglePredefinedInterest(selected, key)).toEqual(
    toast ? { selected: next, toast } : { selected: next },
  );
});
