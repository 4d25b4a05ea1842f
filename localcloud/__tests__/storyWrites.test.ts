// What the story backend accepts is what it writes: sizes, storable values, its request log,
// the story's links, and stories whose owner or account goes away before they are written.
import { type RunningLocalcloud, startLocalcloud } from '../testing';
import { child, creativeBody } from './storyBodies';

let cloud: RunningLocalcloud;
// One server serves the whole file, and starting or stopping it may take up to 30 seconds.
beforeAll(async () => {
  cloud = await startLocalcloud();
}, 30_000);
afterAll(() => cloud.stop(), 30_000);

let token: string;
let uid: string;
beforeEach(async () => {
  // Each test starts from an emptied server with a newly made account, so token and uid are never
  // carried over from the test before.
  await cloud.admin.reset();
  const answer = await post('/auth/signUp', { email: 'p@example.com', password: 'secret1' });
  token = answer.body.idToken;
  uid = answer.body.user.uid;
});

async function post(route: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await cloud.fetch(`${cloud.url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // An empty answer becomes null, because JSON.parse throws on an empty string.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
/**
 * The token is read when the request is made, so it is the one beforeEach has just set. Extra
 * headers come last and can add a Host or replace the authorization.
 */
const generate = (body: unknown, headers: Record<string, string> = {}) =>
  post('/v8/api/generate', body, { Authorization: `Bearer ${token}`, ...headers });

const creative = (extra: object = {}) =>
  creativeBody({ mainAvatars: [child('Mia (5)')], ...extra });

const entryPath = (storyId: string) => `userDB/${uid}/generatedStories/${storyId}`;
/**
 * Asks up to 100 times with 20 ms between, so it waits at least two seconds before it throws. The
 * list entry is the sign that the story has been written.
 */
async function written(storyId: string) {
  for (let i = 0; i < 100; i++) {
    const entry = await cloud.admin.getDoc(entryPath(storyId));
    if (entry) return entry;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`story ${storyId} was never written`);
}
/**
 * For tests that expect no write: there is nothing to poll for, so a late write gets 150 ms to
 * show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

test('the stored title carries the names as typed', async () => {
  const { body } = await generate(creative());
  expect(await written(body.storyId)).toMatchObject({
    storyTitle: 'Mia (5) and the Starlit Night',
  });
  expect(await cloud.admin.getDoc(`storiesDB/${body.storyId}`)).toMatchObject({
    storyTitle: 'Mia (5) and the Starlit Night',
  });
});

describe('a body whose story could not be stored is a 400, and nothing is written', () => {
  // 50 children whose notes nearly fill the 1 MiB body: the list entry, which adds the story
  // text to them, would not fit in a document.
  const crowd = Array.from({ length: 50 }, (_, i) =>
    child(`Child ${i}`, { appearance: { note: 'n'.repeat(20_600) } }),
  );
  test.each<[string, object, RegExp]>([
    ['a 200,000-character name', creative({ mainAvatars: [child('n'.repeat(200_000))] }), /120/],
    [
      '3,000 avatars',
      creative({ mainAvatars: Array.from({ length: 3000 }, () => child('Mia')) }),
      /at most 50/,
    ],
    [
      'an appearance with a nested list',
      creative({ mainAvatars: [child('Mia', { appearance: { hair: [['x']] } })] }),
      /Nested arrays/,
    ],
    [
      'a side character with a reserved key',
      creative({ sideCharacters: [{ name: 'Rosa', relationName: 'Grandmother', __x__: 1 }] }),
      /__x__/,
    ],
    ['a list entry over 1 MiB', creative({ mainAvatars: crowd }), /more than a document holds/],
  ])('%s', async (_, body, message) => {
    // The body must itself stay below 1 MiB (1,048,576 bytes), so that the refusal is about the
    // story and not about the size of the request. The notes of the crowd come to 50 × 20,600 =
    // 1,030,000 bytes, which leaves 18,576 for everything else.
    expect(Buffer.byteLength(JSON.stringify(body))).toBeLessThan(1024 * 1024);
    const answer = await generate(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
    await settle();
    expect(await cloud.admin.listPaths('storiesDB')).toEqual([]);
    // A refused body does not enter the request log either.
    expect(await cloud.admin.storyRequests(uid)).toEqual([]);
  });
});

test('the request log keeps the last 50 checked bodies of an account', async () => {
  await cloud.admin.storyBackend(uid, { generate: 'empty200' });
  // Of the 55 bodies numbered 0 to 54, the first five drop out, so the log runs from Child 5 to
  // Child 54 with the oldest first.
  for (let i = 0; i < 55; i++) {
    expect((await generate(creative({ mainAvatars: [child(`Child ${i}`)] }))).status).toBe(200);
  }
  const received = await cloud.admin.storyRequests(uid);
  expect(received.map((r) => (r.body.mainAvatars as { name: string }[])[0].name)).toEqual(
    Array.from({ length: 50 }, (_, i) => `Child ${i + 5}`),
  );
});

describe('story links', () => {
  test.each<[string, (port: number) => string, (port: number) => string]>([
    ['another site', () => 'evil.example', (port) => `http://127.0.0.1:${port}`],
    ['the emulator', (port) => `10.0.2.2:${port}`, (port) => `http://10.0.2.2:${port}`],
    ['localhost', (port) => `localhost:${port}`, (port) => `http://localhost:${port}`],
  ])('a Host of %s', async (_, host, origin) => {
    const { body } = await generate(creative(), { Host: host(cloud.port) });
    const links = (await written(body.storyId)).imageLinksArray as string[];
    expect(links).toHaveLength(2);
    for (const link of links) expect(link.startsWith(`${origin(cloud.port)}/stories/`)).toBe(true);
  });
});

