// Account deletion against a real localcloud, through the app's own ports.
import { localcloudForTests } from '../../../localcloud/testing';
import {
  auth,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  signInWithCredential,
} from '../../platform/auth';
import * as alert from '../../platform/alert';
import type { GoogleAuthResult } from '../../platform/googleAuth';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { signedInStore } from '../../test-support/stores';
import { deleteUserAccount, getProfileData, type DeleteAccountOptions } from '../deleteAccount';

/**
 * cloud.admin seeds and inspects the data directly, while signedInParent signs in the account that
 * the code under test will act on.
 */
const { cloud, signedInParent } = localcloudForTests();
// Puts the real showPrompt back, so that one test's prepared answer cannot serve the next.
afterEach(() => jest.restoreAllMocks());

const EMAIL = 'parent@example.com';
const PASSWORD = 'secret1';
const OTHER_UID = 'someone-else';

/** The password prompt answers `typed`, or is cancelled with null. */
function answerPrompt(typed: string | null): jest.SpyInstance {
  // The chosen button's handler runs inside the showPrompt call itself, so no test has to wait for
  // a dialog. Buttons are told apart by style alone: null presses the first one styled 'cancel', a
  // string the first one styled otherwise.
  return jest.spyOn(alert, 'showPrompt').mockImplementation((_title, _message, buttons = []) => {
    // Compares with null rather than testing for truth, because an empty string is a submitted
    // answer, as the empty-password row needs.
    const button = buttons.find((b) =>
      typed === null ? b.style === 'cancel' : b.style !== 'cancel',
    );
    button?.onPress?.(typed ?? '');
  });
}

/**
 * A parent's data: children, side characters, story entries naming their stories, plus one
 * entry naming another parent's story and one naming a story that was never written.
 */
async function seed(uid: string, counts = { children: 2, sides: 2, stories: 2 }): Promise<void> {
  // The two odd entries sit in the parent's own list: 'foreign' points to a story whose userId is
  // OTHER_UID, 'missing' to an id with no document. Deletion has to remove both entries, leave the
  // first story alone and get past the second.
  const writes: Promise<void>[] = [
    cloud.admin.setDoc(`userDB/${uid}`, { userId: uid, email: EMAIL, userName: '' }),
    cloud.admin.setDoc(`storiesDB/foreign`, { userId: OTHER_UID, generatedStory: 'Not yours' }),
    cloud.admin.setDoc(`userDB/${uid}/generatedStories/foreign`, { storyId: 'foreign' }),
    cloud.admin.setDoc(`userDB/${uid}/generatedStories/missing`, { storyId: 'never-written' }),
  ];
  for (let i = 0; i < counts.children; i++) {
    writes.push(cloud.admin.setDoc(`userDB/${uid}/children/c${i}`, { id: `c${i}`, name: 'Mia' }));
  }
  for (let i = 0; i < counts.sides; i++) {
    writes.push(cloud.admin.setDoc(`userDB/${uid}/sideCharacters/s${i}`, { id: `s${i}` }));
  }
  // Each story is two documents: the story itself in storiesDB and an entry below the user that
  // refers to it by storyId.
  for (let i = 0; i < counts.stories; i++) {
    writes.push(
      cloud.admin.setDoc(`storiesDB/${uid}-story${i}`, { userId: uid, generatedStory: 'x' }),
    );
    writes.push(
      cloud.admin.setDoc(`userDB/${uid}/generatedStories/e${i}`, { storyId: `${uid}-story${i}` }),
    );
  }
  await Promise.all(writes);
}

/**
 * Selects by the userId stored in the story, not by the user's list, so it still finds stories
 * after their list entries are gone.
 */
async function storyIdsOf(uid: string): Promise<string[]> {
  const docs = await cloud.admin.listDocs('storiesDB');
  return docs.filter((d) => d.data.userId === uid).map((d) => d.id);
}

const parentStore = (uid: string) => signedInStore({ userId: uid, email: EMAIL });
const emailParent = () => signedInParent(EMAIL, PASSWORD);

test('deletes every document of the account in batches, then the account, then logs out', async () => {
  const uid = await emailParent();
  // 300 + 150 + 2 × 60 + 2 foreign/missing entries + the user document: more than one batch.
  await seed(uid, { children: 300, sides: 150, stories: 60 });
  // User document 1 + 300 children + 150 side characters + 60 story entries + 2 odd entries = 513.
  // The 60 stories themselves lie in storiesDB and are not counted here.
  expect((await cloud.admin.listPaths(`userDB/${uid}`)).length).toBe(513);
  const prompt = answerPrompt(PASSWORD);
  const store = parentStore(uid);

  await expect(store.dispatch(deleteUserAccount())).resolves.toBe('deleted');

  expect(prompt).toHaveBeenCalledWith(
    'Current password',
    'Enter current password',
    expect.any(Array),
  );
  expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual([]);
  expect(await storyIdsOf(uid)).toEqual([]);
  // Another parent's story is not ours to delete, even when our list names it.
  expect(await cloud.admin.getDoc('storiesDB/foreign')).toMatchObject({ userId: OTHER_UID });
  expect(await cloud.admin.getUser({ uid })).toBeNull();
  expect(auth.currentUser).toBeNull();
  expect(store.getState().auth).toMatchObject({ isSignedIn: false, userId: null });

  // The address is free again for a new account.
  const { user } = await createUserWithEmailAndPassword(auth, EMAIL, 'another1');
  expect(user.uid).not.toBe(uid);
});

