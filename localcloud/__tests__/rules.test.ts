// Access rules over raw HTTP and the listener socket: every refused call changes nothing.
import WebSocket from 'ws';

import { type RunningLocalcloud, startLocalcloud } from '../testing';

let cloud: RunningLocalcloud;
/**
 * Filled in beforeAll, and the tokens are replaced by signInAgain, so read them inside tests and
 * hooks, not while the tables below are built.
 */
let owner: { uid: string; token: string };
let other: { uid: string; token: string };

/**
 * Leaving out the token, or passing null, sends no Authorization header, which is how a signed-out
 * caller looks.
 */
async function call(route: string, body: unknown, token?: string | null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await cloud.fetch(`${cloud.url}${route}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(await res.text()) };
}

async function account(email: string) {
  const answer = await call('/auth/signUp', { email, password: 'secret1' });
  return { uid: answer.body.user.uid as string, token: answer.body.idToken as string };
}

/** Same claims with another subject, signature kept: must not verify. */
function tampered(token: string, uid: string): string {
  // A token is three base64url parts joined by dots: header, claims and signature. Only the middle
  // one is rebuilt, so the kept signature no longer covers it.
  const [head, payload, sig] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  // The user id appears in two claims, sub and user_id; both are changed so that the forgery is
  // consistent and only the signature gives it away.
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: uid, user_id: uid })).toString(
    'base64url',
  );
  return `${head}.${forged}.${sig}`;
}

beforeAll(async () => {
  cloud = await startLocalcloud();
  // Accounts come first because their uids are part of the paths seeded next. The seeding goes
  // through admin, since the rules under test refuse some of these writes, such as those to
  // generatedStories.
  owner = await account('owner@example.com');
  other = await account('other@example.com');
  await cloud.admin.setDoc(`userDB/${owner.uid}`, { userName: 'Owner' });
  await cloud.admin.setDoc(`userDB/${owner.uid}/children/c1`, { name: 'Mia' });
  await cloud.admin.setDoc(`userDB/${owner.uid}/generatedStories/g1`, { storyId: 's1' });
  await cloud.admin.setDoc('storiesDB/s1', {
    userId: owner.uid,
    generatedStory: 'Once',
    storyRating: 0,
  });
  await cloud.admin.setDoc('storyUniverseDB/space', { isActive: true });
});
afterAll(() => cloud.stop());

type Who = 'owner' | 'other' | 'anonymous' | 'tampered' | 'expired';
/**
 * 'expired' uses the owner's real token, which expires only when its test moves the clock.
 * 'tampered' claims to be the owner but carries the other account's signature.
 */
const tokenOf = (who: Who): string | null =>
  who === 'owner' || who === 'expired'
    ? owner.token
    : who === 'other'
      ? other.token
      : who === 'tampered'
        ? tampered(other.token, owner.uid)
        : null;

/**
 * Each case is a name, the caller, the route and the body. Jest builds this table before beforeAll
 * runs, when no uid exists yet, so paths hold {owner} and {other} for fill to replace inside the
 * test.
 */
const cases: [string, Who, string, Record<string, unknown>][] = [
  ['read another user’s document', 'other', '/db/get', { path: 'userDB/{owner}' }],
  ['read another user’s child', 'other', '/db/get', { path: 'userDB/{owner}/children/c1' }],
  ['list another user’s children', 'other', '/db/query', { collection: 'userDB/{owner}/children' }],
  [
    'write another user’s document',
    'other',
    '/db/commit',
    { writes: [{ op: 'set', path: 'userDB/{owner}', data: { a: 1 } }] },
  ],
  ['read a user document signed out', 'anonymous', '/db/get', { path: 'userDB/{owner}' }],
  [
    'write a user document signed out',
    'anonymous',
    '/db/commit',
    { writes: [{ op: 'set', path: 'userDB/{owner}', data: { a: 1 } }] },
  ],
  ['read with a tampered token', 'tampered', '/db/get', { path: 'userDB/{owner}' }],
  [
    'write with a tampered token',
    'tampered',
    '/db/commit',
    { writes: [{ op: 'delete', path: 'userDB/{owner}' }] },
  ],
  [
    'write generatedStories from the app',
    'owner',
    '/db/commit',
    { writes: [{ op: 'set', path: 'userDB/{owner}/generatedStories/g2', data: { storyId: 'x' } }] },
  ],
  [
    'change a generatedStories entry',
    'owner',
    '/db/commit',
    {
      writes: [
        { op: 'update', path: 'userDB/{owner}/generatedStories/g1', data: { storyId: 'x' } },
      ],
    },
  ],
  [
    'write storyUniverseDB',
    'owner',
    '/db/commit',
    { writes: [{ op: 'set', path: 'storyUniverseDB/space', data: { isActive: false } }] },
  ],
  ['read storyUniverseDB signed out', 'anonymous', '/db/query', { collection: 'storyUniverseDB' }],
  ['list storiesDB', 'owner', '/db/query', { collection: 'storiesDB' }],
  [
    'create a story from the app',
    'owner',
    '/db/commit',
    { writes: [{ op: 'set', path: 'storiesDB/s2', data: { userId: '{owner}' } }] },
  ],
  [
    'update a story’s other fields',
    'owner',
    '/db/commit',
    { writes: [{ op: 'update', path: 'storiesDB/s1', data: { generatedStory: 'Changed' } }] },
  ],
  [
    'take over a story',
    'owner',
    '/db/commit',
    { writes: [{ op: 'update', path: 'storiesDB/s1', data: { userId: '{other}' } }] },
  ],
  [
    'rate someone else’s story',
    'other',
    '/db/commit',
    { writes: [{ op: 'update', path: 'storiesDB/s1', data: { storyRating: 5 } }] },
  ],
  [
    'delete someone else’s story',
    'other',
    '/db/commit',
    { writes: [{ op: 'delete', path: 'storiesDB/s1' }] },
  ],
  [
    'rate a story signed out',
    'anonymous',
    '/db/commit',
    { writes: [{ op: 'update', path: 'storiesDB/s1', data: { storyRating: 5 } }] },
  ],
  [
    'a batch with one forbidden write',
    'owner',
    '/db/commit',
    {
      writes: [
        { op: 'set', path: 'userDB/{owner}/children/c2', data: { name: 'Ok' } },
        { op: 'set', path: 'userDB/{other}', data: { a: 1 } },
      ],
    },
  ],
  // Last: it moves the server clock past the tokens' hour.
  ['read with an expired token', 'expired', '/db/get', { path: 'userDB/{owner}' }],
];

/**
 * Replacing in the JSON text reaches placeholders at any depth, in paths as well as in values such
 * as userId: '{other}'.
 */
const fill = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value).replaceAll('{owner}', owner.uid).replaceAll('{other}', other.uid),
  );

test.each(cases)('refused: %s', async (_name, who, route, body) => {
  const before = await everything();
  // 61 minutes, one more than the hour a token lasts. The clock is not moved back, so a case
  // placed after this one would run with expired tokens too.
  if (who === 'expired') await cloud.admin.advanceClock(61 * 60 * 1000);
  const answer = await call(route, fill(body), tokenOf(who));
  // A caller who is known, or openly signed out, is denied permission. A token that fails
  // verification is unauthenticated, whatever the rules say about the path.
  const expected = ['anonymous', 'other', 'owner'].includes(who)
    ? 'permission-denied'
    : 'unauthenticated';
  expect(answer.body.error?.code).toBe(expected);
  // An error answer alone is not enough: in the batch case, the permitted write of children/c2
  // must not have been kept either.
  expect(await everything()).toEqual(before);
});

// The tokens above have expired by now.
async function signInAgain() {
  // Updates the shared objects in place, so tokenOf and the tests below pick up the new tokens
  // while the uids stay the same.
  for (const who of [owner, other]) {
    const email = who === owner ? 'owner@example.com' : 'other@example.com';
    who.token = (await call('/auth/signIn', { email, password: 'secret1' })).body.idToken;
  }
}

/**
 * Pairs each path with its document, so comparing two results reveals added, removed and changed
 * documents alike. A test on a further top-level collection needs it listed here.
 */
async function everything() {
  const paths = [
    ...(await cloud.admin.listPaths('userDB')),
    ...(await cloud.admin.listPaths('storiesDB')),
    ...(await cloud.admin.listPaths('storyUniverseDB')),
  ];
  return Promise.all(paths.map(async (p) => [p, await cloud.admin.getDoc(p)]));
}

describe('allowed', () => {
  // Runs after the refused cases, the last of which left the tokens expired.
  beforeAll(signInAgain);
  test('the owner rates their story and reads their list; anyone reads a story by id', async () => {
    const rate = await call(
      '/db/commit',
      {
        writes: [
          { op: 'update', path: 'storiesDB/s1', data: { storyRating: 4, feedbackText: 'Nice' } },
        ],
      },
      owner.token,
    );
    // A successful commit answers with an empty object, so an error field would fail this.
    expect(rate.body).toEqual({});
    const list = await call(
      '/db/query',
      { collection: `userDB/${owner.uid}/generatedStories` },
      owner.token,
    );
    expect(list.body.docs.map((d: { id: string }) => d.id)).toEqual(['g1']);
    const story = await call('/db/get', { path: 'storiesDB/s1' }, null);
    expect(story.body.data).toMatchObject({ storyRating: 4, feedbackText: 'Nice' });
    const missing = await call('/db/get', { path: 'storiesDB/not-yet' }, null);
    // A story that does not exist is an ordinary answer, not an error, even for a caller who is
    // signed out.
    expect(missing.body).toEqual({ exists: false });
  });
});

describe('listeners', () => {
  beforeAll(signInAgain);
  // Opens a listener connection and keeps each message from the start, so a test may wait for one
  // that has already arrived.
  function socket() {
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/db/listen`);
    const messages: Record<string, unknown>[] = [];
    ws.on('message', (data) => messages.push(JSON.parse(data.toString())));
    const opened = new Promise((resolve) => ws.once('open', resolve));
    // Looks through the whole history every 10 ms, 200 times, so it gives up after about two
    // seconds. As the oldest match wins, a predicate for a later message must exclude earlier ones
    // with the same id.
    const waitFor = async (pred: (m: Record<string, unknown>) => boolean) => {
      for (let i = 0; i < 200; i++) {
        const found = messages.find(pred);
        if (found) return found;
        await new Promise((r) => setTimeout(r, 10));
      }
      throw new Error(`no such message in ${JSON.stringify(messages)}`);
    };
    return { ws, messages, opened, waitFor };
  }

  test('a story not yet written is a missing snapshot, then the document; others are refused', async () => {
    const s = socket();
    await s.opened;
    // One socket carries several identities in turn: listeners 1 and 2 start signed out, listener
    // 3 after the tampered token.
    s.ws.send(JSON.stringify({ op: 'auth', token: null }));
    s.ws.send(JSON.stringify({ op: 'listen', id: 1, path: 'storiesDB/later' }));
    s.ws.send(JSON.stringify({ op: 'listen', id: 2, path: `userDB/${owner.uid}` }));
    s.ws.send(JSON.stringify({ op: 'auth', token: tampered(other.token, owner.uid) }));
    s.ws.send(JSON.stringify({ op: 'listen', id: 3, path: `userDB/${owner.uid}` }));
    expect(await s.waitFor((m) => m.id === 1)).toEqual({ op: 'snapshot', id: 1, exists: false });
    expect(await s.waitFor((m) => m.id === 2)).toMatchObject({
      op: 'error',
      code: 'permission-denied',
    });
    // Over the socket a tampered token ends in permission-denied for the listener, where the HTTP
    // routes above answer unauthenticated.
    expect(await s.waitFor((m) => m.id === 3)).toMatchObject({
      op: 'error',
      code: 'permission-denied',
    });
    // Listener 1 is still live after the tampered token was sent, because a story may be read by
    // anyone.
    await cloud.admin.setDoc('storiesDB/later', { userId: owner.uid, generatedStory: 'Done' });
    // The exists check is needed: the first message with id 1 is the missing snapshot, which would
    // match again.
    expect(await s.waitFor((m) => m.id === 1 && m.exists === true)).toMatchObject({
      data: { generatedStory: 'Done' },
    });
    s.ws.close();
  });

  test('a listener of the owner stops with an error when the socket signs out', async () => {
    const s = socket();
    await s.opened;
    s.ws.send(JSON.stringify({ op: 'auth', token: owner.token }));
    s.ws.send(JSON.stringify({ op: 'listen', id: 1, path: `userDB/${owner.uid}` }));
    // Waits until the listener is running, so that the error below comes from the sign-out and not
    // from a refused start.
    await s.waitFor((m) => m.id === 1 && m.op === 'snapshot');
    s.ws.send(JSON.stringify({ op: 'auth', token: null }));
    expect(await s.waitFor((m) => m.id === 1 && m.op === 'error')).toMatchObject({
      code: 'permission-denied',
    });
    s.ws.close();
  });

  // Last: it moves the server clock past the tokens' hour.
  test('a connection whose token expires is closed before it hears another change', async () => {
    const s = socket();
    // Registered before anything is sent, so that an early close cannot be missed.
    const closed = new Promise<number>((resolve) => s.ws.once('close', resolve));
    await s.opened;
    s.ws.send(JSON.stringify({ op: 'auth', token: owner.token }));
    s.ws.send(JSON.stringify({ op: 'listen', id: 1, path: `userDB/${owner.uid}` }));
    await s.waitFor((m) => m.id === 1 && m.op === 'snapshot');
    await cloud.admin.advanceClock(61 * 60 * 1000);
    // This write would normally reach the listener. It comes after the expiry, so the server must
    // close the connection instead of sending it.
    await cloud.admin.setDoc(`userDB/${owner.uid}`, { userName: 'After the hour' });
    expect(await closed).toBe(4001);
    // The single message is the snapshot from before the clock moved; neither the new name nor an
    // error was sent.
    expect(s.messages).toHaveLength(1);

    // An expired token on a new connection is turned away the same way.
    const again = socket();
    const closedAgain = new Promise<number>((resolve) => again.ws.once('close', resolve));
    await again.opened;
    again.ws.send(JSON.stringify({ op: 'auth', token: owner.token }));
    again.ws.send(JSON.stringify({ op: 'listen', id: 1, path: `userDB/${owner.uid}` }));
    expect(await closedAgain).toBe(4001);
    // The listen request sent right behind the expired token gets no snapshot and no error
    // message, only the close.
    expect(again.messages).toEqual([]);
  });
});
