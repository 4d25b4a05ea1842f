// Who may do what, over paths x operations x callers, through the document API. A refused
// call changes nothing; firestore.rules says the same for production.
import { type RunningLocalcloud, startLocalcloud } from '../testing';

/**
 * signedOut sends no token at all; other holds a valid token but owns none of the seeded data,
 * which separates "signed in" from "is the owner".
 */
type Caller = 'owner' | 'other' | 'signedOut';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';
/** Who may: the owner of the data, any signed-in parent, anyone, or nobody. */
type Allowed = 'owner' | 'signedIn' | 'anyone' | 'nobody';

let cloud: RunningLocalcloud;
/**
 * Filled in by beforeAll, except signedOut, which stays null so that call leaves the Authorization
 * header out.
 */
const tokens: Record<Caller, string | null> = { owner: null, other: null, signedOut: null };
/**
 * Known only after sign-up, while test.each needs its rows as the file loads. The tables therefore
 * write {owner} and {other}, and fill puts the real ids in when a case runs.
 */
const uids: Record<'owner' | 'other', string> = { owner: '', other: '' };

/**
 * Stored under both storiesDB and storyDrafts, so a refusal on the draft can come only from its
 * path, not from its fields.
 */
const story = { userId: '{owner}', generatedStory: 'Once', storyRating: 0, feedbackText: '' };
/** The data every case starts from. */
const SEED: Record<string, Record<string, unknown>> = {
  'userDB/{owner}': { userName: 'Owner' },
  'userDB/{owner}/children/c1': { name: 'Mia', interests: ['art'] },
  'userDB/{owner}/generatedStories/g1': { storyId: 's1' },
  'userDB/{owner}/generatedStories/g1/pages/p1': { text: 'Once' },
  'storiesDB/s1': story,
  'storyUniverseDB/space': { isActive: true },
  'storyUniverseDB/space/characters/c1': { name: 'Astra' },
  // Another top-level collection with a story's fields: no rule covers it.
  'storyDrafts/d1': story,
};

/**
 * Swaps the placeholders through a JSON round trip, which reaches strings at any depth and works
 * for a bare path as well: with the owner's id u1, 'userDB/{owner}/children' becomes
 * 'userDB/u1/children'. undefined passes straight through, because JSON.stringify gives no string
 * for it and replaceAll would throw.
 */
const fill = <T>(value: T): T =>
  value === undefined
    ? value
    : JSON.parse(
        JSON.stringify(value).replaceAll('{owner}', uids.owner).replaceAll('{other}', uids.other),
      );

/**
 * Returns the parsed body whatever the HTTP status, so a refusal reaches the tests as answer.error
 * and not as a thrown error.
 */
