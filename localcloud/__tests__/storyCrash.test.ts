// kill -9 while stories are pending and documents are being written; a restart on the same data
// folder writes every accepted story and has every acknowledged document.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type RunningLocalcloud, startLocalcloud } from '../testing';
import { child, creativeBody } from './storyBodies';

const STORIES = 200;

let dataDir: string;
let cloud: RunningLocalcloud | undefined;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'localcloud-crash-'));
});
// The server is stopped before its folder is removed, so that it is not still using the files.
// cloud is undefined if the first start failed, hence the optional call.
afterAll(async () => {
  await cloud?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

async function post(route: string, body: unknown, token?: string) {
  const res = await cloud!.fetch(`${cloud!.url}${route}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * The number goes into the child's name and from there into the title, as in "Child 7 and the
 * Starlit Night", so the stories differ from each other.
 */
const request = (i: number) => creativeBody({ mainAvatars: [child(`Child ${i}`)] });

test('every accepted story and every acknowledged write survives kill -9', async () => {
  // The stories wait far longer than the test: all of them are pending at the crash.
  cloud = await startLocalcloud({ dataDir, storyDelayMs: 600_000 });
  const signUp = await post('/auth/signUp', { email: 'p@example.com', password: 'secret1' });
  const { idToken: token, user } = signUp.body;

  const answers = await Promise.all(
    Array.from({ length: STORIES }, (_, i) => post('/v8/api/generate', request(i), token)),
  );
  expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
  const storyIds = answers.map((a) => a.body.storyId as string);

  // Four writers keep committing children; the kill lands while writes are in flight.
  const acknowledged: string[] = [];
  let crashed = false;
  // Each writer waits for one answer before sending the next commit, so at most four are in
  // flight. Its number is part of the path, as in w2-5, so no two writers touch the same document.
  const writer = async (w: number) => {
    for (let i = 0; !crashed; i++) {
      const docPath = `userDB/${user.uid}/children/w${w}-${i}`;
      try {
        const answer = await post(
          '/db/commit',
          { writes: [{ op: 'set', path: docPath, data: { name: `Child ${i}` } }] },
          token,
        );
        // A path is noted only after a 200. A commit whose answer was lost in the crash may or may
        // not have been stored, so nothing is claimed about it.
        if (answer.status === 200) acknowledged.push(docPath);
      } catch {
        return; // the connection died with the server
      }
    }
  };
  const writers = [0, 1, 2, 3].map(writer);
  // Ensures a fair number of acknowledged writes before the kill; the writers go on meanwhile.
  while (acknowledged.length < 100) await new Promise((r) => setTimeout(r, 5));
  await cloud.crash();
  crashed = true;
  // The writers end through a failed request or the flag. Waiting for them means that the list no
  // longer grows when it is copied.
  await Promise.all(writers);
  const written = [...acknowledged];

  // The same folder without a delay: the pending stories no longer have to wait and should be
  // written soon after the start.
  cloud = await startLocalcloud({ dataDir, storyDelayMs: 0 });
  const entries = async () => cloud!.admin.listDocs(`userDB/${user.uid}/generatedStories`);
  // Polls up to 200 times, 50 ms apart, about ten seconds plus the lookups. Running out does not
  // throw; the comparison below then shows which ids are missing.
  for (let i = 0; i < 200 && (await entries()).length < STORIES; i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
  const stories = await entries();
  // Sorted because the order of writing does not matter. The lists must match exactly, so no story
  // is lost and none is added.
  expect(stories.map((s) => s.id).sort()).toEqual([...storyIds].sort());
  for (const { data } of stories) {
    expect(data.generatedStory).toMatch(/^Title: Child \d+ and the Starlit Night/);
  }
  const children = await cloud.admin.listPaths(`userDB/${user.uid}/children`);
  expect(written.length).toBeGreaterThanOrEqual(100);
  // Checks one direction: each acknowledged path must be there, while extra children from
  // unanswered commits are allowed.
  expect(written.filter((p) => !children.includes(p))).toEqual([]);
}, 60_000);
