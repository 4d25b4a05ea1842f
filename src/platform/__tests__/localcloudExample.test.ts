// The smallest test against a real localcloud through the app's own ports; copy this shape.
import { localcloudForTests } from '../../../localcloud/testing';
import { auth, createUserWithEmailAndPassword, onAuthStateChanged } from '../auth';
import { db, doc, getDoc, serverTimestamp, setDoc, Timestamp } from '../db';

// One server for the file; before each test it is emptied and the ports are bound to it.
const { cloud } = localcloudForTests();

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
