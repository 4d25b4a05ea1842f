/**
 * `npm run bench:cloud` (npx tsx localcloud/bench.ts): latency from a setDoc to its listener's
 * callback over 1,000 writes, reads per second of a 15-document page, the time from a story
 * request to its listener's callback (story delay 0), the time to voice an 800-character chunk,
 * and how fast a page and a document read answer another client while one account voices ten
 * 1,600-character chunks, through the app's local bindings against a localcloud on loopback with
 * its data on disk; and the server's memory before and after 150 refused story requests of 1 MB
 * each.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import WebSocket from 'ws';

import { createLocalAuth } from '../src/platform/auth/local';
import { memoryStorage } from '../src/platform/auth/memoryStorage';
import { createLocalDb, tokensOf } from '../src/platform/db/local';
import {
  collection,
  doc,
  type DocumentSnapshot,
  Timestamp,
  limit,
  orderBy,
  query,
  type Firestore,
} from '../src/platform/db/model';
import type { FetchLike, WebSocketLike } from '../src/platform/cloud/localcloudClient';
import { createLocalcloud } from './server';
import { hasEspeak } from './story/speech';

const WRITES = 1000;
const STORIES = 200;
const VOICINGS = 5;
const READ_SECONDS = 3;
const LOADED_CHUNKS = 10;
const db: Firestore = { type: 'firestore' };

const REFUSED_BODIES = 150;

// The server runs in this process: collect garbage before each reading, so what stays is what
// the server keeps.
v8.setFlagsFromString('--expose-gc');
/**
 * The flag only adds gc to contexts created after it is set, so the function is taken from a fresh
 * context instead of this module's own global.
 */
const collectGarbage = vm.runInNewContext('gc') as () => void;

/**
 * Collects first, so two readings differ by what is still referenced and not by garbage that
 * happened to be waiting. Bytes are divided by 2 ** 20.
 */
function memoryMb(): { rss: number; heap: number } {
  collectGarbage();
  const { rss, heapUsed } = process.memoryUsage();
  return { rss: rss / 2 ** 20, heap: heapUsed / 2 ** 20 };
}

/** Memory before and after `REFUSED_BODIES` story requests of 1 MB that the checks refuse. */
async function refusedBodiesMemory(url: string, token: string) {
  // Serialized once and sent unchanged each time. The name alone is 1,000,000 characters, so each
  // request carries slightly more than that.
  const body = JSON.stringify({
    mainAvatars: [{ name: 'n'.repeat(1_000_000) }],
    sideCharacters: [],
    promptLanguage: 'en',
    fastMode: false,
    storyMode: 'creative',
  });
  const before = memoryMb();
  for (let i = 0; i < REFUSED_BODIES; i++) {
    const res = await fetch(`${url}/v8/api/generate`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body,
    });
    // Any other status means the request was not refused by the checks, and the memory figures
    // would describe something else, so the run stops.
    if (res.status !== 400) throw new Error(`a 1 MB name: ${res.status}`);
    // Reading the answer to its end frees the connection for the next request.
    await res.text();
  }
  // A short pause lets work left over from the last answers finish before the second reading.
  await new Promise((r) => setTimeout(r, 100));
  return { before, after: memoryMb() };
}

