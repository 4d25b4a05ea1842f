import { $t } from '../i18n';
import {
  auth,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  type User,
} from '../platform/auth';
import {
  collection,
  db,
  doc,
  getDoc,
  getDocs,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type QueryDocumentSnapshot,
} from '../platform/db';
import type { GoogleAuthResult } from '../platform/googleAuth';
import { showPrompt } from '../platform/alert';
import type { AppThunk } from '../store/store';
import { reportAndRethrow } from '../telemetry/crashReporter';
import { logout } from './actions';
import { loadProfileData, userDocRef } from './profile';
import { GETPROFILEDATA } from '../store/actionTypes/userActionTypes';

// The user action types live apart so the store can load without the cloud.
export * from '../store/actionTypes/userActionTypes';

// ---------- profile load for the user slice ----------

/** Loads the profile into the user slice. Nothing calls it yet. */
export function getProfileData(uid: string): AppThunk {
  return async (dispatch) => {
    try {
      const profileData = await loadProfileData(uid);
      dispatch({ type: GETPROFILEDATA, profileData });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

// ---------- account deletion ----------

/** Firestore refuses batches of more than 500 writes. */
export const MAX_BATCH_WRITES = 500;
const STORY_READS_AT_ONCE = 50;

export interface DeleteAccountOptions {
  /** The screen's Google sign-in prompt, to re-authenticate a Google account. */
  promptGoogle?: () => Promise<GoogleAuthResult>;
}

/** "cancelled": the parent backed out of re-authenticating; nothing was touched. */
export type DeleteAccountOutcome = 'deleted' | 'cancelled';

function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/** The current password, or null when the parent cancels. */
function promptPassword(): Promise<string | null> {
  return new Promise((resolve) => {
    showPrompt($t('auth.currentPassword'), $t('auth.enterCurrentPass'), [
      { text: $t('common.cancel'), style: 'cancel', onPress: () => resolve(null) },
      { text: $t('common.confirm'), onPress: (value) => resolve(value) },
    ]);
  });
}

/**
 * The sign-in service deletes an account only after a recent sign-in, so the parent proves it
 * again: a password for an e-mail account, the Google chooser for a Google one.
 * Resolves false when the parent cancels.
 */
async function reauthenticate(user: User, options: DeleteAccountOptions): Promise<boolean> {
  const providers = user.providerData.map((info) => info.providerId);
  if (providers.includes(EmailAuthProvider.PROVIDER_ID)) {
    const password = await promptPassword();
    if (password === null) return false;
    await reauthenticateWithCredential(
      user,
      EmailAuthProvider.credential(user.email ?? '', password),
    );
    return true;
  }
  if (providers.includes(GoogleAuthProvider.PROVIDER_ID)) {
    if (!options.promptGoogle) throw new Error('Google sign-in is not available here');
    const result = await options.promptGoogle();
    if (result.type === 'error') throw result.error ?? new Error('Google sign-in failed');
    if (result.type !== 'success') return false;
    const { idToken, accessToken } = result.authentication;
    await reauthenticateWithCredential(user, GoogleAuthProvider.credential(idToken, accessToken));
    return true;
  }
  throw new Error('This account cannot be deleted from the app');
}

/** Story documents named by the story list that exist and belong to `uid`. */
async function ownedStories(
  uid: string,
  entries: readonly QueryDocumentSnapshot[],
): Promise<DocumentReference[]> {
  const ids = new Set<string>();
  for (const entry of entries) {
    const storyId = entry.get('storyId');
    if (typeof storyId === 'string' && storyId) ids.add(storyId);
  }
  const owned: DocumentReference[] = [];
  for (const group of chunked([...ids], STORY_READS_AT_ONCE)) {
    const snaps = await Promise.all(
      group.map((id) => getDoc(doc<DocumentData>(db, 'storiesDB', id))),
    );
    for (const snap of snaps) {
      if (snap.exists() && snap.get('userId') === uid) owned.push(snap.ref);
    }
  }
  return owned;
}

/**
 * Deletes everything the account owns. Stories go first and the user document last, so an
 * interrupted run leaves an account that can still sign in and be deleted again.
 */
export async function deleteUserData(uid: string): Promise<void> {
  const userRef = userDocRef(uid);
  const [children, sideCharacters, generatedStories] = await Promise.all([
    getDocs(collection<DocumentData>(userRef, 'children')),
    getDocs(collection<DocumentData>(userRef, 'sideCharacters')),
    getDocs(collection<DocumentData>(userRef, 'generatedStories')),
  ]);
  const stories = await ownedStories(uid, generatedStories.docs);
  const refs: DocumentReference<unknown>[] = [
    ...stories,
    ...generatedStories.docs.map((entry) => entry.ref),
    ...children.docs.map((entry) => entry.ref),
    ...sideCharacters.docs.map((entry) => entry.ref),
    userRef,
  ];
  for (const group of chunked(refs, MAX_BATCH_WRITES)) {
    const batch = writeBatch(db);
    for (const ref of group) batch.delete(ref);
    await batch.commit();
  }
}

/**
 * Re-authenticates, deletes the account's data and its sign-in account, then logs out.
 * Failures reject with the service's error; a cancelled re-authentication touches nothing.
 */
export function deleteUserAccount(
  options: DeleteAccountOptions = {},
): AppThunk<Promise<DeleteAccountOutcome>> {
  return async (dispatch, getState) => {
    const uid = getState().auth.userId;
    const user = auth.currentUser;
    if (!uid || !user || user.uid !== uid) throw new Error('No user is signed in');
    if (!(await reauthenticate(user, options))) return 'cancelled';
    await deleteUserData(uid);
    await deleteUser(user);
    await dispatch(logout());
    return 'deleted';
  };
}
