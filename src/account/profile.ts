/*
 * Reads and writes the user document and loads the children and side characters that belong to it.
 * The thunks that update the document wait for the database first and dispatch afterwards, so the
 * store does not claim a change that failed to be written. Loading joins three reads into one
 * profile object. The sync after sign-up sends the local children through `addChild` and clears
 * them only when every step has succeeded.
 */
import { addChild, childrenOf, sideCharactersOf } from '../characters/actions';
import type { Child, SideCharacter } from '../characters/records';
import { auth, type User } from '../platform/auth';
import { db, doc, getDoc, getDocs, updateDoc } from '../platform/db';
import type { AppThunk } from '../store/store';
import { reportAndRethrow } from '../telemetry/crashReporter';
import {
  GET_MY_PROFILE_DATA,
  HAS_SEEN_RATING_PROMPT,
  ONBOARDINGCOMPLETE,
  RESET_CHILDREN_LOCAL,
  SET_IS_USER_CONNECTED,
} from '../store/actionTypes/authActionTypes';
import type { ProfileData, UserDocument } from './types';

export function userDocRef(uid: string) {
  return doc<UserDocument>(db, 'userDB', uid);
}

/** The service's current user; the store's copy may lag behind a sign-out. */
export function requireCurrentUser(): User {
  const user = auth.currentUser;
  // The thunks below call this inside their `try`, so a missing user is handled like a failed
  // write and nothing is dispatched.
  if (!user) throw new Error('No user is signed in');
  return user;
}

export async function getAllChildrenCollection(uid: string): Promise<Child[]> {
  try {
    const snapshot = await getDocs(childrenOf(uid));
    // An empty collection gives an empty list; only a failed read reaches the `catch`.
    return snapshot.docs.map((entry) => entry.data());
  } catch {
    // Callers see this fixed message whatever the cause of the failure was.
    throw new Error('Children Collection not found');
  }
}

export async function getAllSideCharactersCollections(uid: string): Promise<SideCharacter[]> {
  try {
    const snapshot = await getDocs(sideCharactersOf(uid));
    return snapshot.docs.map((entry) => entry.data());
  } catch {
    throw new Error('Collection not found');
  }
}

/** The user document with all children and side characters, read in parallel. */
export async function loadProfileData(uid: string): Promise<ProfileData> {
  try {
    // One failed read rejects the whole load, so a profile with missing lists is never returned.
    const [userDoc, allUserChildren, allUserSideCharacters] = await Promise.all([
      getDoc(userDocRef(uid)),
      getAllChildrenCollection(uid),
      getAllSideCharactersCollections(uid),
    ]);
    const fields = userDoc.data();
    // A missing document fails the load even when both collections were read.
    if (!userDoc.exists() || !fields) throw new Error('User not found');
    // The lists come after the spread, so they win over document fields of the same name.
    return { ...fields, allUserChildren, allUserSideCharacters };
  } catch (caught) {
    return reportAndRethrow(caught);
  }
}

export function getMyUserData(): AppThunk {
  return async (dispatch, getState) => {
    try {
      // The id comes from the store here, whereas the updates below ask the authentication
      // service.
      const userData = await loadProfileData(getState().auth.userId ?? '');
      dispatch({ type: GET_MY_PROFILE_DATA, userData });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

export function onboardingComplete(): AppThunk {
  return async (dispatch) => {
    try {
      // The order matters: if the update fails, the dispatch is skipped and the store still shows
      // a first login.
      await updateDoc(userDocRef(requireCurrentUser().uid), { isFirstLogin: false });
      dispatch({ type: ONBOARDINGCOMPLETE });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

export function setHasSeenRatingPrompt(hasSeenRatingPrompt: boolean): AppThunk {
  return async (dispatch) => {
    try {
      await updateDoc(userDocRef(requireCurrentUser().uid), { hasSeenRatingPrompt });
      dispatch({ type: HAS_SEEN_RATING_PROMPT, hasSeenRatingPrompt });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

/** Moves the children entered before sign-up into the new account. Never raises. */
export function syncLocalChildrenToDB(): AppThunk {
  return async (dispatch, getState) => {
    const { allLocalChildren, isFirstLogin } = getState().auth;
    // `dispatch` starts a thunk at once, so the steps run side by side. A first login with two
    // local children gives three promises.
    const steps: Promise<void>[] = isFirstLogin ? [dispatch(onboardingComplete())] : [];
    for (const child of allLocalChildren) {
      // Only the fields listed here go into the new record; anything else on the local child is
      // left behind.
      steps.push(
        dispatch(
          addChild({
            name: child.name,
            gender: child.gender,
            age: child.age,
            icon: child.icon,
            avatarSrc: child.avatarSrc,
            interests: child.interests,
            appearance: child.appearance,
          }),
        ),
      );
    }
    try {
      await Promise.all(steps);
    } catch {
      // Each step reported its own failure; the local children stay for another try.
      return;
    }
    // Reached only when all steps succeeded, or when there were none to run.
    dispatch({ type: RESET_CHILDREN_LOCAL });
  };
}

export function setIsUserConnected(isConnected: boolean): AppThunk {
  return async (dispatch) => {
    dispatch({ type: SET_IS_USER_CONNECTED, isConnected });
  };
}
