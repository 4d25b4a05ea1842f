// The generation request's checks, straight against a store with the seeded catalogue.
import { seedStoryUniverses } from '../story/catalogue';
import { parseStoryRequest, STORY_LANGUAGES } from '../story/request';
import { Store } from '../store';
import { child, classicBody, eventBody } from './storyBodies';

let store: Store;
beforeEach(() => {
  // An in-memory database seeded anew for each test, so a test may switch off catalogue entries
  // without affecting the next one.
  store = new Store(':memory:');
  seedStoryUniverses(store, 'http://127.0.0.1:8080');
});
afterEach(() => store.close());

const mia = (extra: object = {}) => child('Mia', extra);
const grandma = (extra: object = {}) => ({
  id: 's1',
  name: 'Rosa',
  relationName: 'Grandmother',
  ...extra,
});
/**
 * The extra fields are spread last, so a test can replace one valid field with a wrong value and
 * leave the rest acceptable.
 */
const creative = (extra: object = {}) => ({
  mainAvatars: [mia()],
  sideCharacters: [grandma()],
  promptLanguage: 'en',
  storyMoral: null,
  fastMode: false,
  storyMode: 'creative',
  ...extra,
});
const classic = classicBody;
const event = eventBody;

const parse = (body: unknown) => parseStoryRequest(store, body);
/**
 * Returns the message of the refusal, and checks on the way that each one is a 400 with the code
 * invalid-argument. The final throw stands outside the try, so an accepted body fails the test
 * instead of being caught as a refusal.
 */
function refusal(body: unknown): string {
  try {
    parse(body);
  } catch (e) {
    expect(e).toMatchObject({ status: 400, code: 'invalid-argument' });
    return (e as Error).message;
  }
  throw new Error('accepted');
}

test('requests shaped like the app’s are accepted', () => {
  // Fields the creative body leaves out come back with defaults: 0 for the moral id and empty
  // strings for the catalogue names and the location.
  expect(parse(creative())).toMatchObject({
    mode: 'creative',
    storyMoralId: 0,
    storyUniverse: '',
    storySideCharacterFromUniverse: '',
    storyLocation: '',
    mainAvatars: [mia()],
    sideCharacters: [grandma()],
  });
  // A classic story takes no moral: the 5 sent here comes back as 0.
  expect(parse(classic({ storyMoralId: 5 }))).toMatchObject({ mode: 'classic', storyMoralId: 0 });
  // 70 characters is the longest accepted location; the table of wrong fields below refuses 71. In
  // the same way 17 is the highest moral id and 18 is refused.
  const place = 'p'.repeat(70);
  expect(parse(event({ storyLocation: place, storyMoralId: 17 }))).toMatchObject({
    mode: 'event',
    storyLocation: place,
    storyMoralId: 17,
  });
  expect(parse(event())).toMatchObject({ storyMoralId: 0 });
});

test.each(STORY_LANGUAGES)('the story language %s is accepted', (language) => {
  expect(parse(creative({ promptLanguage: language })).promptLanguage).toBe(language);
});

// The names become parts of document paths, so a slash would add a segment. Empty, blank and
// dot-dot names are refused as well, and so is one of 101 characters, one over the limit.
describe('event catalogue names become paths only when they are plain segments', () => {
  const names = [['a/b'], ['..'], [''], [' '], ['x'.repeat(101)]];
  test.each(names)('storyUniverse %j', (name) => {
    expect(refusal(event({ storyUniverse: name }))).toBe(
      'storyUniverse and storySideCharacterFromUniverse must be catalogue names',
    );
  });
  test.each(names)('storySideCharacterFromUniverse %j', (name) => {
    expect(refusal(event({ storySideCharacterFromUniverse: name }))).toBe(
      'storyUniverse and storySideCharacterFromUniverse must be catalogue names',
    );
  });
  // At exactly 100 characters the name gets past the guard and reaches the catalogue lookup, which
  // the different message proves.
  test('100 characters pass the guard', () => {
    expect(refusal(event({ storyUniverse: 'x'.repeat(100) }))).toMatch(/is not in the catalogue/);
  });
});

