// The smallest test against a real localcloud through the app's own ports; copy this shape.
import {
  startLocalcloud,
  useLocalcloud,
  type RunningLocalcloud,
} from '../../../localcloud/testing';
import { auth, createUserWithEmailAndPassword, onAuthStateChanged } from '../auth';
import { db, doc, getDoc, serverTimestamp, setDoc, Timestamp } from '../db';

let cloud: RunningLocalcloud;

beforeAll(async () => {
  cloud = await startLocalcloud();
});
afterAll(() => cloud.stop());
beforeEach(async () => {
  await cloud.admin.reset();
  useLocalcloud(cloud);
});

test('a new account writes its own user document', async () => {
  const seen: (string | null)[] = [];
  const stop = onAuthStateChanged(auth, (user) => seen.push(user?.email ?? null));
  const { user } = await createUserWithEmailAndPassword(auth, 'parent@example.com', 'secret1');
  expect(seen).toEqual([null, 'parent@example.com']);
  stop();

  await setDoc(doc(db, 'userDB', user.uid), { userName: 'Ann', timeStamp: serverTimestamp() });
  const snap = await getDoc(doc(db, 'userDB', user.uid));
  expect(snap.data()?.userName).toBe('Ann');
  expect(snap.data()?.timeStamp).toBeInstanceOf(Timestamp);
  // The admin client reads past the rules, e.g. to check what an action wrote.
  expect(await cloud.admin.getDoc(`userDB/${user.uid}`)).toMatchObject({ userName: 'Ann' });
});
