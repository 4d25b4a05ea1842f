/*
 * Runs the account actions against a local cloud and checks three things: what was stored or
 * mailed, which actions reached the store, and what the recording ports noted. cloud.admin
 * prepares and inspects accounts from outside the app, while auth is the app's own session.
 * store.seen lists action types in dispatch order, so an exact comparison also proves that nothing
 * else was dispatched. Setup often goes through the real signUp and then signs out, leaving an
 * account to return to.
 */
import { localcloudForTests, useLocalcloud } from '../../../localcloud/testing';
import { ADD_CHILD_LOCAL } from '../../store/actionTypes/authActionTypes';
import {
  changePassword,
  forgotPassword,
  googleSignIn,
  logout,
  signIn,
  signUp,
  tryAutoLogin,
} from '../actions';
import { defaultAppearance } from '../../characters/records';
import { auth, signInWithEmailAndPassword, signOut } from '../../platform/auth';
import { setDbBinding, Timestamp } from '../../platform/db';
import { setLocaleBinding } from '../../platform/locale';
import { recordingPush, setPushBinding } from '../../platform/push';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { withCommit } from '../../test-support/dbBinding';
import { recordingStore } from '../../test-support/stores';

jest.setTimeout(30_000);

const { cloud, bindings } = localcloudForTests();

// Calls noted by an earlier test would satisfy or break the checks here, so recording starts
// empty. Push is bound again each time because some tests replace it with a failing one.
beforeEach(() => {
  resetRecording();
  setLocaleBinding({ firstLocaleTag: () => 'de', firstLanguageCode: () => 'de' });
  setPushBinding(recordingPush);
});
afterEach(() => setLocaleBinding(null));

/** The raised message, exactly: the caught value as text, one prefix per re-raising layer. */
async function expectFailure(pending: Promise<unknown>, message: string) {
  // An Error object makes toThrow compare the whole message, whereas a string would match any part
  // of it. The number of "Error: " prefixes is therefore checked too.
  await expect(pending).rejects.toThrow(new Error(message));
}

const localChild = {
  name: 'Mia',
  gender: 'female',
  age: 5,
  icon: 'child',
  avatarSrc: '',
  interests: 'music',
  appearance: defaultAppearance,
};

/**
 * Leaves behind an account with the password secret1 and its user document, and returns its id. It
 * uses a store of its own, so the setup's actions do not appear in the seen list of the test's
 * store.
 */
async function signedOutAccount(email: string, userName = 'Parent') {
  const store = recordingStore();
  await store.dispatch(signUp(userName, email, 'secret1'));
  // Read before signing out, because currentUser is null afterwards.
  const uid = auth.currentUser?.uid as string;
  await signOut(auth);
  return uid;
}

