// The story backend: request checks, the written story, narration files and the test controls.
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { cataloguePictures } from '../story/catalogue';

import { type RunningLocalcloud, startLocalcloud } from '../testing';
import { classicBody, eventBody } from './storyBodies';

/**
 * One server serves the whole file, because starting it is slow enough to need a longer timeout.
 * Tests stay apart through the reset before each of them.
 */
let cloud: RunningLocalcloud;
beforeAll(async () => {
  cloud = await startLocalcloud();
}, 30_000);
afterAll(() => cloud.stop(), 30_000);

let token: string;
let uid: string;
// The reset comes before the sign-up, so the same address can be registered again for each test.
// The token and uid are new each time, and the helpers below read them when they are called.
beforeEach(async () => {
  await cloud.admin.reset();
  const answer = await post('/auth/signUp', { email: 'p@example.com', password: 'secret1' });
  token = answer.body.idToken;
  uid = answer.body.user.uid;
});

/**
 * Returns the status without checking it, so that a test can look at refusals as well as
 * successes. The body is read as text first because parsing an empty answer as JSON would throw;
 * such an answer becomes null.
 */
async function post(route: string, body: unknown, bearer: string | null = null) {
  const res = await cloud.fetch(`${cloud.url}${route}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
/**
 * The default is evaluated at each call, so it is the token of the running test. Pass null to send
 * no Authorization header; undefined would bring the default back.
 */
const generate = (body: unknown, bearer: string | null = token) =>
  post('/v8/api/generate', body, bearer);
const narrate = (body: unknown, bearer: string | null = token) =>
  post('/v7/api/textToSpeechfromStory', body, bearer);

/**
 * Fetches a file as raw bytes, with the headers the range tests need. It resolves for every HTTP
 * status, so a 404 or 416 can be checked; a failed connection rejects.
 */
function bytes(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type?: string; range?: string; data: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: res.headers['content-type'],
              range: res.headers['content-range'],
              data: Buffer.concat(parts),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

const avatar = (name: string, type: string, profession: string, gender = 'female') => ({
  name,
  type,
  profession,
  typeImgKey: type,
  professionImgKey: profession,
  gender,
  typeImgKeys: [type],
  professionImgKeys: [profession],
  age: 6,
  interests: null,
  icon: null,
  appearance: null,
});
const grandma = {
  id: 's1',
  name: 'Rosa',
  gender: 'female',
  relation: 'Grandparent',
  relationName: 'Grandmother',
  imgKey: 'g',
  icon: 'g',
};
/**
 * The extras are spread last, so they replace the defaults. A field set to undefined disappears
 * when the body is turned into JSON, which is how a test sends a body with that field missing.
 */
const creative = (extra: object = {}) => ({
  mainAvatars: [avatar('Mia', 'dinosaur', 't-rex'), avatar('Leo', 'dragon', 'fire-dragon', 'male')],
  sideCharacters: [grandma],
  promptLanguage: 'en',
  storyMoral: 'Always be kind.',
  storyMoralId: 1,
  fastMode: false,
  storyMode: 'creative',
  ...extra,
});
/**
 * The shared body has a fox pilot as its child; here type and profession are empty strings
 * instead, so the classic and event requests are also tried with a child that has neither.
 */
const classic = (extra: object = {}) =>
  classicBody({ mainAvatars: [avatar('Mia', '', '')], ...extra });
const event = (extra: object = {}) => eventBody({ mainAvatars: [avatar('Mia', '', '')], ...extra });

/** The list entry once the backend has written it. */
async function written(storyId: string) {
  // The text is written after the answer, so the entry has to be polled for: up to 100 tries, 20
  // ms apart, which is about two seconds plus the time of the lookups.
  for (let i = 0; i < 100; i++) {
    const entry = await cloud.admin.getDoc(`userDB/${uid}/generatedStories/${storyId}`);
    if (entry) return entry;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`story ${storyId} was never written`);
}
/**
 * Runs one request to its end and returns the finished text. The status check makes a refused body
 * fail here, not later as a story that was never written.
 */
async function storyOf(body: unknown): Promise<string> {
  const answer = await generate(body);
  expect(answer.status).toBe(200);
  return (await written(answer.body.storyId)).generatedStory as string;
}

describe('generate', () => {
  test('needs a valid token', async () => {
    expect((await generate(creative(), null)).status).toBe(401);
    expect((await generate(creative(), 'not-a-token')).status).toBe(401);
  });

  test('a deleted account’s token neither generates nor narrates; the documents still take it', async () => {
    const { body } = await generate(creative());
    const storyId = body.storyId as string;
    // The story must be finished before the account goes, or the deletion could overtake the
    // writing and the later reads would prove nothing.
    await written(storyId);
    expect((await post('/auth/delete', {}, token)).status).toBe(200);

    expect((await generate(creative())).status).toBe(401);
    const narration = { storyChunksArray: ['Once.'], storyId, storyLanguage: 'en', chunkIndex: 0 };
    expect((await narrate(narration)).status).toBe(401);
    // The story from before the deletion is still there, and the refused request has not added a
    // second one.
    expect(await cloud.admin.listPaths('storiesDB')).toEqual([`storiesDB/${storyId}`]);
    // The hosted database honours an unexpired token of a deleted account too.
    const read = await post(
      '/db/get',
      { path: `userDB/${uid}/generatedStories/${storyId}` },
      token,
    );
    expect([read.status, read.body.exists]).toEqual([200, true]);
  });

  // Each row holds a name, a request body and a pattern for the message. Most rows change one
  // field of a valid body, so the pattern shows that the refusal came from that field and not from
  // another check.
  test.each([
    ['an unknown mode', creative({ storyMode: 'space' }), /storyMode "space"/],
    ['an unknown language', creative({ promptLanguage: 'xx' }), /promptLanguage "xx"/],
    ['no creative avatar', creative({ mainAvatars: [] }), /at least one avatar/],
    [
      'a mistyped avatar',
      creative({ mainAvatars: [{ ...avatar('Mia', 'fox', 'pilot'), age: 'six' }] }),
      /age/,
    ],
    ['missing side characters', creative({ sideCharacters: undefined }), /sideCharacters/],
    ['a moral id out of range', creative({ storyMoralId: 18 }), /storyMoralId/],
    ['a text for fastMode', creative({ fastMode: 'no' }), /fastMode/],
    ['a classic universe not in the tables', classic({ storyUniverse: 'peterPan' }), /peterPan/],
    [
      'a character of another universe',
      classic({ storySideCharacterFromUniverse: 'alice' }),
      /alice/,
    ],
    [
      'an event character not in the catalogue',
      event({ storySideCharacterFromUniverse: 'the_grinch' }),
      /the_grinch/,
    ],
    ['an event universe of another mode', event({ storyUniverse: 'inventors' }), /inventors/],
    [
      'a coming-soon event',
      event({
        storyMode: 'vegetable',
        storyUniverse: 'vegetable',
        storySideCharacterFromUniverse: 'carla_the_carrot',
      }),
      /vegetable/,
    ],
    ['a place over 70 characters', event({ storyLocation: 'x'.repeat(71) }), /70/],
    ['a body that is no object', [creative()], /JSON object/],
  ])('refuses %s with a message', async (_, body, message) => {
    const answer = await generate(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
    // The checks must run before anything is stored: a refused request leaves no story document
    // behind.
    expect(await cloud.admin.listPaths('storiesDB')).toEqual([]);
  });

  test('creates the story at once, then writes text and list entry in one go', async () => {
    // With the text held back the answer still arrives, which makes the state in between visible:
    // a story document that has its owner and nothing else.
    await cloud.admin.storyBackend(uid, { generate: 'holdText' });
    const { body } = await generate(creative());
    expect(await cloud.admin.getDoc(`storiesDB/${body.storyId}`)).toEqual({ userId: uid });
    await cloud.admin.storyBackend(uid, { release: true });
    const entry = await written(body.storyId);
    // The list entry was seen first and the story is read after it. If the two were written
    // separately, with the entry first, the text could still be missing here.
    const story = await cloud.admin.getDoc(`storiesDB/${body.storyId}`);
    expect(story).toMatchObject({
      userId: uid,
      generatedStory: entry.generatedStory,
      storyTitle: 'Mia and the Starlit Night',
    });
    // Compares the exact set of fields, since toMatchObject would let an extra one pass unnoticed.
    expect(Object.keys(entry).sort()).toEqual([
      'date',
      'generatedStory',
      'imageLinksArray',
      'mainAvatars',
      'promptLanguage',
      'selectedUserSideCharacters',
      'storyId',
      'storyTitle',
    ]);
    expect(entry).toMatchObject({
      storyId: body.storyId,
      promptLanguage: 'en',
      mainAvatars: creative().mainAvatars,
      selectedUserSideCharacters: [grandma],
    });
    expect(entry.date).toHaveProperty('seconds');
    expect((entry.imageLinksArray as string[])[0]).toMatch(new RegExp(`^${cloud.url}/stories/`));
  });

  test('the story names the cast; headings are short, body lines long', async () => {
    const text = await storyOf(creative());
    for (const words of [
      'Mia',
      'Leo',
      'Rosa',
      'Dinosaur',
      'T-Rex',
      'Dragon',
      'Fire dragon',
      'Always be kind.',
    ]) {
      expect(text).toContain(words);
    }
    // Blank lines between paragraphs become empty strings, and filter(Boolean) drops them so that
    // they do not count as short lines.
    const lines = text.split('\n').filter(Boolean);
    expect(lines[0]).toBe('Title: Mia and the Starlit Night');
    // Length tells headings from body text: the title and the three part headings are under 80
    // characters, and every other line must have 80 or more. A short body line would turn up in
    // this list and fail the test.
    expect(lines.filter((l) => l.length < 80)).toEqual([
      'Title: Mia and the Starlit Night',
      'Part 1: The beginning',
      'Part 2: The adventure',
      'Part 3: Home again',
    ]);
    expect(text).not.toMatch(/Chapter/);
    expect(await storyOf(classic())).toContain('Mowgli');
    const christmas = await storyOf(event());
    expect(christmas).toContain('Santa Claus');
    expect(christmas).toContain('the North Pole');
  });

  test('moral row 0 and an empty moral add no moral sentence', async () => {
    // The two ways of choosing no moral: null with row 0 in the creative body, and empty strings
    // for both the text and the id in the event body.
    const without = [
      await storyOf(creative({ storyMoral: null, storyMoralId: 0 })),
      await storyOf(event()),
    ];
    for (const text of without) expect(text).not.toMatch(/what matters most/);
    expect(await storyOf(event({ storyMoral: 'Be honest.', storyMoralId: 2 }))).toContain(
      'what matters most: Be honest.',
    );
  });

  test('a German request gets a German story', async () => {
    const text = await storyOf(creative({ promptLanguage: 'de' }));
    expect(text).toMatch(/^Titel: Mia und die Sternennacht\n/);
    expect(text).toContain('Abschnitt 1: Der Anfang');
    expect(text).toContain('Es war einmal');
  });

  test('typed values are Markdown-escaped', async () => {
    const text = await storyOf(
      event({ storyLocation: 'the park](http://evil.test) ![x](http://p.test/a.png)' }),
    );
    // The typed square brackets get a backslash and the round ones stay as they are. That is
    // enough, because a Markdown link or picture needs an unescaped closing bracket right before
    // the opening parenthesis.
    expect(text).toContain('the park\\](http://evil.test) !\\[x\\](http://p.test/a.png)');
    // Looks through the whole story for a closing bracket that has no backslash before it and a
    // parenthesis after it, so a single unescaped place fails.
    expect(text).not.toMatch(/[^\\]\]\(/);
  });

  test('test controls: answers, held answers and texts, received bodies', async () => {
    const answers: [object, number, unknown][] = [
      [{ generate: 'status500' }, 500, { message: 'The story could not be written.' }],
      [{ generate: 'status201', message: 'Later' }, 201, { message: 'Later' }],
      [{ generate: 'empty200' }, 200, {}],
    ];
    // The settings belong to one account and are set again before each request, so each answer
    // shows the setting of its own row. A row without a message gets the default text.
    for (const [settings, status, body] of answers) {
      await cloud.admin.storyBackend(uid, settings);
      expect(await generate(creative())).toEqual({ status, body });
    }
    await cloud.admin.storyBackend(uid, { generate: 'holdAnswer' });
    const held = generate(creative());
    // Gives the request time to reach the server. Without the pause the empty list below could
    // just mean that it had not arrived yet.
    await new Promise((r) => setTimeout(r, 100));
    // Holding the answer also holds the creation of the story, unlike holdText, where the story
    // document exists already.
    expect(await cloud.admin.listPaths('storiesDB')).toEqual([]);
    // Releasing with an object instead of true puts these fields into the written story, so a test
    // can choose its text, pictures and videos.
    const release = {
      generatedStory: 'Title: Long\n\nA special story.',
      imageLinksArray: ['p.png'],
      videoLinksArray: ['v.webm'],
    };
    expect(await cloud.admin.storyBackend(uid, { release })).toEqual({ released: 1 });
    const { body } = await held;
    expect(await written(body.storyId)).toMatchObject(release);
    const received = await cloud.admin.storyRequests(uid);
    // Three requests from the loop and the held one make four: bodies are recorded even when the
    // answer was an error.
    expect(received).toHaveLength(4);
    expect(received[0]).toEqual({ path: '/v8/api/generate', body: creative() });
    // toEqual ignores the order of keys, so the order is compared separately: the recorded body
    // keeps the fields in the order they were sent.
    expect(Object.keys(received[0].body)).toEqual(Object.keys(creative()));
  });

  test('held answers go one at a time, in the chosen order, each with its status', async () => {
    await cloud.admin.storyBackend(uid, { generate: 'holdAnswer' });
    // Filled as the answers arrive, so it shows which request was answered first, whatever order
    // the promises are awaited in.
    const settled: string[] = [];
    // The comma expression notes the arrival and then passes the answer on, so awaiting the
    // promise still gives the answer.
    const first = generate(creative()).then((a) => (settled.push('first'), a));
    const second = generate(creative()).then((a) => (settled.push('second'), a));
    // Both requests must be waiting on the server before one is picked by position.
    await new Promise((r) => setTimeout(r, 100));
    const releaseOne = (status: 200 | 500, position = 0) =>
      cloud.admin.storyBackend(uid, { releaseOne: { answer: 'generate', status, position } });
    // Positions count from zero among the answers still held, so 1 picks the second request and
    // leaves the first waiting.
    expect(await releaseOne(500, 1)).toEqual({ released: 1 });
    expect(await second).toEqual({
      status: 500,
      body: { message: 'The story could not be written.' },
    });
    expect(settled).toEqual(['second']);
    // One answer is left and it has moved to position 0, so position 1 finds nothing. The call
    // reports zero released and does not fail.
    expect(await releaseOne(200, 1)).toEqual({ released: 0 });
    expect(await releaseOne(200)).toEqual({ released: 1 });
    const { status, body } = await first;
    expect(status).toBe(200);
    expect(await written(body.storyId)).toMatchObject({ storyId: body.storyId });
    expect(await releaseOne(200)).toEqual({ released: 0 });
  });
});

describe('narration', () => {
  const chunks = ['Once upon a time there was a fox.', 'The fox looked at the stars.'];
  // Waits for the finished story, because the tests below check the list entry that narration adds
  // its addresses to.
  async function ownStory() {
    const { body } = await generate(creative());
    await written(body.storyId);
    return body.storyId as string;
  }

  test('chunks 0 then 1 answer one then two MP3 addresses that play', async () => {
    const storyId = await ownStory();
    const first = await narrate({
      storyChunksArray: chunks,
      storyId,
      storyLanguage: 'en',
      chunkIndex: 0,
    });
    expect(first.status).toBe(200);
    expect(first.body).toHaveLength(1);
    // The same chunks with the next index: the answer lists the addresses from chunk 0 up to the
    // requested one, not just the new one.
    const second = await narrate({
      storyChunksArray: chunks,
      storyId,
      storyLanguage: 'en',
      chunkIndex: 1,
    });
    expect(second.body).toHaveLength(2);
    // The first chunk keeps its address when the second is added, so a player already using it is
    // not disturbed.
    expect(second.body[0]).toBe(first.body[0]);
    expect(second.body[1]).toMatch(new RegExp(`^${cloud.url}/audio/[0-9a-f]{32}\\.mp3$`));
    // The list entry stores the addresses too, and holds the same array as the latest answer.
    expect(await cloud.admin.getDoc(`userDB/${uid}/generatedStories/${storyId}`)).toMatchObject({
      audioUrlArray: second.body,
    });

    const whole = await bytes(second.body[1]);
    expect(whole.status).toBe(200);
    expect(whole.type).toBe('audio/mpeg');
    expect(whole.data.length).toBeGreaterThan(1000);
    // An MPEG audio frame starts with eleven set bits.
    expect(whole.data[0] === 0xff && (whole.data[1] & 0xe0) === 0xe0).toBe(true);
    // Both ends of a byte range are included, so 100-199 is 100 bytes; subarray below leaves out
    // its end, hence 100 to 200.
    const part = await bytes(second.body[1], { Range: 'bytes=100-199' });
    expect([part.status, part.range, part.data.length]).toEqual([
      206,
      `bytes 100-199/${whole.data.length}`,
      100,
    ]);
    expect(part.data.equals(whole.data.subarray(100, 200))).toBe(true);
    // Offsets start at zero, so the last byte is at length - 1. A range that starts at the length
    // itself has nothing to send and gets 416.
    expect((await bytes(second.body[1], { Range: `bytes=${whole.data.length}-` })).status).toBe(
      416,
    );
    // The name has the right form, 32 hex digits, but no such file was made, so this is a plain
    // 404.
    expect((await bytes(`${cloud.url}/audio/${'0'.repeat(32)}.mp3`)).status).toBe(404);
  });

  test('another voice or speed gets its own files; a speed is rounded to 0.01 first', async () => {
    const storyId = await ownStory();
    const base = { storyChunksArray: chunks, storyId, storyLanguage: 'en' };
    // With no chunkIndex, voice or speed the defaults apply, and this answer is what the others
    // are compared with.
    const plain = await narrate(base);
    const nova = await narrate({ ...base, voice: 'nova', speed: 1.1 });
    expect(nova.body[0]).not.toBe(plain.body[0]);
    // 1.0001 rounds to 1, the same as leaving speed out, and 1.1004 below rounds to 1.1. Each must
    // give the addresses made before, so tiny differences in speed do not make new files.
    expect((await narrate({ ...base, speed: 1.0001 })).body).toEqual(plain.body);
    expect((await narrate({ ...base, voice: 'nova', speed: 1.1004 })).body).toEqual(nova.body);
  });

  test("a story's files go with the story", async () => {
    const storyId = await ownStory();
    const { body } = await narrate({ storyChunksArray: chunks, storyId, storyLanguage: 'en' });
    // Shows that the file could be fetched before the deletion; otherwise the 404 at the end could
    // have had another cause.
    expect((await bytes(body[0])).status).toBe(200);
    await cloud.admin.deleteDoc(`storiesDB/${storyId}`);
    expect((await bytes(body[0])).status).toBe(404);
  });

  test("refuses another account's story, bad bodies and a failing narration", async () => {
    const storyId = await ownStory();
    const other = await post('/auth/signUp', { email: 'o@example.com', password: 'secret1' });
    const body = { storyChunksArray: chunks, storyId, storyLanguage: 'en', chunkIndex: 0 };
    expect((await narrate(body, other.body.idToken)).status).toBe(403);
    // A story that does not exist gets the same 403 as one that belongs to another account, so the
    // status does not tell which of the two it is.
    expect((await narrate({ ...body, storyId: 'missing' })).status).toBe(403);
    expect((await narrate(body, null)).status).toBe(401);
    // Each body breaks one rule. Two chunks allow the indexes 0 and 1, so chunkIndex 2 is the
    // first one out of range.
    for (const bad of [
      { ...body, chunkIndex: 2 },
      { ...body, storyChunksArray: [] },
      { ...body, voice: 'robot' },
      { ...body, speed: 9 },
      { ...body, storyLanguage: 'xx' },
    ]) {
      expect((await narrate(bad)).status).toBe(400);
    }
    // The request asks for chunk 0, yet the long chunk 1 is refused: the whole array is checked,
    // not just the chunk to be read. 1601 is one character over the limit.
    const long = await narrate({ ...body, storyChunksArray: [chunks[0], 'x'.repeat(1601)] });
    expect(long).toEqual({
      status: 400,
      body: {
        message: 'Chunk 1 of storyChunksArray has 1601 characters; a chunk may have at most 1600',
      },
    });
    // Set last, since the same body must reach the narration step after the checks above have
    // refused the others.
    await cloud.admin.storyBackend(uid, { failNarration: true });
    expect((await narrate(body)).status).toBe(500);
  });

  test('a held narration answers once released, with the status it is released with', async () => {
    const storyId = await ownStory();
    await cloud.admin.storyBackend(uid, { holdNarration: true });
    const body = { storyChunksArray: chunks, storyId, storyLanguage: 'en', chunkIndex: 0 };
    let answered = false;
    // The flag is set when the answer arrives. It shows that the request is still waiting without
    // awaiting it, which would block the test before the release.
    const held = narrate(body).then((a) => ((answered = true), a));
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    const releaseOne = (status: 200 | 500) =>
      cloud.admin.storyBackend(uid, { releaseOne: { answer: 'narration', status } });
    expect(await releaseOne(200)).toEqual({ released: 1 });
    expect((await held).body).toHaveLength(1);
    // Hold is still in force after one release, so this second request waits too, although its
    // chunk has been narrated already.
    const refused = narrate(body);
    await new Promise((r) => setTimeout(r, 100));
    expect(await releaseOne(500)).toEqual({ released: 1 });
    expect(await refused).toEqual({
      status: 500,
      body: { message: 'The narration could not be made.' },
    });
  });
});

describe('seeded story list', () => {
  test('writes each story and its list entry with its date; the owner can narrate it', async () => {
    // Months count from zero, so 11 is December. The 250 ms at the end check that parts of a
    // second are kept, as 250,000,000 nanoseconds.
    const date = Date.UTC(2026, 11, 31, 23, 30, 0, 250);
    // The first story brings its own id and date; the second leaves out id, date and title to show
    // what the seeding fills in.
    const ids = await cloud.admin.seedStories(uid, [
      { storyId: 'seeded-1', date, storyTitle: 'Owls', generatedStory: 'The owls sang.' },
      {
        generatedStory: 'No title here.',
        promptLanguage: 'de',
        mainAvatars: [avatar('Mia', 'fox', 'pilot')],
      },
    ]);
    expect(ids[0]).toBe('seeded-1');
    // A story seeded without an id gets a generated one of 20 characters. The ids come back in the
    // order of the input, so ids[1] belongs to the second story.
    expect(ids[1]).toMatch(/^[\w-]{20}$/);
    const first = await cloud.admin.getDoc(`userDB/${uid}/generatedStories/seeded-1`);
    // Language and avatars were not given for this story, so English and an empty list are the
    // defaults.
    expect(first).toMatchObject({
      storyId: 'seeded-1',
      storyTitle: 'Owls',
      promptLanguage: 'en',
      mainAvatars: [],
    });
    expect(first?.date).toMatchObject({
      seconds: Math.floor(date / 1000),
      nanoseconds: 250_000_000,
    });
    const second = await cloud.admin.getDoc(`userDB/${uid}/generatedStories/${ids[1]}`);
    // A missing date stays missing and is not replaced by the current time.
    expect(second).not.toHaveProperty('date');
    expect(second).toMatchObject({ promptLanguage: 'de', mainAvatars: [{ name: 'Mia' }] });
    // The exact match shows that language, avatars and date go into the list entry and not into
    // the story document.
    expect(await cloud.admin.getDoc('storiesDB/seeded-1')).toEqual({
      userId: uid,
      storyTitle: 'Owls',
      generatedStory: 'The owls sang.',
    });
    // Narration is refused for anyone but the owner, so a 200 here shows that the userId written
    // by the seeding is enough to own the story.
    const body = { storyChunksArray: ['The owls sang.'], storyId: 'seeded-1', storyLanguage: 'en' };
    expect((await narrate(body)).status).toBe(200);
  });
});

describe('catalogue', () => {
  test('is seeded with the creative, classic and event entries and their characters', async () => {
    const entries = await cloud.admin.listDocs('storyUniverseDB');
    // The documents are expected in the order of their names; the numeric id is a separate field
    // with an order of its own, such as 1 for christmas and 0 for creative.
    expect(entries.map((e) => [e.id, e.data.id, e.data.storyMode, e.data.isComingSoon])).toEqual([
      ['christmas', 1, 'christmas', false],
      ['classic', 2, 'classic', false],
      ['creative', 0, 'creative', false],
      ['inventors', 3, 'inventors', false],
      ['vegetable', 4, 'vegetable', true],
    ]);
    for (const e of entries) {
      expect(e.data).toMatchObject({
        storyUniverseName: e.id,
        isActive: true,
        isAlsoStoryMode: true,
        coverImageUrl: `${cloud.url}/storyUniverses/${e.id}/cover.png`,
      });
    }
    const christmas = await cloud.admin.listDocs('storyUniverseDB/christmas/characters');
    expect(christmas.map((c) => c.id).sort()).toEqual([
      'christ_child',
      'elf',
      'mrs_claus',
      'santa_claus',
      'scrooge',
      'the_nutcracker',
    ]);
    // A character's picture key is its document id with _0 after it, so elf has elf_0.
    for (const c of christmas)
      expect(c.data).toMatchObject({ name: c.id, imgKeys: [`${c.id}_0`], isActive: true });
    expect(await cloud.admin.listDocs('storyUniverseDB/inventors/characters')).toHaveLength(10);
    const inventors = entries.find((e) => e.id === 'inventors')!;
    expect(inventors.data.showMoral).toBe(false);
  });

  test('its pictures and the story pictures are served', async () => {
    // Checks on disk every picture the catalogue names, so a missing file fails here even if it is
    // not among the three addresses fetched below.
    for (const file of cataloguePictures()) {
      expect(existsSync(path.join(__dirname, '..', 'public', file))).toBe(true);
    }
    const entry = await cloud.admin.getDoc('storyUniverseDB/inventors/characters/marie_curie');
    // One address of each kind: a universe cover, a character's picture taken from its document,
    // and a story scene. imgKey is used as it stands, so it must hold a full address.
    for (const url of [
      `${cloud.url}/storyUniverses/christmas/cover.png`,
      entry!.imgKey as string,
      `${cloud.url}/stories/scene_1.png`,
    ]) {
      const answer = await bytes(url);
      expect([answer.status, answer.type]).toEqual([200, 'image/png']);
    }
  });
});