describe('a story whose owner or account goes away before it is written', () => {
  test('a story deleted meanwhile is not written again', async () => {
    await cloud.admin.storyBackend(uid, { generate: 'holdText' });
    const { body } = await generate(creative());
    // The owner deletes the placeholder through the ordinary commit route while the text is still
    // held.
    const own = await post(
      '/db/commit',
      { writes: [{ op: 'delete', path: `storiesDB/${body.storyId}` }] },
      { Authorization: `Bearer ${token}` },
    );
    expect(own.status).toBe(200);
    // The held story still counts as released; that it is not written shows only in the two
    // lookups below.
    expect(await cloud.admin.storyBackend(uid, { release: true })).toEqual({ released: 1 });
    await settle();
    expect(await cloud.admin.getDoc(`storiesDB/${body.storyId}`)).toBeNull();
    expect(await cloud.admin.getDoc(entryPath(body.storyId))).toBeNull();
  });

  test('an account deleted meanwhile takes its pending stories and placeholders along', async () => {
    await cloud.admin.storyBackend(uid, { generate: 'holdText' });
    const ids = [
      (await generate(creative())).body.storyId,
      (await generate(creative())).body.storyId,
    ];
    // A second account with a story of its own shows that the deletion removes only what belongs
    // to the first.
    const other = await post('/auth/signUp', { email: 'o@example.com', password: 'secret1' });
    const kept = await post('/v8/api/generate', creative(), {
      Authorization: `Bearer ${other.body.idToken}`,
    });
    expect(kept.status).toBe(200);
    const deletion = await post('/auth/delete', {}, { Authorization: `Bearer ${token}` });
    expect(deletion.status).toBe(200);
    // Checked before the release: the placeholders go with the account itself, not when their turn
    // to be written comes.
    expect(await cloud.admin.listPaths('storiesDB')).toEqual([`storiesDB/${kept.body.storyId}`]);
    expect(await cloud.admin.storyBackend(uid, { release: true })).toEqual({ released: 2 });
    await settle();
    expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual([]);
    for (const id of ids) expect(await cloud.admin.getDoc(`storiesDB/${id}`)).toBeNull();
  });
});