describe('signUp', () => {
  // With no device language the mail falls back to English; "de" is passed through as it is.
  test.each([
    ['de', 'de'],
    [null, 'en'],
  ])(
    'device language %p: document, mail in %p, SIGNUP, children synced',
    async (device, mailLanguage) => {
      setLocaleBinding({ firstLocaleTag: () => device, firstLanguageCode: () => device });
      const store = recordingStore();
      // Put in the store before signing up, so that the sync after SIGNUP has a child to upload.
      store.dispatch({ type: ADD_CHILD_LOCAL, child: localChild });

      await store.dispatch(signUp('Anna', 'anna@example.com', 'secret1'));

      const uid = auth.currentUser?.uid as string;
      const stored = await cloud.admin.getDoc(`userDB/${uid}`);
      // Both sides are sorted, so the order of the keys is free but the set is exact: an
      // additional field in the document would fail here.
      expect(Object.keys(stored ?? {}).sort()).toEqual(
        ['email', 'isFirstLogin', 'timeStamp', 'userId', 'userMetaData', 'userName'].sort(),
      );
      expect(stored).toMatchObject({
        userId: uid,
        email: 'anna@example.com',
        userName: 'Anna',
        // Onboarding was marked complete by the sync that follows SIGNUP.
        isFirstLogin: false,
        userMetaData: {
          creationTime: auth.currentUser?.metadata.creationTime,
          lastSignInTime: auth.currentUser?.metadata.lastSignInTime,
        },
      });
      expect(stored?.timeStamp).toBeInstanceOf(Timestamp);

      const mails = await cloud.admin.outbox('anna@example.com');
      expect(mails.map((m) => [m.kind, m.languageCode])).toEqual([['verifyEmail', mailLanguage]]);

      // This check leaves the order open. The next one fixes the end: the local children may be
      // cleared only after everything else, since the upload reads them.
      expect(store.seen).toEqual(
        expect.arrayContaining(['SIGNUP', 'ADD_CHILD', 'ONBOARDINGCOMPLETE']),
      );
      expect(store.seen.at(-1)).toBe('RESET_CHILDREN_LOCAL');
      const children = await cloud.admin.listDocs(`userDB/${uid}/children`);
      expect(children.map((c) => c.data.name)).toEqual(['Mia']);
      expect(store.getState().auth).toMatchObject({
        isSignedIn: true,
        userName: 'Anna',
        isFirstLogin: false,
        allLocalChildren: [],
      });
      expect(getRecordedCalls('analytics')).toContainEqual({
        port: 'analytics',
        op: 'track',
        args: ['SignUp', { sugnUpType: 'form' }],
      });
    },
  );

  test('an address in use raises the service message, writes and dispatches nothing', async () => {
    await cloud.admin.createUser({ email: 'taken@example.com', password: 'secret1' });
    const store = recordingStore();
    await expectFailure(
      store.dispatch(signUp('A', 'taken@example.com', 'secret1')),
      'FirebaseError: Firebase: Error (auth/email-already-in-use).',
    );
    expect(store.seen).toEqual([]);
    // The existing account was made through admin without a document, so an empty userDB means
    // that the failed sign-up wrote none.
    expect(await cloud.admin.listPaths('userDB')).toEqual([]);
  });

  // The messages show how deep each step lies. "write refused" turned into text once gives "Error:
  // write refused"; the consent failure passes one more re-raising layer and gains a second
  // prefix.
  test.each([
    [
      'the consent step',
      () =>
        setPushBinding({
          ...recordingPush,
          setConsentGiven: () => Promise.reject(new Error('consent refused')),
        }),
      'Error: Error: consent refused',
    ],
    [
      'the user document write',
      () =>
        setDbBinding(withCommit(bindings().db, () => Promise.reject(new Error('write refused')))),
      'Error: write refused',
    ],
  ])('a failure of %s takes the new account back', async (_step, breakStep, message) => {
    // Breaks the chosen step before signUp runs. The account itself can still be created, so this
    // tests the clean-up and not a refused registration.
    breakStep();
    const store = recordingStore();
    await expectFailure(store.dispatch(signUp('A', 'half@example.com', 'secret1')), message);
    expect(store.seen).toEqual([]);
    expect(await cloud.admin.getUser({ email: 'half@example.com' })).toBeNull();

    // The address is free again for a second try.
    useLocalcloud(cloud);
    // Both cases share this path, so push gets its recording binding back even when only the
    // document write was broken.
    setPushBinding(recordingPush);
    await recordingStore().dispatch(signUp('A', 'half@example.com', 'secret1'));
    expect(await cloud.admin.getUser({ email: 'half@example.com' })).not.toBeNull();
  });
});

