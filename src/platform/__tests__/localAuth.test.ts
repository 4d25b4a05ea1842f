// The local auth binding against a real localcloud, through the auth port.
import { memoryStorage } from '../auth/memoryStorage';
import { localcloudForTests, useLocalcloud } from '../../../localcloud/testing';
import {
  auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from '../auth';
import { db, doc, getDoc, setDoc } from '../db';

/**
 * The tests register the same address again and again and count the mails in the outbox, so each
 * one needs a cloud without accounts or mails from the test before.
 */
const { cloud } = localcloudForTests();

const EMAIL = 'parent@example.com';

/**
 * Turns an expected rejection into a value to compare. The final throw stands outside the `try`,
 * so a promise that unexpectedly succeeds fails the test instead of being caught here.
 */
async function failure(promise: Promise<unknown>): Promise<{ code: string; text: string }> {
  try {
    await promise;
  } catch (e) {
    return { code: (e as { code: string }).code, text: String(e) };
  }
  throw new Error('expected a failure');
}

/**
 * Collects auth events as e-mail addresses, with `null` for signed out. The caller has to call
 * `stop`, or the listener stays registered.
 */
function record(): { events: (string | null)[]; stop: () => void } {
  const events: (string | null)[] = [];
  const stop = onAuthStateChanged(auth, (u) => events.push(u ? u.email : null));
  return { events, stop };
}

test('sign-up signs in and reports it before it resolves', async () => {
  const { events, stop } = record();
  // The listener's first report comes after `onAuthStateChanged` has returned; one timer turn lets
  // it arrive, so the list starts with a known `null`.
  await new Promise((r) => setTimeout(r, 0));
  expect(events).toEqual([null]);
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'secret1');
  // There is no wait between the sign-up and this check, so the event must have been delivered
  // before the promise resolved.
  expect(events).toEqual([null, EMAIL]);
  expect(auth.currentUser).toBe(user);
  expect(user.providerData.map((p) => p.providerId)).toEqual(['password']);
  expect(user.emailVerified).toBe(false);
  // Creation time is a date string, so it is parsed first; a minute of tolerance allows for coarse
  // or slightly different clocks.
  expect(new Date(user.metadata.creationTime!).getTime()).toBeGreaterThan(Date.now() - 60_000);
  expect(user.metadata.lastSignInTime).toBeTruthy();
  // An ID token is a JWT: three base64url parts joined by dots.
  expect(await user.getIdToken()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  stop();
});

test.each([
  [
    EMAIL,
    'secret1',
    'auth/email-already-in-use',
    'FirebaseError: Firebase: Error (auth/email-already-in-use).',
  ],
  [
    'not-an-address',
    'secret1',
    'auth/invalid-email',
    'FirebaseError: Firebase: Error (auth/invalid-email).',
  ],
  [
    'new@example.com',
    '12345',
    'auth/weak-password',
    'FirebaseError: Firebase: Password should be at least 6 characters (auth/weak-password).',
  ],
])('sign-up with %p / %p fails with %s', async (email, password, code, text) => {
  // Only the first row needs the account to exist. Creating it through the admin side signs nobody
  // in, so the `null` user at the end belongs to the failed sign-up.
  await cloud.admin.createUser({ email: EMAIL, password: 'secret1' });
  expect(await failure(createUserWithEmailAndPassword(auth, email, password))).toEqual({
    code,
    text,
  });
  expect(auth.currentUser).toBeNull();
});

test('sign-in, wrong password, sign-out', async () => {
  await cloud.admin.createUser({ email: EMAIL, password: 'secret1' });
  expect(await failure(signInWithEmailAndPassword(auth, EMAIL, 'wrong!'))).toEqual({
    code: 'auth/invalid-credential',
    text: 'FirebaseError: Firebase: Error (auth/invalid-credential).',
  });
  const { events, stop } = record();
  // The account was stored in lower case, so this shows that letter case in the address does not
  // matter and that the user reports the stored form.
  await signInWithEmailAndPassword(auth, 'Parent@Example.com', 'secret1');
  expect(auth.currentUser?.email).toBe(EMAIL);
  await signOut(auth);
  expect(events).toEqual([null, EMAIL, null]);
  expect(auth.currentUser).toBeNull();
  stop();
});

test('a reload keeps the session; a sign-out ends it for the next start too', async () => {
  const storage = memoryStorage();
  // Passing the same storage object to each start is what carries the session over, as a device's
  // storage would.
  useLocalcloud(cloud, { storage });
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'secret1');
  await setDoc(doc(db, 'userDB', user.uid), { userName: 'Ann' });

  useLocalcloud(cloud, { storage }); // the app starts again
  const first = await new Promise<User | null>((resolve) => {
    // `stop` is used inside its own callback, which works because the first report arrives after
    // the assignment. Unsubscribing at once keeps later events away from a promise that is already
    // settled.
    const stop = onAuthStateChanged(auth, (u) => {
      stop();
      resolve(u);
    });
  });
  expect(first?.uid).toBe(user.uid);
  // The restored session has to be good for the database as well, not just present in the auth
  // port.
  expect((await getDoc(doc(db, 'userDB', user.uid))).data()).toEqual({ userName: 'Ann' });

  await signOut(auth);
  useLocalcloud(cloud, { storage });
  // The first report after a start already reflects the stored session, as the earlier restart
  // showed, so a `null` here means that none was left.
  const next = await new Promise<User | null>((resolve) => onAuthStateChanged(auth, resolve));
  expect(next).toBeNull();
});

