// What the document API stores: refused values, the order of query results, what counts as a
// changed field (the access rules rely on it) and how a merge combines maps.
import { type RunningLocalcloud, startLocalcloud } from '../testing';
import { affectedKeys, compareValues, type Json, mergeDeep } from '../values';

/**
 * One server and one signed-up account serve all the tests below. Several of them write the same
 * userDB document of that account, so each of those first sets it to a known state through the
 * admin interface.
 */
let cloud: RunningLocalcloud;
let uid: string;
let token: string;

/**
 * The body is taken as finished text, not as an object, because the cases with an infinite number
 * need JSON that JSON.stringify cannot produce from a value.
 */
async function post(route: string, body: string) {
  const res = await cloud.fetch(`${cloud.url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body,
  });
  return { status: res.status, body: JSON.parse(await res.text()) };
}

beforeAll(async () => {
  cloud = await startLocalcloud();
  const res = await cloud.fetch(`${cloud.url}/auth/signUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'values@example.com', password: 'secret1' }),
  });
  const answer = JSON.parse(await res.text());
  uid = answer.user.uid;
  token = answer.idToken;
});
afterAll(() => cloud.stop());

/** A map `levels` deep below its field, ending in a number. */
const nested = (levels: number): Json => (levels === 0 ? 1 : { a: nested(levels - 1) });
/** JSON cannot say Infinity; a number too large for a double reads as it. */
const INFINITE = 'infinite!';
/**
 * Infinity itself would come out of JSON.stringify as null. The marker string goes in instead and
 * loses its quotes here: { n: 'infinite!' } becomes {"n":1e999}, which JSON.parse reads as
 * Infinity.
 */
const wire = (data: unknown) => JSON.stringify(data).replaceAll(`"${INFINITE}"`, '1e999');

describe('refused values: the error, and nothing stored', () => {
  const sentinel = { __server__: 'timestamp' };
  // Each row holds the name of the case, the data sent and the message expected back. These rows
  // run with set and with update.
  const valueCases: [string, unknown, RegExp][] = [
    ['maps nested too deeply', { f: nested(20) }, /nested too deeply/],
    ['a number that is not finite', { n: INFINITE }, /Unsupported field value in n/],
    ['a number that is not finite, in a map', { m: { n: INFINITE } }, /in m\.n/],
    ['an array inside an array', { a: [1, [2]] }, /Nested arrays are not supported/],
    ['a server timestamp inside an array', { a: [sentinel] }, /not supported inside arrays/],
    ['an empty field name', { m: { '': 1 } }, /Invalid field name ""/],
    ['a reserved field name', { m: { __x__: 1 } }, /Invalid field name "__x__"/],
  ];
  // These rows run with update only, since they test keys read as dotted field paths and the shape
  // of the update data itself.
  const pathCases: [string, unknown, RegExp][] = [
    ['an empty segment in a field path', { 'a..b': 1 }, /Invalid field path \(a\.\.b\)/],
    ['a field path starting with a dot', { '.a': 1 }, /Invalid field path/],
    ['a field path ending with a dot', { 'a.': 1 }, /Invalid field path/],
    ['a reserved name in a field path', { 'a.__x__': 1 }, /Invalid field path/],
    ['a list instead of fields', [1], /Update data must be an object/],
  ];
  // Seven value cases run twice and five path cases once, which makes 19 tests. The const
  // assertion keeps each row a tuple, so the test callback gets its four arguments typed by
  // position.
  const cases = [
    ...valueCases.map(([name, data, message]) => ['set', name, data, message] as const),
    ...valueCases.map(([name, data, message]) => ['update', name, data, message] as const),
    ...pathCases.map(([name, data, message]) => ['update', name, data, message] as const),
  ];

  beforeEach(async () => {
    // The known content is written again before each case, so a refused write that had replaced or
    // changed the document would show in the last check.
    await cloud.admin.setDoc(`userDB/${uid}`, { kept: true });
  });

  test.each(cases)('%s with %s', async (op, _name, data, message) => {
    // The data is already JSON text when it is put in. Passing it through JSON.stringify again
    // would send it as one quoted string.
    const writes = `[{"op":"${op}","path":"userDB/${uid}","data":${wire(data)}}]`;
    const answer = await post('/db/commit', `{"writes":${writes}}`);
    expect(answer.status).toBe(400);
    expect(answer.body.error.code).toBe('invalid-argument');
    expect(answer.body.error.message).toMatch(message);
    // The listing shows that no further document appeared under the path, and the read after it
    // that the old fields are untouched.
    expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual([`userDB/${uid}`]);
    expect(await cloud.admin.getDoc(`userDB/${uid}`)).toEqual({ kept: true });
  });

  test.each(['set', 'update'])('%s takes maps nested right up to the limit', async (op) => {
    // 19 maps inside the field pass here and 20 are refused in the cases above, so the two tests
    // together fix the limit from both sides.
    const data = { f: nested(19) };
    const answer = await post(
      '/db/commit',
      JSON.stringify({ writes: [{ op, path: `userDB/${uid}`, data }] }),
    );
    expect(answer.body).toEqual({});
    expect(await cloud.admin.getDoc(`userDB/${uid}`)).toMatchObject(data);
  });
});

/**
 * The wire form of a timestamp is a map with one reserved key. Seconds are compared before
 * nanoseconds, so at(1, 9) comes before at(2, 0).
 */
