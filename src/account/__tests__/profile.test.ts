/*
 * Tests the loading and writing of a parent's profile against a localcloud. Before each test a
 * parent is signed in and its uid kept for the paths and documents that follow. Documents are
 * prepared and checked through cloud.admin, while state is read from recording stores, whose seen
 * list also tells which actions were dispatched. The last test puts a refusing commit in front of
 * the real database to make one write of several fail.
 */
import { localcloudForTests } from '../../../localcloud/testing';
import { defaultAppearance } from '../../characters/records';
import { setDbBinding } from '../../platform/db';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { withCommit } from '../../test-support/dbBinding';
import { recordingStore } from '../../test-support/stores';
import { ADD_CHILD_LOCAL, SIGNUP } from '../../store/actionTypes/authActionTypes';
import {
  getMyUserData,
  loadProfileData,
  setHasSeenRatingPrompt,
  syncLocalChildrenToDB,
} from '../profile';

jest.setTimeout(30_000);

const { cloud, bindings, signedInParent } = localcloudForTests();
let uid: string;

beforeEach(async () => {
  resetRecording();
  uid = await signedInParent('p@example.com');
});

/** A store whose auth slice holds the parent, as right after sign-up. */
function signedUpStore() {
  const store = recordingStore();
  store.dispatch({
    type: SIGNUP,
    userId: uid,
    userName: 'Pat',
    email: 'p@example.com',
    lastSignInTime: null,
    creationTime: null,
  });
  return store;
}

/**
 * A function, because uid is only known once beforeEach has run.
 */
const userDoc = () => ({
  userId: uid,
  email: 'p@example.com',
  userName: 'Pat',
  isFirstLogin: false,
  userMetaData: { creationTime: null, lastSignInTime: null },
});

test('a profile is the user document with its children and side characters', async () => {
  // The 'stale' field stored in the document must lose to the children read from the
  // subcollection.
  await cloud.admin.setDoc(`userDB/${uid}`, { ...userDoc(), allUserChildren: 'stale' });
  await cloud.admin.setDoc(`userDB/${uid}/children/c1`, { id: 'c1', name: 'Mia' });
  await cloud.admin.setDoc(`userDB/${uid}/sideCharacters/s1`, { id: 's1', name: 'Rex' });
  expect(await loadProfileData(uid)).toEqual({
    ...userDoc(),
    allUserChildren: [{ id: 'c1', name: 'Mia' }],
    allUserSideCharacters: [{ id: 's1', name: 'Rex' }],
  });
});

test('a missing user document fails with "User not found" and is recorded', async () => {
  // A child document alone does not make a profile; the user document itself has to exist.
  await cloud.admin.setDoc(`userDB/${uid}/children/c1`, { id: 'c1', name: 'Mia' });
  // Given an Error, toThrow compares the whole message, so a second 'Error: ' prefix would fail
  // here.
  await expect(loadProfileData(uid)).rejects.toThrow(new Error('Error: User not found'));
  expect(getRecordedCalls('crash').map((c) => c.args[0])).toEqual(['Error: User not found']);
});

test('the rating flag is written, comes back with every refresh, and needs a signed-in user', async () => {
  await cloud.admin.setDoc(`userDB/${uid}`, userDoc());
  const store = signedUpStore();
  await store.dispatch(setHasSeenRatingPrompt(true));
  expect(await cloud.admin.getDoc(`userDB/${uid}`)).toMatchObject({ hasSeenRatingPrompt: true });

  // A second store that never saw the write, so the flag can only have come from the database.
  const fresh = signedUpStore();
  await fresh.dispatch(getMyUserData());
  expect(fresh.getState().auth.hasSeenRatingPrompt).toBe(true);

  await bindings().auth.signOut();
  const signedOut = recordingStore();
  await expect(signedOut.dispatch(setHasSeenRatingPrompt(false))).rejects.toThrow(
    new Error('Error: No user is signed in'),
  );
  expect(signedOut.seen).toEqual([]);
});

test('a sync whose one add fails keeps the local children, adds the others and raises nothing', async () => {
  await cloud.admin.setDoc(`userDB/${uid}`, { ...userDoc(), isFirstLogin: true });
  const real = bindings().db;
  // Rejects a commit that sets a document named 'Leo' and passes the rest on, so one of the two
  // adds fails.
  const refusingLeo = withCommit(real, (writes) =>
    writes.some((w) => w.type === 'set' && w.data.name === 'Leo')
      ? Promise.reject(new Error('refused'))
      : real.commit(writes),
  );
  setDbBinding(refusingLeo);
  const store = signedUpStore();
  for (const name of ['Mia', 'Leo']) {
    store.dispatch({
      type: ADD_CHILD_LOCAL,
      child: {
        name,
        gender: 'male',
        age: 4,
        icon: 'child',
        avatarSrc: '',
        interests: '',
        appearance: defaultAppearance,
      },
    });
  }

  // Awaiting without a catch is itself a check: a rejected sync would fail the test.
  await store.dispatch(syncLocalChildrenToDB());
  // Adds still running when the sync gave up finish on their own.
  await new Promise((resolve) => setTimeout(resolve, 200));

  expect(store.seen).not.toContain('RESET_CHILDREN_LOCAL');
  // After a partial failure the local list is kept whole, including the child that did reach the
  // database.
  expect(store.getState().auth.allLocalChildren.map((c) => c.name)).toEqual(['Mia', 'Leo']);
  expect(store.getState().auth.allUserChildren.map((c) => c.name)).toEqual(['Mia']);
  expect(store.getState().auth.isFirstLogin).toBe(false);
  expect((await cloud.admin.listDocs(`userDB/${uid}/children`)).map((c) => c.data.name)).toEqual([
    'Mia',
  ]);
});