describe('the catalogue decides, each refusal with its own message', () => {
  // Further entries of the christmas mode, each failing in one way.
  const winter = (fields: object) => {
    // These defaults describe an active, released story mode of christmas. Each case overrides one
    // of them, so the refusal can be traced to that field alone.
    const data = {
      storyMode: 'christmas',
      isActive: true,
      isAlsoStoryMode: true,
      isComingSoon: false,
      ...fields,
    };
    store.commit([{ op: 'set', path: 'storyUniverseDB/winter', data }], undefined);
    store.commit(
      [
        {
          op: 'set',
          path: 'storyUniverseDB/winter/characters/santa_claus',
          data: { isActive: true },
        },
      ],
      undefined,
    );
    return event({ storyUniverse: 'winter' });
  };
  // Merging keeps the other seeded fields of the entry, so only the given ones change.
  const set = (path: string, data: object) =>
    store.commit([{ op: 'set', path, data, merge: true }], undefined);

  // The bodies are functions because this table is built while the tests are being collected,
  // before beforeEach has opened a store. Where a case needs a changed catalogue, the comma
  // expression writes the change first and then yields the body.
  test.each<[string, () => object, string]>([
    [
      'an unknown mode',
      () => event({ storyMode: 'space' }),
      'storyMode "space" is not a story mode',
    ],
    [
      'an inactive mode',
      () => (set('storyUniverseDB/christmas', { isActive: false }), event()),
      'storyMode "christmas" is not a story mode',
    ],
    [
      'a universe not in the catalogue',
      () => event({ storyUniverse: 'easter' }),
      'storyUniverse "easter" is not in the catalogue',
    ],
    [
      'an inactive universe',
      () => winter({ isActive: false }),
      'storyUniverse "winter" is not active',
    ],
    [
      'an entry that is no story mode',
      () => winter({ isAlsoStoryMode: false }),
      'storyUniverse "winter" is no story mode',
    ],
    [
      'a coming-soon universe',
      () => winter({ isComingSoon: true }),
      'storyUniverse "winter" is coming soon',
    ],
    [
      'a universe of another mode',
      () => event({ storyUniverse: 'inventors' }),
      'storyUniverse "inventors" belongs to another mode than "christmas"',
    ],
    [
      'a character not in the universe',
      () => event({ storySideCharacterFromUniverse: 'marie_curie' }),
      'storySideCharacterFromUniverse "marie_curie" is no character of "christmas"',
    ],
    [
      'an inactive character',
      () => (
        set('storyUniverseDB/christmas/characters/elf', { isActive: false }),
        event({ storySideCharacterFromUniverse: 'elf' })
      ),
      'storySideCharacterFromUniverse "elf" is not active in "christmas"',
    ],
    [
      'a classic universe not in the tables',
      () => classic({ storyUniverse: 'peterPan' }),
      'storyUniverse "peterPan" is no classic universe',
    ],
    [
      'a classic character of another universe',
      () => classic({ storySideCharacterFromUniverse: 'alice' }),
      'storySideCharacterFromUniverse "alice" is no character of "jungleBook"',
    ],
  ])('%s', (_, body, message) => {
    expect(refusal(body())).toBe(message);
  });
});

// These bodies can be built right away, since none of them touches the store. The first column is
// the start of the expected message, which is why the last row holds words instead of a field
// name. Several fields appear twice, once with a wrong type and once with a value that breaks a
// rule, such as an empty name or an unknown language.
test.each<[string, object]>([
  ['storyMode', creative({ storyMode: 1 })],
  ['mainAvatars', creative({ mainAvatars: {} })],
  ['mainAvatars[0]', creative({ mainAvatars: ['Mia'] })],
  ...['name', 'type', 'profession', 'typeImgKey', 'professionImgKey', 'gender'].map(
    (field): [string, object] => [
      `mainAvatars[0].${field}`,
      creative({ mainAvatars: [mia({ [field]: 1 })] }),
    ],
  ),
  ['mainAvatars[0].name', creative({ mainAvatars: [mia({ name: '' })] })],
  ['mainAvatars[0].typeImgKeys', creative({ mainAvatars: [mia({ typeImgKeys: [1] })] })],
  [
    'mainAvatars[0].professionImgKeys',
    creative({ mainAvatars: [mia({ professionImgKeys: 'x' })] }),
  ],
  ['mainAvatars[0].age', creative({ mainAvatars: [mia({ age: 'six' })] })],
  ['mainAvatars[0].age', creative({ mainAvatars: [mia({ age: 1.5 })] })],
  ['mainAvatars[0].interests', creative({ mainAvatars: [mia({ interests: 5 })] })],
  ['mainAvatars[0].icon', creative({ mainAvatars: [mia({ icon: 5 })] })],
  ['mainAvatars[0].appearance', creative({ mainAvatars: [mia({ appearance: [] })] })],
  ['sideCharacters', creative({ sideCharacters: 'Rosa' })],
  ['sideCharacters[0]', creative({ sideCharacters: [null] })],
  ['sideCharacters[0].name', creative({ sideCharacters: [grandma({ name: '' })] })],
  ['sideCharacters[0].relationName', creative({ sideCharacters: [grandma({ relationName: 1 })] })],
  ['promptLanguage', creative({ promptLanguage: 1 })],
  ['promptLanguage', creative({ promptLanguage: 'xx' })],
  ['fastMode', creative({ fastMode: 'no' })],
  ['storyMoral', creative({ storyMoral: 5 })],
  ['storyMoral', event({ storyMoral: null })],
  ['storyUniverse', classic({ storyUniverse: 1 })],
  ['storySideCharacterFromUniverse', event({ storySideCharacterFromUniverse: null })],
  ['storyLocation', event({ storyLocation: 1 })],
  ['storyLocation', event({ storyLocation: 'p'.repeat(71) })],
  ['A creative story', creative({ mainAvatars: [] })],
])('a wrong %s is a 400 that names it', (field, body) => {
  // The blank after the field makes the match exact: a message about mainAvatars[0].name does not
  // pass for the row that expects mainAvatars.
  expect(refusal(body).startsWith(`${field} `)).toBe(true);
});