// Both answers differ from 'secret1'. Nothing may be gone afterwards, which requires the password
// to be checked before the first delete.
test.each([
  ['a wrong password', 'wrong-password', /auth\/(invalid-credential|wrong-password)/],
  ['an empty password', '', /auth\//],
])('%s deletes nothing and fails with the service message', async (_name, typed, message) => {
  const uid = await emailParent();
  await seed(uid);
  const before = await cloud.admin.listPaths(`userDB/${uid}`);
  answerPrompt(typed);
  const store = parentStore(uid);

  await expect(store.dispatch(deleteUserAccount())).rejects.toThrow(message);

  expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual(before);
  expect(await storyIdsOf(uid)).toHaveLength(2);
  expect(await cloud.admin.getUser({ uid })).not.toBeNull();
  expect(store.getState().auth.isSignedIn).toBe(true);
});

test('a cancelled password prompt deletes nothing', async () => {
  const uid = await emailParent();
  await seed(uid);
  const before = await cloud.admin.listPaths(`userDB/${uid}`);
  // Cancelling is an ordinary outcome: the thunk resolves to 'cancelled' instead of rejecting, and
  // the user stays signed in.
  answerPrompt(null);
  const store = parentStore(uid);

  await expect(store.dispatch(deleteUserAccount())).resolves.toBe('cancelled');

  expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual(before);
  expect(await cloud.admin.getUser({ uid })).not.toBeNull();
  expect(store.getState().auth.isSignedIn).toBe(true);
});

describe('a Google account signs in with Google again', () => {
  const GOOGLE = 'google.parent@example.com';

  // Signs the account in with a Google credential, so it has no password to ask for. The tokens
  // come back wrapped as a successful chooser result, ready to be returned by promptGoogle for the
  // same account.
  async function googleParent(): Promise<{ uid: string; tokens: GoogleAuthResult }> {
    const tokens = await cloud.admin.googleTokens(GOOGLE, 'Ann');
    const { user } = await signInWithCredential(
      auth,
      GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken),
    );
    return { uid: user.uid, tokens: { type: 'success', authentication: tokens } };
  }

  test.each([
    ['the chooser succeeds', 'success', 'deleted'],
    ['the chooser is dismissed', 'dismiss', 'cancelled'],
  ] as const)('%s: %s', async (_name, type, outcome) => {
    const { uid, tokens } = await googleParent();
    await seed(uid);
    // An answer is prepared only so that a wrongly opened password prompt would be counted; the
    // test later expects no call.
    const prompt = answerPrompt(PASSWORD);
    const promptGoogle = jest.fn<Promise<GoogleAuthResult>, []>(async () =>
      type === 'success' ? tokens : { type: 'dismiss' },
    );
    const store = parentStore(uid);
    const options: DeleteAccountOptions = { promptGoogle };

    await expect(store.dispatch(deleteUserAccount(options))).resolves.toBe(outcome);

    expect(promptGoogle).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
    const left = await cloud.admin.listPaths(`userDB/${uid}`);
    if (outcome === 'deleted') {
      expect(left).toEqual([]);
      expect(await cloud.admin.getUser({ uid })).toBeNull();
    } else {
      expect(left.length).toBeGreaterThan(0);
      expect(await cloud.admin.getUser({ uid })).not.toBeNull();
    }
  });

  test('a failed Google sign-in deletes nothing', async () => {
    const { uid } = await googleParent();
    await seed(uid);
    // An 'error' result is a failure, unlike 'dismiss': its error has to reach the caller as a
    // rejection.
    const promptGoogle = async (): Promise<GoogleAuthResult> => ({
      type: 'error',
      error: new Error('popup blocked'),
    });
    const store = parentStore(uid);

    await expect(store.dispatch(deleteUserAccount({ promptGoogle }))).rejects.toThrow(
      'popup blocked',
    );
    expect((await cloud.admin.listPaths(`userDB/${uid}`)).length).toBeGreaterThan(0);
  });
});

describe('getProfileData', () => {
  test('puts the loaded profile into the user slice', async () => {
    const uid = await emailParent();
    await seed(uid, { children: 1, sides: 1, stories: 0 });
    const store = parentStore(uid);

    await store.dispatch(getProfileData(uid));

    expect(store.getState().user.profileData).toMatchObject({
      userId: uid,
      email: EMAIL,
      allUserChildren: [{ id: 'c0' }],
      allUserSideCharacters: [{ id: 's0' }],
    });
  });

  test('records a failed load and raises it with one more prefix', async () => {
    // Nothing is seeded here: the signed-in account has no user document, which is what makes the
    // load fail.
    const uid = await emailParent();
    const store = parentStore(uid);
    const before = store.getState().user;
    resetRecording();

    await expect(store.dispatch(getProfileData(uid))).rejects.toThrow(
      'Error: Error: User not found',
    );
    // toBe compares identity, so the failed load must not even replace the slice with an equal
    // copy.
    expect(store.getState().user).toBe(before);
    // Two records go with the two 'Error: ' prefixes in the message: the failure is recorded and
    // wrapped once at each of two levels.
    expect(getRecordedCalls('crash').filter((c) => c.op === 'recordError')).toHaveLength(2);
  });
});