const at = (seconds: number, nanos: number) => ({ __time__: [seconds, nanos] }) as Json;

// Types first (null, booleans, numbers, timestamps, strings, arrays, maps), then values.
const ORDERED: Json[] = [
  null,
  false,
  true,
  -1,
  0,
  2.5,
  10,
  at(1, 5),
  at(1, 9),
  at(2, 0),
  '',
  'B',
  'a',
  'ab',
  [],
  [1],
  [1, 2],
  [2],
  ['a'],
  {},
  { a: 1 },
  { a: 1, b: 0 },
  { a: 2 },
  { b: 0 },
];

test('values order across and within types', () => {
  const shuffled = [...ORDERED].reverse();
  // Swapping two entries, here { a: 1 } and 'a', makes the input more than a plain reversal of the
  // expected order.
  [shuffled[3], shuffled[11]] = [shuffled[11], shuffled[3]];
  expect(shuffled.sort(compareValues)).toEqual(ORDERED);
  // The clone has the same content but another identity, so lists and maps must compare as equal
  // by what they hold.
  for (const value of ORDERED) expect(compareValues(value, structuredClone(value))).toBe(0);
});

test('a query orders its results by that order', async () => {
  // Every third entry gives eight values, from null over -1 and 10 to { a: 1, b: 0 }. They are
  // stored in reverse, so neither the order of writing nor that of the ids c0 to c7 matches the
  // expected result.
  const mixed = ORDERED.filter((_, i) => i % 3 === 0);
  const writes = [...mixed]
    .reverse()
    .map((v, i) => ({ op: 'set', path: `userDB/${uid}/children/c${i}`, data: { v } }));
  expect((await post('/db/commit', JSON.stringify({ writes }))).body).toEqual({});
  const answer = await post(
    '/db/query',
    JSON.stringify({
      collection: `userDB/${uid}/children`,
      orderBy: [{ field: 'v', direction: 'asc' }],
    }),
  );
  expect(answer.body.docs.map((d: { data: { v: Json } }) => d.data.v)).toEqual(mixed);
});

test.each([
  ['a list with another entry', true, ['a'], ['a', 'b']],
  ['a list in another order', true, ['a', 'b'], ['b', 'a']],
  ['a list with a changed map', true, [{ a: 1 }], [{ a: 2 }]],
  ['a map with another value', true, { x: 1 }, { x: 2 }],
  ['a map with another key', true, { x: 1 }, { x: 1, y: 1 }],
  ['a map changed deep down', true, { x: { y: [1] } }, { x: { y: [2] } }],
  ['a number turned text', true, 1, '1'],
  ['a later timestamp', true, at(1, 0), at(1, 1)],
  ['an empty map turned list', true, {}, []],
  ['a map with its keys in another order', false, { p: 1, q: [1] }, { q: [1], p: 1 }],
  ['an equal list of maps', false, [{ a: 1 }], [{ a: 1 }]],
  ['an equal timestamp', false, at(1, 1), at(1, 1)],
  ['null kept', false, null, null],
])('a field holding %s counts as changed: %s', (_name, changed, before, after) => {
  // The field `same` is equal on both sides and must not be reported, whatever happens to f.
  const keys = affectedKeys({ f: before as Json, same: 1 }, { f: after as Json, same: 1 });
  expect(keys).toEqual(changed ? ['f'] : []);
});

test('added and removed fields count as changed', () => {
  // The result is sorted first because the order of the reported keys is not part of what is
  // tested.
  expect(affectedKeys({ gone: 1, kept: 2 }, { kept: 2, added: 3 }).sort()).toEqual([
    'added',
    'gone',
  ]);
});

describe('a merge', () => {
  test('merges nested maps field by field and replaces everything else', () => {
    const before = {
      profile: { name: 'Mia', looks: { hair: 'black', eyes: 'blue' } },
      list: [1, 2],
      when: at(1, 0),
      kept: true,
    };
    const incoming = {
      profile: { looks: { hair: 'blonde' } },
      list: [3],
      when: { seconds: 5 },
      added: 1,
    };
    // Hair is replaced while eyes and name survive, the list is replaced and not appended to, and
    // the timestamp gives way whole to a plain map. Merging those two as maps would leave the
    // reserved time key beside seconds.
    expect(mergeDeep(before, incoming)).toEqual({
      profile: { name: 'Mia', looks: { hair: 'blonde', eyes: 'blue' } },
      list: [3],
      when: { seconds: 5 },
      kept: true,
      added: 1,
    });
    // The opposite direction: an incoming timestamp replaces a plain map and does not mix with its
    // fields.
    expect(mergeDeep({ when: { seconds: 5 } }, { when: at(2, 0) })).toEqual({ when: at(2, 0) });
  });

  test('a set with merge through the API keeps the fields it does not name', async () => {
    const path = `userDB/${uid}`;
    await cloud.admin.setDoc(path, { appearance: { hair: 'black', eyes: 'blue' }, name: 'Mia' });
    const data = { appearance: { hair: 'blonde' } };
    // The incoming map names only hair, so eyes must survive inside appearance and name beside it.
    const answer = await post(
      '/db/commit',
      JSON.stringify({ writes: [{ op: 'set', path, data, merge: true }] }),
    );
    expect(answer.body).toEqual({});
    expect(await cloud.admin.getDoc(path)).toEqual({
      appearance: { hair: 'blonde', eyes: 'blue' },
      name: 'Mia',
    });
  });
});