async function call(route: string, body: unknown, token: string | null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await cloud.fetch(`${cloud.url}${route}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

/**
 * A snapshot of [path, document] pairs, read through the admin side so that no access rule hides
 * anything. A new top-level collection in SEED must be named here too, or its documents are
 * neither cleared by seed nor compared after a refusal.
 */
async function everything() {
  const paths = (
    await Promise.all(
      ['userDB', 'storiesDB', 'storyUniverseDB', 'storyDrafts'].map((top) =>
        cloud.admin.listPaths(top),
      ),
    )
  ).flat();
  return Promise.all(paths.map(async (p) => [p, await cloud.admin.getDoc(p)]));
}

/**
 * Deletes before it writes: setting the seed again would restore c1 but leave a c2 that an earlier
 * create case had added.
 */
async function seed() {
  for (const path of (await everything()).map(([p]) => p as string)) {
    await cloud.admin.deleteDoc(path);
  }
  for (const [path, data] of Object.entries(SEED)) await cloud.admin.setDoc(fill(path), fill(data));
}

// Both accounts are made once for the whole suite. Seeding touches documents only, so these ids
// and tokens stay in use from case to case.
beforeAll(async () => {
  cloud = await startLocalcloud();
  for (const who of ['owner', 'other'] as const) {
    const answer = await call(
      '/auth/signUp',
      { email: `${who}@example.com`, password: 'secret1' },
      null,
    );
    uids[who] = answer.user.uid;
    tokens[who] = answer.idToken;
  }
});
afterAll(() => cloud.stop());
// Only an allowed write changes the data; the cases after it start from the seed again.
let changed = true;
// changed starts as true, so the first case is seeded as well. Refused calls and reads leave the
// flag down and spare the next case a full reseed.
beforeEach(async () => {
  if (changed) await seed();
  changed = false;
});

/** Runs one operation; for list the path is the collection's. */
function run(op: Operation, path: string, data: Record<string, unknown> | undefined, who: Caller) {
  // Reads have routes of their own; the three writes share /db/commit as a batch of one. A create
  // is sent as a set, so it counts as a create only while the path is free: the create rows name
  // documents the seed lacks, such as c2, s2 or moon.
  const token = tokens[who];
  if (op === 'get') return call('/db/get', { path }, token);
  if (op === 'list') return call('/db/query', { collection: path }, token);
  const write =
    op === 'delete'
      ? { op: 'delete', path }
      : { op: op === 'create' ? 'set' : 'update', path, data: data ?? { touched: true } };
  return call('/db/commit', { writes: [write] }, token);
}

/**
 * One row per path and operation: who may do it, then the data to write. The same update can
 * appear with different data, since for a story the answer depends on the fields: storyRating
 * alone is the owner's to change, storyRating together with userId is nobody's.
 */
const rows: [string, Operation, Allowed, Record<string, unknown>?][] = [
  ['userDB/{owner}', 'get', 'owner'],
  ['userDB/{owner}', 'update', 'owner', { userName: 'Renamed' }],
  ['userDB/{owner}', 'delete', 'owner'],
  ['userDB/{owner}/children', 'list', 'owner'],
  ['userDB/{owner}/children/c1', 'get', 'owner'],
  ['userDB/{owner}/children/c2', 'create', 'owner', { name: 'Leo' }],
  ['userDB/{owner}/children/c1', 'update', 'owner', { name: 'Mila' }],
  ['userDB/{owner}/children/c1', 'delete', 'owner'],
  // The story list is written by the story backend only.
  ['userDB/{owner}/generatedStories', 'list', 'owner'],
  ['userDB/{owner}/generatedStories/g1', 'get', 'owner'],
  ['userDB/{owner}/generatedStories/g2', 'create', 'nobody', { storyId: 's9' }],
  ['userDB/{owner}/generatedStories/g1', 'update', 'nobody', { storyId: 's9' }],
  ['userDB/{owner}/generatedStories/g1', 'delete', 'owner'],
  // Nothing lives below a list entry.
  ['userDB/{owner}/generatedStories/g1/pages', 'list', 'nobody'],
  ['userDB/{owner}/generatedStories/g1/pages/p1', 'get', 'nobody'],
  ['userDB/{owner}/generatedStories/g1/pages/p2', 'create', 'nobody', { text: 'x' }],
  ['userDB/{owner}/generatedStories/g1/pages/p1', 'delete', 'nobody'],
  // A story is read by its id by anyone; only its owner rates, gives feedback or deletes it.
  ['storiesDB/s1', 'get', 'anyone'],
  ['storiesDB/s404', 'get', 'anyone'],
  ['storiesDB', 'list', 'nobody'],
  ['storiesDB/s2', 'create', 'nobody', { userId: '{owner}', generatedStory: 'Mine' }],
  ['storiesDB/s1', 'update', 'owner', { storyRating: 5 }],
  ['storiesDB/s1', 'update', 'owner', { storyRating: 4, feedbackText: 'Lovely' }],
  ['storiesDB/s1', 'update', 'nobody', { generatedStory: 'Changed' }],
  ['storiesDB/s1', 'update', 'nobody', { storyRating: 5, generatedStory: 'Changed' }],
  ['storiesDB/s1', 'update', 'nobody', { storyRating: 5, userId: '{other}' }],
  ['storiesDB/s1', 'delete', 'owner'],
  // The mode catalogue: read by every signed-in parent, written by nobody.
  ['storyUniverseDB', 'list', 'signedIn'],
  ['storyUniverseDB/space', 'get', 'signedIn'],
  ['storyUniverseDB/space/characters', 'list', 'signedIn'],
  ['storyUniverseDB/space/characters/c1', 'get', 'signedIn'],
  ['storyUniverseDB/moon', 'create', 'nobody', { isActive: true }],
  ['storyUniverseDB/space', 'update', 'nobody', { isActive: false }],
  ['storyUniverseDB/space', 'delete', 'nobody'],
  ['storyDrafts', 'list', 'nobody'],
  ['storyDrafts/d1', 'get', 'nobody'],
  ['storyDrafts/d2', 'create', 'nobody', { userId: '{owner}' }],
  ['storyDrafts/d1', 'update', 'nobody', { storyRating: 5 }],
  ['storyDrafts/d1', 'delete', 'nobody'],
];

/**
 * 'nobody' matches no branch and gives false for all three callers. 'signedIn' is true for owner
 * and other, false for signedOut.
 */
const mayCall = (allowed: Allowed, who: Caller) =>
  allowed === 'anyone' ||
  (allowed === 'signedIn' && who !== 'signedOut') ||
  (allowed === 'owner' && who === 'owner');

/**
 * Each row becomes three cases, one per caller. ['storiesDB/s1', 'delete', 'owner'] gives true for
 * owner and false for other and signedOut, so every permission is also tested from its refused
 * side.
 */
const cases = rows.flatMap(([path, op, allowed, data]) =>
  (['owner', 'other', 'signedOut'] as const).map(
    (who) => [op, path, who, mayCall(allowed, who), data] as const,
  ),
);

test.each(cases)('%s %s by %s: allowed %s', async (op, path, who, allowed, data) => {
  // Taken before the call, as the refused branch compares the whole data with it, not just the
  // document at the path.
  const before = await everything();
  const answer = await run(op, fill(path), fill(data), who);
  if (allowed) {
    expect(answer.error).toBeUndefined();
    // A successful read leaves the seed intact; any allowed write makes the next beforeEach seed
    // again.
    changed = op !== 'get' && op !== 'list';
    return;
  }
  // The code is checked as well as the failure, so a malformed request or a server error cannot
  // pass for a refusal.
  expect(answer.error?.code).toBe('permission-denied');
  expect(await everything()).toEqual(before);
});

// What the rating screen writes: 1 to 5 whole stars, a note of at most 500 UTF-16 units.
test.each([
  ['one star', true, { storyRating: 1 }],
  ['five stars and a note', true, { storyRating: 5, feedbackText: 'Lovely' }],
  ['an empty note', true, { storyRating: 3, feedbackText: '' }],
  ['a note of 500 characters', true, { feedbackText: 'x'.repeat(500) }],
  ['a note of 250 emoji (500 units)', true, { feedbackText: '🙂'.repeat(250) }],
  ['no stars', false, { storyRating: 0 }],
  ['six stars', false, { storyRating: 6 }],
  ['half a star', false, { storyRating: 4.5 }],
  ['stars as text', false, { storyRating: '5' }],
  ['stars as a map', false, { storyRating: { stars: 5 } }],
  ['no rating', false, { storyRating: null }],
  ['a note of 501 characters', false, { feedbackText: 'x'.repeat(501) }],
  ['a note of 251 emoji (502 units)', false, { feedbackText: '🙂'.repeat(251) }],
  ['a note of 500 kB', false, { storyRating: 5, feedbackText: 'x'.repeat(500_000) }],
  ['a note as a map', false, { feedbackText: { text: 'Lovely' } }],
  ['a note as a number', false, { feedbackText: 5 }],
])('the owner rates a story with %s: allowed %s', async (_name, allowed, data) => {
  // A story rated before, so that every value above is a change.
  await cloud.admin.setDoc('storiesDB/s1', fill({ ...story, storyRating: 2, feedbackText: 'Ok' }));
  // Raised before the call: the setDoc above has already moved the data away from the seed, even
  // if the update is then refused.
  changed = true;
  const before = await everything();
  const answer = await run('update', 'storiesDB/s1', data, 'owner');
  if (allowed) {
    expect(answer.error).toBeUndefined();
    return;
  }
  expect(answer.error?.code).toBe('permission-denied');
  expect(await everything()).toEqual(before);
});
