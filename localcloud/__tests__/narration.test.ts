// Narration files: bounded voicing, the index kept in the database, files pruned and removed
// with their story. A stand-in speech engine shows the order and overlap of the voicings.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  AudioFiles,
  type NarrationRequest,
  parseNarrationRequest,
  SPEECH_PROCESSES,
} from '../story/narration';
import { encodeOffThread } from '../story/speech';
import { Store } from '../store';
import { type RunningLocalcloud, startLocalcloud } from '../testing';

/** A speech engine that takes `ms` per chunk and records when each voicing runs. */
function slowEngine(ms = 20) {
  // Every voicing writes a start line and an end line here, so a test reads both the order and the
  // overlap of voicings from one list.
  const log: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const engine = async (text: string) => {
    running += 1;
    // The peak is taken before the engine's first await, so a second call that enters while one is
    // still waiting is counted as 2.
    mostAtOnce = Math.max(mostAtOnce, running);
    log.push(`start ${text}`);
    await new Promise((resolve) => setTimeout(resolve, ms));
    log.push(`end ${text}`);
    running -= 1;
    return Buffer.from(`mp3 of ${text}`);
  };
  // The peak is handed out as a function because a plain number would be copied now, while it is
  // still 0. The jest.fn wrapper lets tests count how often the engine was really asked to voice.
  return { engine: jest.fn(engine), log, mostAtOnce: () => mostAtOnce };
}

/**
 * The chunk index defaults to the last chunk, so four chunks give index 3. The overrides are
 * spread last and therefore win over each default, which is how a test changes only the speed,
 * voice or language.
 */
function request(storyId: string, chunks: string[], fields: Partial<NarrationRequest> = {}) {
  return {
    storyChunksArray: chunks,
    storyId,
    storyLanguage: 'en',
    chunkIndex: chunks.length - 1,
    speed: 1,
    ...fields,
  };
}

