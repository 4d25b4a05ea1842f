// Pending stories live in the database: a new backend on the same data finishes them, and a
// story whose account is gone is dropped with its placeholder.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { StoryBackend } from '../story/backend';
import { Store } from '../store';
import { creativeBody } from './storyBodies';

let dataDir: string;
/**
 * Every store that open() makes is kept here, so afterEach can close the ones a test leaves open.
 */
let stores: Store[];
beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'localcloud-pending-'));
  stores = [];
});
afterEach(() => {
  // Some tests close a store themselves, hence the check of the open flag. Closing comes before
  // the directory is removed, so no database file in it is still in use.
  for (const s of stores) if (s.sql.open) s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Calling this twice in one test plays a restart: both stores read the same dataDir. A delay of
 * 60,000 ms keeps stories pending for the whole test, while 0 lets them be written almost at once.
 */
function open(delayMs: number, keepRequests = true) {
  const store = new Store(dataDir);
  stores.push(store);
  return { store, backend: new StoryBackend(store, delayMs, dataDir, keepRequests) };
}
function addAccount(store: Store, uid: string) {
  store.sql
    .prepare('INSERT INTO users (uid, email, created_at, last_login_at) VALUES (?, ?, 0, 0)')
    .run(uid, `${uid}@example.com`);
}
const body = creativeBody();
/**
 * Gives up quietly after 100 rounds of 10 ms, about a second; the expectations that follow then
 * report what is absent.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
};

test('a backend started on the same data writes the stories the last one left pending', async () => {
  const first = open(60_000);
  addAccount(first.store, 'u1');
  const ids: string[] = [];
  for (let i = 0; i < 3; i++) {
    const answer = await first.backend.generate('u1', body, 'http://127.0.0.1:8080');
    ids.push((answer.body as { storyId: string }).storyId);
  }
  first.backend.close();
  first.store.close();

  const second = open(0);
  second.backend.resume();
  const entry = (id: string) => second.store.readDoc(`userDB/u1/generatedStories/${id}`);
  await until(() => ids.every(entry));
  for (const id of ids) {
    expect(entry(id)).toMatchObject({
      storyId: id,
      storyTitle: 'Mia and the Starlit Night',
      imageLinksArray: ['http://127.0.0.1:8080/stories/scene_1.png', expect.any(String)],
    });
    expect(second.store.readDoc(`storiesDB/${id}`)).toMatchObject({ userId: 'u1' });
  }
  second.backend.close();
  // Written stories are no longer pending: a third start writes nothing again.
  const third = open(0);
  // With the document removed, the check below can tell whether the resumed backend put it back.
  third.store.commit([{ op: 'delete', path: `storiesDB/${ids[0]}` }], undefined);
  third.backend.resume();
  // Nothing signals that a write did not happen, so the test allows a fixed time for one.
  await new Promise((r) => setTimeout(r, 50));
  expect(third.store.readDoc(`storiesDB/${ids[0]}`)).toBeNull();
  third.backend.close();
});

test('a story whose account is gone is dropped with its placeholder', async () => {
  const { store, backend } = open(0);
  addAccount(store, 'u1');
  // Holding the text keeps the story pending until release(), so the account can disappear between
  // the request and the write.
  backend.configure('u1', { generate: 'holdText' });
  const answer = await backend.generate('u1', body, 'http://127.0.0.1:8080');
  const { storyId } = answer.body as { storyId: string };
  store.sql.prepare('DELETE FROM users WHERE uid = ?').run('u1');
  // The count covers stories let go, including this one, which is then dropped instead of written.
  expect(backend.release('u1', null)).toBe(1);
  await new Promise((r) => setTimeout(r, 20));
  expect(store.readDoc(`storiesDB/${storyId}`)).toBeNull();
  expect(store.listPaths('userDB/u1')).toEqual([]);
  backend.close();
});

test('production keeps no request bodies', async () => {
  const { store, backend } = open(0, false);
  addAccount(store, 'u1');
  await backend.generate('u1', body, 'http://127.0.0.1:8080');
  expect(backend.requests('u1')).toEqual([]);
  backend.close();
});
