// The local database binding against a real localcloud, through the db port.
import { localcloudForTests } from '../../../localcloud/testing';
import { auth, signOut } from '../auth';
import {
  collection,
  db,
  deleteDoc,
  doc,
  type DocumentSnapshot,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  type QuerySnapshot,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  writeBatch,
} from '../db';

const { cloud, signedInParent } = localcloudForTests();
/**
 * Set anew before each test. Paths start at `userDB/${uid}` because a signed-in parent is refused
 * other users' documents.
 */
let uid: string;

beforeEach(async () => {
  uid = await signedInParent('p@example.com');
});

/**
 * Gives the bare message without the error's name in front, unlike text made with `String(e)`. A
 * promise that resolves ends in the throw and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (e) {
    return { code: (e as { code: string }).code, message: (e as Error).message };
  }
  throw new Error('expected a failure');
}

/** Resolves once `pred` holds for the collected values. */
async function until<T>(values: T[], pred: (v: T[]) => boolean): Promise<void> {
  // Looks before it waits, so a condition that already holds costs no delay. It gives up after 300
  // waits of 10 ms, about three seconds, and the check below then fails the test.
  for (let i = 0; i < 300 && !pred(values); i++) await new Promise((r) => setTimeout(r, 10));
  expect(pred(values)).toBe(true);
}

test('documents round-trip: set, merge, dotted update, delete', async () => {
  const ref = doc(db, 'userDB', uid, 'children', 'c1');
  // The 123 ms past the full second show whether the fraction survives storage.
  const when = Timestamp.fromMillis(1_700_000_000_123);
  await setDoc(ref, {
    name: 'Mia',
    appearance: { hair: 'red', eyes: 'blue' },
    tags: ['a', 1, null],
    when,
  });
  // The merge goes into nested maps: `hair` turns brown while `eyes` stays blue, and `age` is
  // added. Without `merge` the whole document would be replaced.
  await setDoc(ref, { appearance: { hair: 'brown' }, age: 5 }, { merge: true });
  // The dotted key changes `eyes` alone. Passing an `appearance` object instead would replace the
  // map and lose `hair`.
  await updateDoc(ref, { 'appearance.eyes': 'green', name: 'Mila' });
  const snap = await getDoc(ref);
  expect(snap.id).toBe('c1');
  expect(snap.data()).toEqual({
    name: 'Mila',
    appearance: { hair: 'brown', eyes: 'green' },
    tags: ['a', 1, null],
    when,
    age: 5,
  });
  expect((snap.data()?.when as Timestamp).toMillis()).toBe(1_700_000_000_123);
  await deleteDoc(ref);
  expect((await getDoc(ref)).exists()).toBe(false);
});

test('updateDoc of a missing document fails and creates nothing', async () => {
  const ref = doc(db, 'userDB', uid, 'children', 'gone');
  expect((await failure(updateDoc(ref, { name: 'x' }))).code).toBe('not-found');
  expect((await getDoc(ref)).exists()).toBe(false);
});