describe('googleSignIn', () => {
  // Without a display name from Google the document gets a fixed fallback name.
  test.each([
    ['Gina', 'Gina'],
    [undefined, 'Zorvi'],
  ])(
    'display name %p: the first sign-in creates the document as %p, the second writes nothing',
    async (displayName, userName) => {
      const tokens = await cloud.admin.googleTokens('g@example.com', displayName);
      const first = recordingStore();
      // The same child is added locally before both sign-ins. The first one uploads it; the second
      // must leave it in the local list and keep the stored count at 1.
      first.dispatch({ type: ADD_CHILD_LOCAL, child: localChild });
      await first.dispatch(googleSignIn(tokens));
      const uid = auth.currentUser?.uid as string;
      const created = await cloud.admin.getDoc(`userDB/${uid}`);
      expect(created).toMatchObject({ userId: uid, email: 'g@example.com', userName });
      expect(first.seen).toContain('SIGNUP');
      expect(first.getState().auth.userName).toBe(userName);
      expect(await cloud.admin.listDocs(`userDB/${uid}/children`)).toHaveLength(1);

      await signOut(auth);
      // Drops the first sign-in's analytics calls, so that the final check for "SignUp" covers the
      // second one alone.
      resetRecording();
      const second = recordingStore();
      second.dispatch({ type: ADD_CHILD_LOCAL, child: localChild });
      await second.dispatch(googleSignIn(tokens));
      expect(second.seen).toEqual(['ADD_CHILD_LOCAL', 'SIGNIN']);
      // Equality with the earlier snapshot covers every field, so even a refreshed timestamp would
      // count as a write.
      expect(await cloud.admin.getDoc(`userDB/${uid}`)).toEqual(created);
      expect(await cloud.admin.listDocs(`userDB/${uid}/children`)).toHaveLength(1);
      expect(second.getState().auth.allLocalChildren).toHaveLength(1);
      expect(getRecordedCalls('analytics').filter((c) => c.args[0] === 'SignUp')).toEqual([]);
    },
  );
});

describe('signIn', () => {
  test('loads the profile and dispatches SIGNIN', async () => {
    const uid = await signedOutAccount('p@example.com', 'Pat');
    const store = recordingStore();
    await store.dispatch(signIn('p@example.com', 'secret1'));
    expect(store.seen).toEqual(['SIGNIN']);
    expect(store.getState().auth).toMatchObject({ userId: uid, userName: 'Pat', isSignedIn: true });
  });

  // Each prepare step sets up the account and returns the password to try. The first case discards
  // the id and returns a wrong password; the second creates a login without a user document, so
  // authentication succeeds and loading the profile fails.
  test.each([
    [
      'a wrong password raises the service message',
      async () => signedOutAccount('p@example.com').then(() => 'wrong-pass'),
      'FirebaseError: Firebase: Error (auth/invalid-credential).',
    ],
    [
      'an account without its document raises "User not found" once per layer',
      async () => {
        await cloud.admin.createUser({ email: 'p@example.com', password: 'secret1' });
        return 'secret1';
      },
      'Error: Error: User not found',
    ],
  ])('%s', async (_name, prepare, message) => {
    const password = await prepare();
    const store = recordingStore();
    await expectFailure(store.dispatch(signIn('p@example.com', password)), message);
    expect(store.seen).toEqual([]);
  });
});

test('tryAutoLogin without a user only ends the loading state', async () => {
  const store = recordingStore();
  await store.dispatch(tryAutoLogin(null));
  expect(store.seen).toEqual(['ISLOADED']);
  // Called without a port name, this covers all recorded calls: with no user, nothing may be
  // reported at all.
  expect(getRecordedCalls()).toEqual([]);
});

test('tryAutoLogin with the current user signs in, then ends the loading state', async () => {
  const uid = await signedOutAccount('p@example.com', 'Pat');
  // Signs in through the platform and not through the signIn action, so the SIGNIN seen below can
  // come only from tryAutoLogin.
  await signInWithEmailAndPassword(auth, 'p@example.com', 'secret1');
  // Clears what the setup recorded, so the identify call found below belongs to the automatic
  // sign-in.
  resetRecording();
  const store = recordingStore();
  await store.dispatch(tryAutoLogin(auth.currentUser));
  expect(store.seen).toEqual(['SIGNIN', 'ISLOADED']);
  expect(store.getState().auth).toMatchObject({
    userId: uid,
    userName: 'Pat',
    email: 'p@example.com',
  });
  expect(getRecordedCalls('analytics')).toContainEqual({
    port: 'analytics',
    op: 'identify',
    args: [uid],
  });
});

