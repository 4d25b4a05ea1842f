import {
  auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from '../platform/auth';
import { getDoc, serverTimestamp, setDoc } from '../platform/db';
import { getLocale } from '../platform/locale';
import { getPush } from '../platform/push';
import type { AppThunk } from '../store/store';
import { endStorySession } from '../stories/requestOrder';
import { analyticsClient } from '../telemetry/analyticsClient';
import { userAcceptsTermsHandler } from '../telemetry/consent';
import { recordError, reportAndRethrow } from '../telemetry/crashReporter';
import { trackSignUp, type SignUpType } from '../telemetry/trackSignUp';
import { loadProfileData, requireCurrentUser, syncLocalChildrenToDB, userDocRef } from './profile';
import {
  CHANGEPASSWORD,
  FORGOTPASSWORD,
  ISLOADED,
  LOGOUT,
  SIGNIN,
  SIGNUP,
} from '../store/actionTypes/authActionTypes';
import type { ProfileData } from './types';

export type { UserDocument } from './types';

// The auth action types are defined with the auth slice; the account action module hands them all out.
export * from '../store/actionTypes/authActionTypes';

// ---------- action creators ----------

/** What a successful Google sign-in request hands over. */
export interface GoogleAuthentication {
  idToken?: string | null;
  accessToken?: string | null;
}

/** A user name for accounts that come without one. */
const DEFAULT_USER_NAME = 'Zorvi';

/** The user document as it is created, once, with the account. */
async function writeNewUserDocument(user: User, userName: string): Promise<void> {
  await setDoc(userDocRef(user.uid), {
    userId: user.uid,
    email: user.email ?? '',
    userName,
    isFirstLogin: true,
    userMetaData: {
      creationTime: user.metadata.creationTime ?? null,
      lastSignInTime: user.metadata.lastSignInTime ?? null,
    },
    timeStamp: serverTimestamp(),
  });
}

function startTrackSignUp(uid: string, type: SignUpType): void {
  // Analytics never hold up a sign-up.
  trackSignUp(uid, type).catch(recordError);
}

/** Verification mail in the device's first language; a failure does not stop the sign-up. */
async function sendVerificationMail(user: User): Promise<void> {
  try {
    auth.languageCode = getLocale().firstLanguageCode() || 'en';
    await sendEmailVerification(user);
  } catch (caught) {
    recordError(caught);
  }
}

export function signUp(userName: string, email: string, password: string): AppThunk {
  return async (dispatch) => {
    let created: User | null = null;
    const creation = createUserWithEmailAndPassword(auth, email, password).then((credential) => {
      created = credential.user;
      return credential;
    });
    try {
      const [{ user }] = await Promise.all([creation, userAcceptsTermsHandler()]);
      await sendVerificationMail(user);
      await writeNewUserDocument(user, userName);
      startTrackSignUp(user.uid, 'form');
      dispatch({
        type: SIGNUP,
        token: await user.getIdToken().catch(() => null),
        userId: user.uid,
        userName,
        email,
        lastSignInTime: user.metadata.lastSignInTime,
        creationTime: user.metadata.creationTime,
      });
    } catch (caught) {
      // An account without its document could neither sign in nor sign up again: take it back.
      await creation.catch(() => undefined);
      const orphan = created as User | null;
      if (orphan) await deleteUser(orphan).catch(recordError);
      reportAndRethrow(caught);
    }
    await dispatch(syncLocalChildrenToDB());
  };
}

export function googleSignIn(authentication: GoogleAuthentication): AppThunk {
  return async (dispatch) => {
    try {
      const credential = GoogleAuthProvider.credential(
        authentication.idToken,
        authentication.accessToken,
      );
      const { user } = await signInWithCredential(auth, credential);
      const existing = await getDoc(userDocRef(user.uid));
      await userAcceptsTermsHandler();
      if (existing.exists()) {
        const profile = await loadProfileData(user.uid);
        dispatch({
          type: SIGNIN,
          userName: profile.userName,
          userId: user.uid,
          email: user.email,
          userData: profile,
        });
        return;
      }
      const userName = user.displayName || DEFAULT_USER_NAME;
      await writeNewUserDocument(user, userName);
      startTrackSignUp(user.uid, 'google');
      dispatch({
        type: SIGNUP,
        userId: user.uid,
        userName,
        email: user.email ?? '',
        lastSignInTime: user.metadata.lastSignInTime,
        creationTime: user.metadata.creationTime,
      });
      await dispatch(syncLocalChildrenToDB());
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

export function signIn(email: string, password: string): AppThunk {
  return async (dispatch) => {
    try {
      await signInWithEmailAndPassword(auth, email, password);
      await userAcceptsTermsHandler();
      const user = requireCurrentUser();
      const profile: ProfileData = await loadProfileData(user.uid);
      dispatch({
        type: SIGNIN,
        token: await user.getIdToken().catch(() => null),
        userId: user.uid,
        email,
        lastSignInTime: user.metadata.lastSignInTime,
        creationTime: user.metadata.creationTime,
        userData: profile,
      });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

/** Turns one report of the authentication service into session state. */
export function tryAutoLogin(user: User | null): AppThunk {
  return async (dispatch) => {
    try {
      if (!user) {
        dispatch({ type: ISLOADED });
        return;
      }
      try {
        await analyticsClient.identify(user.uid);
        if (user.emailVerified && user.email) getPush().addEmail(user.email);
      } catch (caught) {
        recordError(caught);
      }
      const [, profile] = await Promise.all([userAcceptsTermsHandler(), loadProfileData(user.uid)]);
      // A sign-out or another sign-in may have happened while the profile loaded.
      if (auth.currentUser?.uid === user.uid) {
        dispatch({
          type: SIGNIN,
          userId: user.uid,
          lastSignInTime: user.metadata.lastSignInTime,
          creationTime: user.metadata.creationTime,
          userData: profile,
        });
      }
      dispatch({ type: ISLOADED });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

export function logout(): AppThunk {
  return async (dispatch) => {
    try {
      // Before the wait: a story answer arriving meanwhile must not reach the next parent.
      endStorySession();
      await signOut(auth);
      // The parent is signed out by now: a push failure must not leave the app looking signed in.
      try {
        getPush().logout();
      } catch (caught) {
        recordError(caught);
      }
      dispatch({ type: LOGOUT });
      // The service may have reported the sign-out before LOGOUT brought the splash back;
      // the session gate then has no further report to end it with.
      if (!auth.currentUser) dispatch({ type: ISLOADED });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

export function forgotPassword(email: string): AppThunk {
  return async (dispatch) => {
    try {
      await sendPasswordResetEmail(auth, email);
      dispatch({ type: FORGOTPASSWORD });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}

export function changePassword(currentPassword: string, newPassword: string): AppThunk {
  return async (dispatch) => {
    try {
      const user = requireCurrentUser();
      const credential = EmailAuthProvider.credential(user.email ?? '', currentPassword);
      await reauthenticateWithCredential(user, credential);
      await updatePassword(user, newPassword);
      dispatch({ type: CHANGEPASSWORD });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}