test.each([
  ['undefined', { a: undefined }, /Unsupported field value: undefined \(found in field a/],
  [
    'a function',
    { nested: { f: () => 1 } },
    /Unsupported field value: a function \(found in field nested\.f/,
  ],
])('a value of %s is refused', async (_name, data, message) => {
  const ref = doc(db, 'userDB', uid);
  // The message has to name the full path of the bad field, `nested.f` in the second row, and the
  // check through the admin side shows that nothing was stored.
  const error = await failure(setDoc(ref, data));
  expect(error.code).toBe('invalid-argument');
  expect(error.message).toMatch(message);
  expect(await cloud.admin.getDoc(`userDB/${uid}`)).toBeNull();
});

test('a batch is atomic: one failing write leaves nothing written', async () => {
  const batch = writeBatch(db);
  batch.set(doc(db, 'userDB', uid), { userName: 'Ann' });
  batch.set(doc(db, 'userDB', uid, 'children', 'c1'), { name: 'Mia' });
  // An update needs an existing document, so this third write fails and must take the two valid
  // ones before it down with it.
  batch.update(doc(db, 'userDB', uid, 'children', 'missing'), { name: 'x' });
  expect((await failure(batch.commit())).code).toBe('not-found');
  expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual([]);

  const ok = writeBatch(db);
  ok.set(doc(db, 'userDB', uid), { userName: 'Ann' });
  // Writes in a batch apply in order, so the document set just above is gone again at the end.
  // Deleting it does not touch the documents beneath it, which is why the child path is all that
  // remains.
  ok.delete(doc(db, 'userDB', uid));
  ok.set(doc(db, 'userDB', uid, 'children', 'c1'), { name: 'Mia' });
  await ok.commit();
  expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual([`userDB/${uid}/children/c1`]);
});

test('server timestamps are filled by the server, the same within one commit', async () => {
  const before = Date.now();
  const batch = writeBatch(db);
  batch.set(doc(db, 'userDB', uid), {
    timeStamp: serverTimestamp(),
    meta: { at: serverTimestamp() },
  });
  await batch.commit();
  const data = (await getDoc(doc(db, 'userDB', uid))).data()!;
  const ts = data.timeStamp as Timestamp;
  expect(ts).toBeInstanceOf(Timestamp);
  expect(Number.isInteger(ts.seconds) && Number.isInteger(ts.nanoseconds)).toBe(true);
  // One second of slack on either side allows for rounding and small clock differences.
  expect(ts.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  expect(ts.toDate().getTime()).toBeLessThanOrEqual(Date.now() + 1000);
  // Both fields were filled in one commit, so they must match exactly, the nested one included.
  expect((data.meta as { at: Timestamp }).at.isEqual(ts)).toBe(true);
});

test('automatic ids, and a whole collection read', async () => {
  const children = collection(db, 'userDB', uid, 'children');
  // Without an id, `doc` makes one up locally; nothing is stored until `setDoc`.
  const ref = doc(children);
  expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
  await setDoc(ref, { id: ref.id, name: 'Mia' });
  await setDoc(doc(children), { name: 'Leo' });
  const all = await getDocs(children);
  expect(all.size).toBe(2);
  // Sorted because the ids are random, and with them the order in which an unordered read returns
  // the documents.
  expect(all.docs.map((d) => d.data().name).sort()).toEqual(['Leo', 'Mia']);
});

test('15 stories a page, newest first, with a start-after cursor over 40', async () => {
  const base = 1_700_000_000;
  for (let i = 0; i < 40; i++) {
    // Stories are a minute apart, so a higher number is newer, and `s39` is the newest. Each also
    // carries a fraction finer than a millisecond: 39,000 ns for `s39`.
    await cloud.admin.setDoc(`userDB/${uid}/generatedStories/s${i}`, {
      storyId: `s${i}`,
      date: new Timestamp(base + i * 60, i * 1000),
    });
  }
  const stories = collection(db, 'userDB', uid, 'generatedStories');
  const pages: QuerySnapshot[] = [];
  let last: DocumentSnapshot | undefined;
  for (let p = 0; p < 4; p++) {
    // The first page has no cursor. After it, `last` is `s25`, so the second page runs from `s24`
    // to `s10` and the third from `s9` to `s0`.
    const q = last
      ? query(stories, orderBy('date', 'desc'), limit(15), startAfter(last))
      : query(stories, orderBy('date', 'desc'), limit(15));
    const page = await getDocs(q);
    pages.push(page);
    // On the empty fourth page this becomes `undefined`; one more round would start again at the
    // newest story.
    last = page.docs[page.docs.length - 1];
  }
  expect(pages.map((p) => p.size)).toEqual([15, 15, 10, 0]);
  const ids = pages.flatMap((p) => p.docs.map((d) => d.id));
  // Forty ids from `s39` down to `s0` show that no story is repeated or skipped where two pages
  // meet.
  expect(ids).toEqual(Array.from({ length: 40 }, (_, i) => `s${39 - i}`));
});

test('a listener sees the first value and later changes, and stops after unsubscribe', async () => {
  const ref = doc(db, 'userDB', uid);
  const seen: (string | null)[] = [];
  const stop = onSnapshot(
    ref,
    (snap) => seen.push(snap.exists() ? String(snap.data()?.userName) : null),
    (e) => seen.push(`error ${e.message}`),
  );
  // Waiting for each value before the next write keeps the changes apart, so each one has its own
  // entry. The first is `null`, as the document does not exist yet.
  await until(seen, (v) => v.length === 1);
  await setDoc(ref, { userName: 'Ann' });
  await until(seen, (v) => v.length === 2);
  await updateDoc(ref, { userName: 'Bea' });
  await until(seen, (v) => v.length === 3);
  stop();
  await setDoc(ref, { userName: 'Cid' });
  // An unwanted event would need time to arrive, so the test waits a little before checking that
  // `Cid` is absent.
  await new Promise((r) => setTimeout(r, 100));
  expect(seen).toEqual([null, 'Ann', 'Bea']);
});

test('a listener goes on past the ID token’s hour: the binding comes back with a fresh token', async () => {
  const ref = doc(db, 'userDB', uid);
  const seen: (string | null)[] = [];
  const errors: string[] = [];
  onSnapshot(
    ref,
    (snap) => seen.push(snap.exists() ? String(snap.data()?.userName) : null),
    (e) => errors.push(String(e)),
  );
  await until(seen, (v) => v.length === 1);
  await cloud.admin.advanceClock(2 * 60 * 60 * 1000);
  await cloud.admin.setDoc(`userDB/${uid}`, { userName: 'Later' });
  // Looks for the value rather than a count, because coming back with a fresh token may deliver a
  // value again.
  await until(seen, (v) => v.includes('Later'));
  // A second change shows that the renewed listener stays live and did not merely fetch the value
  // once.
  await cloud.admin.setDoc(`userDB/${uid}`, { userName: 'Again' });
  await until(seen, (v) => v.includes('Again'));
  expect(errors).toEqual([]);
});

test('a story listener outlives a sign-out; a listener on the account gets permission-denied', async () => {
  const story = doc(db, 'storiesDB', 'new-story');
  const stories: (string | null)[] = [];
  const account: string[] = [];
  onSnapshot(story, (s) => stories.push(s.exists() ? String(s.data()?.generatedStory) : null));
  onSnapshot(
    doc(db, 'userDB', uid),
    () => account.push('snapshot'),
    (e) => account.push((e as { code?: string }).code ?? 'error'),
  );
  // Both listeners must have reported before the sign-out; otherwise the refusal could come first
  // and the order checked at the end would not hold.
  await until(stories, (v) => v.length === 1);
  await until(account, (v) => v.length === 1);
  await signOut(auth);
  await until(account, (v) => v.includes('permission-denied'));
  // Nobody is signed in by now, so the story is written through the admin side.
  await cloud.admin.setDoc('storiesDB/new-story', {
    userId: uid,
    generatedStory: 'Once upon a time',
  });
  await until(stories, (v) => v.length === 2);
  // The exact list also rules out a repeated `null` caused by the sign-out.
  expect(stories).toEqual([null, 'Once upon a time']);
  expect(account).toEqual(['snapshot', 'permission-denied']);
});

test('another user’s document is refused to reads, writes and listeners', async () => {
  const other = doc(db, 'userDB', 'someone-else');
  expect((await failure(getDoc(other))).code).toBe('permission-denied');
  expect((await failure(setDoc(other, { a: 1 }))).message).toBe(
    'Missing or insufficient permissions.',
  );
  // Read as text the way the hosted SDK's errors read.
  expect(String(await getDoc(other).catch((e: unknown) => e))).toBe(
    'FirebaseError: [code=permission-denied]: Missing or insufficient permissions.',
  );
  const errors: string[] = [];
  onSnapshot(
    other,
    () => errors.push('snapshot'),
    (e) => errors.push((e as { code?: string }).code ?? ''),
  );
  // Waits for whichever callback fires first; the check below then requires it to be the refusal,
  // not a snapshot.
  await until(errors, (v) => v.length === 1);
  expect(errors).toEqual(['permission-denied']);
});
