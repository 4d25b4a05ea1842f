/**
 * Auth binding for the hosted service (JS SDK). The SDK's own user records satisfy the port's
 * `User`, and its errors are already `FirebaseError`s with the codes the screens expect.
 */
import {
  type Auth as SdkAuth,
  type AuthCredential as SdkCredential,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User as SdkUser,
} from 'firebase/auth';

import type { AuthBinding, AuthCredential, User, UserCredential } from './index';
import { firebaseApp } from '../cloud/firebaseApp';
import { firebasePersistence } from './firebasePersistence';

/**
 * Rebuilds the port's plain credential object as one of the SDK's own. The union has just two
 * members, so whatever is not "password" is handled as Google.
 */
function sdkCredential(credential: AuthCredential): SdkCredential {
  return credential.providerId === 'password'
    ? EmailAuthProvider.credential(credential.email, credential.password)
    : GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
}

// Users handed out by this binding are the SDK's own objects.
const sdkUser = (user: User): SdkUser => user as unknown as SdkUser;

/**
 * A cast and no copy: callers get the very object the SDK resolved with, and its `user` stays the
 * SDK's live record.
 */
function asCredential(c: {
  user: SdkUser;
  providerId: string | null;
  operationType: string;
}): UserCredential {
  return c as unknown as UserCredential;
}

let sdkAuth: SdkAuth | null = null;

/** The SDK's auth instance of this app, made once. */
export function firebaseAuthInstance(): SdkAuth {
  // The instance is kept because an SDK app takes one auth setup; calling `initializeAuth` again
  // with other options throws.
  if (!sdkAuth) sdkAuth = initializeAuth(firebaseApp(), { persistence: firebasePersistence() });
  return sdkAuth;
}

/**
 * The default is evaluated only when no argument is given, so passing an instance never sets up
 * the shared one.
 */
export function createFirebaseAuth(instance: SdkAuth = firebaseAuthInstance()): AuthBinding {
  return {
    kind: 'firebase',
    // A getter, so each read sees the SDK's present user; a plain property would freeze the value
    // found when the binding was created.
    get currentUser() {
      return instance.currentUser as User | null;
    },
    get languageCode() {
      return instance.languageCode;
    },
    // Written through to the SDK instance, so the getter above and the SDK share one value.
    set languageCode(code: string | null) {
      instance.languageCode = code;
    },
    onAuthStateChanged: (next, error) =>
      onAuthStateChanged(instance, (u) => next(u as User | null), error),
    onIdTokenChanged: (next, error) =>
      onIdTokenChanged(instance, (u) => next(u as User | null), error),
    authStateReady: () => instance.authStateReady(),
    // The await comes before the cast, so a rejection leaves here as the SDK's own error, code
    // unchanged.
    createUserWithEmailAndPassword: async (email, password) =>
      asCredential(await createUserWithEmailAndPassword(instance, email, password)),
    signInWithEmailAndPassword: async (email, password) =>
      asCredential(await signInWithEmailAndPassword(instance, email, password)),
    signInWithCredential: async (credential) =>
      asCredential(await signInWithCredential(instance, sdkCredential(credential))),
    // `user` must come from this binding, since `sdkUser` only changes the type and checks nothing
    // at run time.
    reauthenticateWithCredential: async (user, credential) =>
      asCredential(await reauthenticateWithCredential(sdkUser(user), sdkCredential(credential))),
    updatePassword: (user, password) => updatePassword(sdkUser(user), password),
    deleteUser: (user) => deleteUser(sdkUser(user)),
    sendEmailVerification: (user) => sendEmailVerification(sdkUser(user)),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(instance, email),
    signOut: () => signOut(instance),
  };
}