test('the reset mail lands in the outbox in the mail language and its link sets a new password', async () => {
  await cloud.admin.createUser({ email: EMAIL, password: 'secret1' });
  auth.languageCode = 'de';
  await sendPasswordResetEmail(auth, EMAIL);
  // This call must resolve like the one before it; that no mail went out shows only in the outbox
  // count of one.
  await sendPasswordResetEmail(auth, 'nobody@example.com'); // no hint whether an account exists
  const mails = await cloud.admin.outbox();
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatchObject({ kind: 'resetPassword', email: EMAIL, languageCode: 'de' });

  // Opening the form does not use up the code: the POST below still succeeds with it.
  const form = await cloud.fetch(mails[0].link, { method: 'GET', headers: {} });
  expect(await form.text()).toContain('name="newPassword"');
  const done = await cloud.fetch(`${cloud.url}/auth/action`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      mode: 'resetPassword',
      oobCode: mails[0].oobCode,
      newPassword: 'newpass1',
    }).toString(),
  });
  expect(done.status).toBe(200);
  // The old password has to stop working as soon as the new one is set.
  expect((await failure(signInWithEmailAndPassword(auth, EMAIL, 'secret1'))).code).toBe(
    'auth/invalid-credential',
  );
  await signInWithEmailAndPassword(auth, EMAIL, 'newpass1');
  // A used link does not work twice.
  expect((await cloud.fetch(mails[0].link, { method: 'GET', headers: {} })).status).toBe(400);
});

test('the verification link verifies the address', async () => {
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'secret1');
  auth.languageCode = 'it';
  await sendEmailVerification(user);
  const [mail] = await cloud.admin.outbox(EMAIL);
  expect(mail).toMatchObject({ kind: 'verifyEmail', languageCode: 'it' });
  expect((await cloud.fetch(mail.link, { method: 'GET', headers: {} })).status).toBe(200);
  // The link is opened outside the app's session, so the user object learns of the change only by
  // reloading.
  await user.reload();
  expect(auth.currentUser?.emailVerified).toBe(true);
});

test('a password change needs the current password', async () => {
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'secret1');
  // Building a credential checks nothing; a wrong password surfaces when the credential is used to
  // reauthenticate.
  const wrong = EmailAuthProvider.credential(EMAIL, 'nope!!');
  expect((await failure(reauthenticateWithCredential(user, wrong))).code).toBe(
    'auth/invalid-credential',
  );
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(EMAIL, 'secret1'));
  await updatePassword(user, 'changed1');
  // The change keeps the user signed in, so the sign-out below is needed to try the new password
  // from scratch.
  expect(auth.currentUser?.uid).toBe(user.uid);
  await signOut(auth);
  await signInWithEmailAndPassword(auth, EMAIL, 'changed1');
});

test('password change and deletion refuse after five minutes without a fresh sign-in', async () => {
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'secret1');
  // Moves the cloud's clock, not the test's, by 360,000 ms, one minute past the five-minute limit.
  await cloud.admin.advanceClock(6 * 60 * 1000);
  expect((await failure(updatePassword(user, 'changed1'))).code).toBe('auth/requires-recent-login');
  expect((await failure(deleteUser(user))).text).toBe(
    'FirebaseError: Firebase: Error (auth/requires-recent-login).',
  );
  // Renews the sign-in time, so the deletion refused above now goes through without signing out
  // first.
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(EMAIL, 'secret1'));
  const { events, stop } = record();
  // Lets the new listener report the signed-in user before the deletion, so the events read
  // address, then `null`.
  await new Promise((r) => setTimeout(r, 0));
  await deleteUser(user);
  expect(events).toEqual([EMAIL, null]);
  expect(await cloud.admin.getUser({ email: EMAIL })).toBeNull();
  expect((await failure(signInWithEmailAndPassword(auth, EMAIL, 'secret1'))).code).toBe(
    'auth/invalid-credential',
  );
  stop();
});

test('an expired ID token is renewed behind the scenes', async () => {
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'secret1');
  // Two hours outlast the ID token's one-hour life. The write below has to succeed without the
  // caller refreshing anything.
  await cloud.admin.advanceClock(2 * 60 * 60 * 1000);
  await setDoc(doc(db, 'userDB', user.uid), { ok: true });
  expect(await cloud.admin.getDoc(`userDB/${user.uid}`)).toEqual({ ok: true });
});

test('Google sign-in from the consent page tokens, with and without a display name', async () => {
  // These tokens stand for what the consent page would return, so no browser is needed. The first
  // sign-in with them also creates the user.
  const named = await cloud.admin.googleTokens('g@example.com', 'Gina');
  const { user } = await signInWithCredential(
    auth,
    GoogleAuthProvider.credential(named.idToken, named.accessToken),
  );
  expect(user).toMatchObject({ email: 'g@example.com', displayName: 'Gina', emailVerified: true });
  expect(user.providerData[0].providerId).toBe('google.com');
  await signOut(auth);

  const nameless = await cloud.admin.googleTokens('n@example.com');
  const second = await signInWithCredential(
    auth,
    GoogleAuthProvider.credential(nameless.idToken, nameless.accessToken),
  );
  // A missing name has to arrive as `null`, not as an empty string or a made-up name.
  expect(second.user.displayName).toBeNull();
  // The same Google account signs in to the same user again.
  await signOut(auth);
  const again = await signInWithCredential(
    auth,
    GoogleAuthProvider.credential(nameless.idToken, nameless.accessToken),
  );
  expect(again.user.uid).toBe(second.user.uid);
});