/**
 * Nearest-rank percentile of an ascending array, so callers sort first. With 1,000 values, p 99
 * gives ceil(990) - 1 = index 989; with 5 values, p 50 gives ceil(2.5) - 1 = index 2, the middle
 * one. An empty array gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'localcloud-bench-'));
  const cloud = await createLocalcloud({ dataDir, mode: 'test', seed: false, storyDelayMs: 0 });
  // Port 0 lets the system pick a free port, so every client below is built from the returned url.
  const { url } = await cloud.listen(0, '127.0.0.1');
  const fetchImpl: FetchLike = (u, init) => fetch(u, init);
  try {
    const auth = createLocalAuth({ baseUrl: url, fetch: fetchImpl, storage: memoryStorage() });
    const { user } = await auth.createUserWithEmailAndPassword('bench@example.com', 'secret1');
    const local = createLocalDb({
      baseUrl: url,
      fetch: fetchImpl,
      webSocket: (u) => new WebSocket(u) as unknown as WebSocketLike,
      tokens: tokensOf(() => auth),
    });

    // setDoc -> listener callback
    const ref = doc(db, 'userDB', user.uid, 'children', 'bench');
    // Shared between the write loop and the listener: the loop stores the n it expects and the
    // resolver to call, and the listener resolves it once a snapshot carries that n.
    let waiting: { n: number; resolve: () => void } | null = null;
    let first: (() => void) | null = null;
    const firstSnapshot = new Promise<void>((resolve) => (first = resolve));
    const stop = local.onSnapshot(
      ref,
      (snap: DocumentSnapshot) => {
        first?.();
        // Comparing n keeps a snapshot of an earlier write, or of the document before any write,
        // from ending the current measurement.
        if (waiting && snap.data()?.n === waiting.n) waiting.resolve();
      },
      (e) => {
        throw e;
      },
    );
    // Subscribing is finished before the first write, so its cost stays out of the latencies.
    await firstSnapshot;
    const latencies: number[] = [];
    // Runs 1,020 writes: n from -20 to -1 are sent but not recorded, then 0 to 999 give the 1,000
    // samples.
    for (let n = -20; n < WRITES; n++) {
      // The promise's executor runs at once, so the expected n is in place before the commit
      // starts. Set after the commit, it could miss a callback that arrives before the commit's
      // own answer.
      const seen = new Promise<void>((resolve) => (waiting = { n, resolve }));
      const t0 = performance.now();
      await local.commit([
        { type: 'set', path: ref.path, data: { n, at: Timestamp.now() }, merge: false },
      ]);
      // The sample ends when both the commit's answer and the callback have arrived, whichever is
      // later.
      await seen;
      if (n >= 0) latencies.push(performance.now() - t0); // the first 20 warm up
    }
    stop();
    latencies.sort((a, b) => a - b);

    // 15-document pages
    const stories = collection(db, 'userDB', user.uid, 'generatedStories');
    // Written straight into the store, without a request per story. Dates rise with i, so the
    // newest page is s39 down to s25, and 40 stories are enough to fill all 15 places.
    cloud.context.store.commit(
      Array.from({ length: 40 }, (_, i) => ({
        op: 'set' as const,
        path: `${stories.path}/s${i}`,
        data: {
          storyId: `s${i}`,
          generatedStory: 'Once upon a time. '.repeat(100),
          date: { __time__: [1_700_000_000 + i, 0] },
        },
      })),
      undefined,
    );
    const page = query(stories, orderBy('date', 'desc'), limit(15));
    let pages = 0;
    // The clock is checked between reads only, so a read begun just before the end still counts
    // and may finish slightly after it.
    const end = performance.now() + READ_SECONDS * 1000;
    while (performance.now() < end) {
      const answer = await local.getDocs(page);
      if (answer.size !== 15) throw new Error(`page of ${answer.size}`);
      pages++;
    }

    // generate POST -> the story's listener sees its text
    const token = await user.getIdToken();
    // Throws on anything but 200, with the route and the answer's text, so a failed request never
    // turns into a timing.
    const post = async (route: string, body: unknown) => {
      const res = await fetch(`${url}${route}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) throw new Error(`${route}: ${res.status} ${await res.text()}`);
      return res.json();
    };
    const request = {
      mainAvatars: [
        {
          name: 'Mia',
          type: 'fox',
          profession: 'astronaut',
          typeImgKey: 'fox',
          professionImgKey: 'astronaut',
          gender: 'female',
          typeImgKeys: ['fox'],
          professionImgKeys: ['astronaut'],
          age: 5,
          interests: null,
          icon: null,
          appearance: null,
        },
      ],
      sideCharacters: [],
      promptLanguage: 'en',
      storyMoral: 'Always be kind.',
      storyMoralId: 1,
      fastMode: false,
      storyMode: 'creative',
    };
    const toListener: number[] = [];
    let lastStoryId = '';
    for (let i = -10; i < STORIES; i++) {
      const t0 = performance.now();
      const { storyId } = (await post('/v8/api/generate', request)) as { storyId: string };
      // The listener starts once the id is known. Snapshots without text are skipped, so it works
      // whether the story is finished before or after the subscription.
      await new Promise<void>((resolve) => {
        const stopStory = local.onSnapshot(
          doc(db, 'storiesDB', storyId),
          (snap) => {
            if (!snap.data()?.generatedStory) return;
            stopStory();
            resolve();
          },
          (e) => {
            throw e;
          },
        );
      });
      // Covers the POST, the subscription and the wait for the text; the ten rounds with a
      // negative i are left out.
      if (i >= 0) toListener.push(performance.now() - t0);
      lastStoryId = storyId;
    }
    toListener.sort((a, b) => a - b);

    // one 800-character chunk, a new text each time so nothing comes from the cache
    const sentence = 'The little fox looked up at the stars and smiled at the moon. ';
    const voicings: number[] = [];
    for (let i = 0; i < VOICINGS + 1; i++) {
      // The sentence has 62 characters, so 20 copies make 1,240 before the cut to 800. The number
      // in front makes each run's text different.
      const chunk = `${i}. ${sentence.repeat(20)}`.slice(0, 800);
      const t0 = performance.now();
      await post('/v7/api/textToSpeechfromStory', {
        storyChunksArray: [chunk],
        storyId: lastStoryId,
        storyLanguage: 'en',
        chunkIndex: 0,
      });
      if (i > 0) voicings.push(performance.now() - t0); // the first loads the encoder
    }
    voicings.sort((a, b) => a - b);

    // another client's page and document reads while one account voices ten long chunks
    const other = createLocalAuth({ baseUrl: url, fetch: fetchImpl, storage: memoryStorage() });
    const { user: otherUser } = await other.createUserWithEmailAndPassword(
      'other@example.com',
      'secret1',
    );
    const otherDb = createLocalDb({
      baseUrl: url,
      fetch: fetchImpl,
      webSocket: (u) => new WebSocket(u) as unknown as WebSocketLike,
      tokens: tokensOf(() => other),
    });
    const otherDoc = doc(db, 'userDB', otherUser.uid);
    await otherDb.commit([{ type: 'set', path: otherDoc.path, data: { n: 1 }, merge: false }]);
    // Thirty copies make 1,860 characters, enough for the cut to 1,600.
    const longChunks = Array.from({ length: LOADED_CHUNKS }, (_, i) =>
      `${i}. ${sentence.repeat(30)}`.slice(0, 1600),
    );
    const t0 = performance.now();
    let narrating = true;
    // Deliberately not awaited here, so the reads below overlap with the voicing. The flag is
    // cleared on success or failure, which gives the loop its end.
    const narration = post('/v7/api/textToSpeechfromStory', {
      storyChunksArray: longChunks,
      storyId: lastStoryId,
      storyLanguage: 'en',
      chunkIndex: LOADED_CHUNKS - 1,
      speed: 0.5,
    }).finally(() => (narrating = false));
    const pageReads: number[] = [];
    const docReads: number[] = [];
    while (narrating) {
      const p0 = performance.now();
      const res = await fetch(`${url}/pages/terms`);
      await res.text();
      if (res.status !== 200) throw new Error(`page: ${res.status}`);
      // One reading both ends the page's time and starts the document's.
      const d0 = performance.now();
      await otherDb.getDoc(otherDoc);
      pageReads.push(d0 - p0);
      docReads.push(performance.now() - d0);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await narration;
    // The flag is seen only between rounds, so this can include the rest of the last round and its
    // 20 ms pause.
    const narrationMs = performance.now() - t0;
    pageReads.sort((a, b) => a - b);
    docReads.sort((a, b) => a - b);
    otherDb.close();
    const memory = await refusedBodiesMemory(url, token);
    local.close();

    console.log(
      `generate POST -> listener callback over ${STORIES} stories (delay 0): median ${percentile(toListener, 50).toFixed(2)} ms, p99 ${percentile(toListener, 99).toFixed(2)} ms`,
    );
    console.log(
      `voicing an 800-character chunk (${hasEspeak() ? 'espeak-ng' : 'tone'}, MP3) over ${VOICINGS} runs: median ${percentile(voicings, 50).toFixed(0)} ms, slowest ${voicings[voicings.length - 1].toFixed(0)} ms`,
    );
    console.log(
      `while one account voices ${LOADED_CHUNKS} 1,600-character chunks at speed 0.5 (${(narrationMs / 1000).toFixed(1)} s), another client's page reads: p99 ${percentile(pageReads, 99).toFixed(1)} ms, slowest ${pageReads[pageReads.length - 1].toFixed(1)} ms; document reads: p99 ${percentile(docReads, 99).toFixed(1)} ms, slowest ${docReads[docReads.length - 1].toFixed(1)} ms (${docReads.length} each)`,
    );
    console.log(
      `setDoc -> listener over ${WRITES} writes: median ${percentile(latencies, 50).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms`,
    );
    console.log(
      `15-document page reads: ${Math.round(pages / READ_SECONDS)} per second (sequential, one client)`,
    );
    const { before, after } = memory;
    console.log(
      `memory around ${REFUSED_BODIES} refused 1 MB story requests: heap ${before.heap.toFixed(0)} -> ${after.heap.toFixed(0)} MB, resident ${before.rss.toFixed(0)} -> ${after.rss.toFixed(0)} MB`,
    );
  } finally {
    // The server stops before its data directory is removed, so it is not using files that are
    // being deleted.
    await cloud.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