let dataDir: string;
let store: Store;
// Each test gets its own folder and store, so file names and engine call counts never carry over.
// The restart test replaces the store variable, and the cleanup below then closes the replacement.
beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'narration-'));
  store = new Store(dataDir);
});
afterEach(() => {
  // The store is closed before its folder is removed, so that nothing still holds the database
  // open.
  store.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Each story is written with the same owner, whatever account a test later passes to the narration
 * call. Calling it again for a deleted id brings the story back.
 */
function stories(...ids: string[]) {
  store.commit(
    ids.map((id) => ({ op: 'set' as const, path: `storiesDB/${id}`, data: { userId: 'u' } })),
    undefined,
  );
}

/**
 * Sorted because the folder listing order is not something a test should depend on; expected lists
 * of several names are sorted too.
 */
const audioFolder = () => readdirSync(path.join(dataDir, 'audio')).sort();

describe('request checks', () => {
  const base = { storyChunksArray: ['Once.'], storyId: 's1', storyLanguage: 'en' };

  test('a chunk may have twice the app chunk length, no more', () => {
    expect(parseNarrationRequest({ ...base, storyChunksArray: ['x'.repeat(1600)] })).toBeTruthy();
    // The call is wrapped in a function so that expect can catch the throw. The long chunk is
    // second in the array and the message says "Chunk 1", so positions in messages count from
    // zero.
    expect(() =>
      parseNarrationRequest({ ...base, storyChunksArray: ['Once.', 'x'.repeat(1601)] }),
    ).toThrow(
      expect.objectContaining({
        status: 400,
        message: 'Chunk 1 of storyChunksArray has 1601 characters; a chunk may have at most 1600',
      }),
    );
  });

  // The pairs show rounding to two decimals: 1.004 goes down to 1, while 1.006 goes up to 1.01.
  // The value used is the rounded one, so 1.0001 and 1 are the same speed.
  test.each([
    [1, 1],
    [1.0001, 1],
    [1.004, 1],
    [1.006, 1.01],
    [0.5, 0.5],
    [1.25, 1.25],
    [1.9999, 2],
  ])('speed %p is used as %p', (given, used) => {
    expect(parseNarrationRequest({ ...base, speed: given }).speed).toBe(used);
  });
});

describe('voicing', () => {
  test("a request's chunks are voiced one after another, in order", async () => {
    stories('s1');
    const { engine, log, mostAtOnce } = slowEngine();
    const files = new AudioFiles(store, dataDir, engine);
    const names = await files.names('u', request('s1', ['a', 'b', 'c', 'd']));
    expect(names).toHaveLength(4);
    expect(mostAtOnce()).toBe(1);
    // The expected log is start a, end a, start b, end b and so on. Any overlap inside the request
    // would put two start lines next to each other.
    expect(log).toEqual(['a', 'b', 'c', 'd'].flatMap((c) => [`start ${c}`, `end ${c}`]));
    files.close();
  });

  test('the whole server runs a few speech processes at once, and every request is answered', async () => {
    const ids = ['s1', 's2', 's3', 's4', 's5'];
    stories(...ids);
    const { engine, mostAtOnce } = slowEngine();
    const files = new AudioFiles(store, dataDir, engine);
    // Each request comes from a different account, because requests of one account wait for each
    // other and would never show more than one voicing at a time.
    const answers = await Promise.all(
      ids.map((id) => files.names(`account-${id}`, request(id, [`${id}a`, `${id}b`]))),
    );
    expect(answers.map((a) => a.length)).toEqual([2, 2, 2, 2, 2]);
    expect(SPEECH_PROCESSES).toBe(2);
    // An exact match checks both sides: the limit is not passed, and the five requests do run side
    // by side instead of in a single line.
    expect(mostAtOnce()).toBe(SPEECH_PROCESSES);
    files.close();
  });

  test("an account's second request waits for its first, then is answered", async () => {
    stories('s1', 's2');
    const { engine, log, mostAtOnce } = slowEngine();
    const files = new AudioFiles(store, dataDir, engine);
    // Both calls are made before either can finish, the one for s1 first, so the waiting seen
    // below comes from the narration code and not from the test.
    const [first, second] = await Promise.all([
      files.names('u', request('s1', ['1a', '1b'])),
      files.names('u', request('s2', ['2a', '2b'])),
    ]);
    expect([first.length, second.length]).toEqual([2, 2]);
    expect(mostAtOnce()).toBe(1);
    // The second request may not slip in between the chunks of the first: its first chunk starts
    // only after the last chunk of the other has ended.
    expect(log.indexOf('start 2a')).toBeGreaterThan(log.indexOf('end 1b'));
    files.close();
  });

  test('voiced chunks are kept across a restart on the same data folder', async () => {
    stories('s1');
    const { engine } = slowEngine(0);
    const files = new AudioFiles(store, dataDir, engine);
    const made = await files.names('u', request('s1', ['a', 'b']));
    // Both the files object and the store are closed before the folder is opened again, so the
    // second pair can only know what was written to disk.
    files.close();
    store.close();

    store = new Store(dataDir);
    const again = new AudioFiles(store, dataDir, engine);
    expect(await again.names('u', request('s1', ['a', 'b']))).toEqual(made);
    // Two calls in total means that both came from the first run and the repeated request was
    // answered without voicing.
    expect(engine).toHaveBeenCalledTimes(2);
    expect(again.read(made[1])?.toString()).toBe('mp3 of b');
    again.close();
  });

  test('only the newest file of a chunk position, voice and speed is kept', async () => {
    stories('s1');
    const { engine } = slowEngine(0);
    const files = new AudioFiles(store, dataDir, engine);
    const [old] = await files.names('u', request('s1', ['first text']));
    const [otherSpeed] = await files.names('u', request('s1', ['first text'], { speed: 1.5 }));
    const [otherVoice] = await files.names('u', request('s1', ['first text'], { voice: 'nova' }));
    const [newer] = await files.names('u', request('s1', ['second text']));
    const [german] = await files.names(
      'u',
      request('s1', ['second text'], { storyLanguage: 'de' }),
    );
    // All five requests made a new file, so none of them was answered with the file of another.
    expect(new Set([old, otherSpeed, otherVoice, newer, german]).size).toBe(5);
    // The second text replaces the first, and the German request then replaces that one although
    // its text is equal. Language is thus not part of what keeps files apart, while speed and
    // voice are.
    expect([old, newer].map((name) => files.read(name))).toEqual([null, null]);
    expect(files.read(german)?.toString()).toBe('mp3 of second text');
    expect(audioFolder()).toEqual([otherSpeed, otherVoice, german].sort());
    files.close();
  });

  test("a story's files go when the story is deleted", async () => {
    stories('s1', 's2');
    const { engine } = slowEngine(0);
    const files = new AudioFiles(store, dataDir, engine);
    const gone = await files.names('u', request('s1', ['a', 'b']));
    const kept = await files.names('u', request('s2', ['a']));
    // The deletion goes through the store alone. The files object is not told by the test, yet its
    // files must be gone as soon as the commit returns, since nothing is awaited before the
    // checks.
    store.commit([{ op: 'delete', path: 'storiesDB/s1' }], undefined);
    expect(gone.map((name) => files.read(name))).toEqual([null, null]);
    expect(audioFolder()).toEqual(kept);
    // Voiced again once it is back: nothing of it stayed in the index.
    stories('s1');
    await files.names('u', request('s1', ['a', 'b']));
    // Two chunks for s1, one for s2 and two again for the restored s1 make five. A smaller count
    // would mean that an old index entry had survived the deletion.
    expect(engine).toHaveBeenCalledTimes(5);
    files.close();
  });

  test('a listed file missing from the folder is voiced again', async () => {
    stories('s1');
    const { engine } = slowEngine(0);
    const files = new AudioFiles(store, dataDir, engine);
    const [first] = await files.names('u', request('s1', ['a']));
    // The file is removed behind the index's back, so the entry still lists it when the same chunk
    // is asked for again.
    rmSync(path.join(dataDir, 'audio', first));
    const [again] = await files.names('u', request('s1', ['a']));
    expect(again).not.toBe(first);
    expect(files.read(again)?.toString()).toBe('mp3 of a');
    files.close();
  });

  test('a reset removes every file, and a chunk voiced across it is dropped', async () => {
    stories('s1', 's2');
    const { engine } = slowEngine(50);
    const files = new AudioFiles(store, dataDir, engine);
    const [made] = await files.names('u', request('s1', ['a']));
    const voicing = files.names('u', request('s2', ['b']));
    // The wait is shorter than the engine's 50 ms, so the reset below falls while chunk b is still
    // being voiced.
    await new Promise((resolve) => setTimeout(resolve, 10));
    files.forget();
    // The caller gets a 404 instead of the name of a file that was not kept.
    await expect(voicing).rejects.toMatchObject({ status: 404 });
    expect(files.read(made)).toBeNull();
    expect(audioFolder()).toEqual([]);
    await files.names('u', request('s1', ['a']));
    // The calls are a, b and then a again. The reset clears the files but leaves the story in the
    // store, so s1 can be narrated at once.
    expect(engine).toHaveBeenCalledTimes(3);
    files.close();
  });

  test('a story deleted while it is voiced keeps no file', async () => {
    stories('s1');
    const { engine } = slowEngine(50);
    const files = new AudioFiles(store, dataDir, engine);
    // Not awaited, so that the story is deleted while the request is still open.
    const voicing = files.names('u', request('s1', ['a']));
    store.commit([{ op: 'delete', path: 'storiesDB/s1' }], undefined);
    await expect(voicing).rejects.toMatchObject({ status: 404 });
    expect(audioFolder()).toEqual([]);
    files.close();
  });
});

test('the encoding worker makes an MP3 (here under jest as under tsx)', async () => {
  const mp3 = await encodeOffThread({ wav: null, text: 'A short line.', speed: 1 });
  expect(mp3.length).toBeGreaterThan(1000);
  // An MPEG audio frame starts with eleven set bits.
  expect(mp3[0] === 0xff && (mp3[1] & 0xe0) === 0xe0).toBe(true);
});

test('a restarted localcloud answers with the files it voiced before', async () => {
  const narrate = async (cloud: RunningLocalcloud, token: string) => {
    const res = await cloud.fetch(`${cloud.url}/v7/api/textToSpeechfromStory`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(request('kept', ['The owls sang.', 'The moon rose.'])),
    });
    expect(res.status).toBe(200);
    return JSON.parse(await res.text()) as string[];
  };
  // Only the path is compared, so a different port after the restart does not matter.
  const paths = (urls: string[]) => urls.map((url) => new URL(url).pathname);

  // The server gets a subfolder of its own because the store opened before each test already uses
  // the outer one.
  const serverData = path.join(dataDir, 'server');
  let cloud = await startLocalcloud({ dataDir: serverData });
  const user = await cloud.admin.createUser({ email: 'p@example.com', password: 'secret1' });
  await cloud.admin.seedStories(user.uid, [{ storyId: 'kept', generatedStory: 'The owls sang.' }]);
  // The function reads the cloud variable when it is called, so after the restart it signs in to
  // the second server and returns a token from that one.
  const signIn = async () => {
    const res = await cloud.fetch(`${cloud.url}/auth/signIn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'p@example.com', password: 'secret1' }),
    });
    return (JSON.parse(await res.text()) as { idToken: string }).idToken;
  };
  const before = paths(await narrate(cloud, await signIn()));
  await cloud.stop();

  cloud = await startLocalcloud({ dataDir: serverData });
  try {
    const after = await narrate(cloud, await signIn());
    expect(paths(after)).toEqual(before);
    // The second file is fetched without a token, which checks that the returned address can be
    // played as it stands.
    const played = await cloud.fetch(after[1], { method: 'GET', headers: {} });
    expect(played.status).toBe(200);
  } finally {
    await cloud.stop();
  }
}, 30_000);