test('logout signs out, logs the push user out and leaves the splash', async () => {
  await signedOutAccount('p@example.com');
  const store = recordingStore();
  await store.dispatch(signIn('p@example.com', 'secret1'));
  await store.dispatch(logout());
  expect(auth.currentUser).toBeNull();
  // ISLOADED follows LOGOUT, so loading ends only once the store is already signed out.
  expect(store.seen).toEqual(['SIGNIN', 'LOGOUT', 'ISLOADED']);
  expect(getRecordedCalls('push').map((c) => c.op)).toContain('logout');
  expect(store.getState().auth).toMatchObject({
    isSignedIn: false,
    isLoading: false,
    userId: null,
  });
});

test('a failing push log-out is recorded and the app still signs out', async () => {
  await signedOutAccount('p@example.com');
  const store = recordingStore();
  await store.dispatch(signIn('p@example.com', 'secret1'));
  setPushBinding({
    ...recordingPush,
    // Throws synchronously instead of returning a rejected promise. The action has to survive
    // that, dispatch the same sequence as a normal log-out, and leave the error in the crash
    // recording as text.
    logout: () => {
      throw new Error('push unreachable');
    },
  });
  await store.dispatch(logout());
  expect(auth.currentUser).toBeNull();
  expect(store.seen).toEqual(['SIGNIN', 'LOGOUT', 'ISLOADED']);
  expect(store.getState().auth).toMatchObject({ isSignedIn: false, userId: null });
  expect(getRecordedCalls('crash')).toContainEqual({
    port: 'crash',
    op: 'recordError',
    args: ['Error: push unreachable'],
  });
});

test('forgotPassword puts the reset mail in the outbox and resets the auth slice', async () => {
  await cloud.admin.createUser({ email: 'f@example.com', password: 'secret1' });
  const store = recordingStore();
  // Gives the slice something to lose: without this child, the empty list below would be the
  // initial state and would not prove a reset.
  store.dispatch({ type: ADD_CHILD_LOCAL, child: localChild });
  await store.dispatch(forgotPassword('f@example.com'));
  const mails = await cloud.admin.outbox('f@example.com');
  expect(mails.map((m) => m.kind)).toEqual(['resetPassword']);
  expect(store.seen).toEqual(['ADD_CHILD_LOCAL', 'FORGOTPASSWORD']);
  expect(store.getState().auth).toMatchObject({ isLoading: false, allLocalChildren: [] });
});

describe('changePassword', () => {
  // Changing a password needs a current user, and signedOutAccount ends signed out, so each test
  // signs in again first.
  beforeEach(async () => {
    await signedOutAccount('c@example.com');
    await signInWithEmailAndPassword(auth, 'c@example.com', 'secret1');
  });

  test('with a wrong current password raises and changes nothing', async () => {
    const store = recordingStore();
    await expectFailure(
      store.dispatch(changePassword('not-it', 'newpass1')),
      'FirebaseError: Firebase: Error (auth/invalid-credential).',
    );
    expect(store.seen).toEqual([]);
    // Signing out first makes the next two sign-ins real checks: the new password must be refused
    // and the old one still accepted.
    await signOut(auth);
    await expect(signInWithEmailAndPassword(auth, 'c@example.com', 'newpass1')).rejects.toThrow();
    await signInWithEmailAndPassword(auth, 'c@example.com', 'secret1');
  });

  test('with the right one sets the new password', async () => {
    const store = recordingStore();
    await store.dispatch(changePassword('secret1', 'newpass1'));
    expect(store.seen).toEqual(['CHANGEPASSWORD']);
    // The action's own success is not enough; a fresh sign-in shows that the new password was
    // really stored.
    await signOut(auth);
    await signInWithEmailAndPassword(auth, 'c@example.com', 'newpass1');
  });
});