// One below the range, a fraction, a number sent as text, one above the range, and null. Null is
// refused although leaving the field out gives 0.
test.each([-1, 1.5, '3', 18, null])('the moral id %j is refused', (id) => {
  expect(refusal(creative({ storyMoralId: id }))).toBe(
    'storyMoralId must be a moral id from 0 to 17',
  );
  expect(refusal(event({ storyMoralId: id }))).toBe('storyMoralId must be a moral id from 0 to 17');
});

describe('sizes', () => {
  // Calls make once per entry, so the list holds separate objects rather than one object repeated.
  const many = <T>(n: number, make: (i: number) => T) =>
    Array.from({ length: n }, (_, i) => make(i));
  // All the upper limits are reached in one body, which shows that each of them is inclusive. The
  // table below goes one past each: 121 characters or 51 entries.
  test('names and interests up to 120 characters, 50 avatars and 50 side characters', () => {
    const name = 'n'.repeat(120);
    expect(() =>
      parse(
        creative({
          mainAvatars: many(50, () => mia({ name, interests: name })),
          sideCharacters: many(50, () => grandma({ name })),
        }),
      ),
    ).not.toThrow();
  });
  test.each<[string, object, string]>([
    [
      'a name',
      creative({ mainAvatars: [mia({ name: 'n'.repeat(121) })] }),
      'mainAvatars[0].name must be at most 120 characters',
    ],
    [
      'interests',
      creative({ mainAvatars: [mia({ interests: 'i'.repeat(121) })] }),
      'mainAvatars[0].interests must be at most 120 characters',
    ],
    [
      'a side character’s name',
      creative({ sideCharacters: [grandma({ name: 'n'.repeat(121) })] }),
      'sideCharacters[0].name must be at most 120 characters',
    ],
    [
      '51 avatars',
      creative({ mainAvatars: many(51, () => mia()) }),
      'mainAvatars may hold at most 50 entries',
    ],
    [
      '51 side characters',
      creative({ sideCharacters: many(51, () => grandma()) }),
      'sideCharacters may hold at most 50 entries',
    ],
  ])('refuses %s over the limit', (_, body, message) => {
    expect(refusal(body)).toBe(message);
  });
});

describe('characters hold only what a document can store', () => {
  // Builds levels + 1 nested maps: deep(0) is { leaf: 1 } and deep(2) is { x: { x: { leaf: 1 } }
  // }. So deep(20) nests 21 maps, and deep(15) only 16.
  const deep = (levels: number): object => (levels === 0 ? { leaf: 1 } : { x: deep(levels - 1) });
  // The expected messages carry the path down to the offending value. For hair: [['brown']] that
  // is hair[0], the inner list, because a list by itself is allowed and only a list directly
  // inside another is not.
  test.each<[string, object, RegExp]>([
    [
      'a nested list',
      creative({ mainAvatars: [mia({ appearance: { hair: [['brown']] } })] }),
      /^Nested arrays are not supported \(field mainAvatars\[0\]\.appearance\.hair\[0\]\)/,
    ],
    [
      'a map deeper than 20',
      creative({ mainAvatars: [mia({ appearance: deep(20) })] }),
      /^Field mainAvatars\[0\]\.appearance(\.x)+ is nested too deeply/,
    ],
    [
      'a reserved key',
      creative({ mainAvatars: [mia({ appearance: { __x__: 1 } })] }),
      /^Invalid field name "__x__" in mainAvatars\[0\]\.appearance/,
    ],
    [
      'an empty key',
      creative({ sideCharacters: [grandma({ extra: { '': 1 } })] }),
      /^Invalid field name "" in sideCharacters\[0\]\.extra/,
    ],
    [
      'a side character’s nested list',
      creative({ sideCharacters: [grandma({ tags: [[1]] })] }),
      /^Nested arrays are not supported \(field sideCharacters\[0\]\.tags\[0\]\)/,
    ],
  ])('refuses %s', (_, body, message) => {
    expect(refusal(body)).toMatch(message);
  });
  test('an appearance map the store keeps is accepted', () => {
    // A list inside a map is fine, and so are the 16 maps of deep(15) below the appearance. The
    // avatar must come back exactly as it was sent.
    const appearance = { hair: { colour: 'brown', styles: ['curly'] }, deep: deep(15) };
    expect(parse(creative({ mainAvatars: [mia({ appearance })] })).mainAvatars[0]).toEqual(
      mia({ appearance }),
    );
  });
});
