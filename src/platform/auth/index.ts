/**
 * Authentication port. Callers use the names of the hosted SDK's modular API:
 *
 *   import { auth, onAuthStateChanged, signInWithEmailAndPassword } from '../platform/auth';
 *   await signInWithEmailAndPassword(auth, email, password);
 *
 * The binding behind it is the one the build picked from the `cloud` setting (cloudBinding.ts:
 * "local" talks to localcloud, "firebase" to the hosted service); tests replace it with
 * `setAuthBinding`.
 * Failures are `FirebaseError`s with the hosted service's codes in both bindings.
 */
import { createCloudAuth } from './cloudBinding';
import { authError, FirebaseError } from '../cloud/cloudError';

export { FirebaseError };

export type Unsubscribe = () => void;

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

export interface UserMetadata {
  /** UTC date strings, as the hosted service reports them ("Tue, 02 Jan 2024 10:00:00 GMT"). */
  readonly creationTime?: string;
  readonly lastSignInTime?: string;
}

export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly isAnonymous: boolean;
  /** Always "firebase" for a signed-in record. */
  readonly providerId: string;
  /** One entry per linked provider: "password", "google.com". */
  readonly providerData: UserInfo[];
  readonly metadata: UserMetadata;
  readonly refreshToken: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reload(): Promise<void>;
}

export interface UserCredential {
  readonly user: User;
  readonly providerId: string | null;
  readonly operationType: 'signIn' | 'reauthenticate' | 'link';
}

export type AuthCredential =
  | {
      readonly providerId: 'password';
      readonly signInMethod: 'password';
      readonly email: string;
      readonly password: string;
    }
  | {
      readonly providerId: 'google.com';
      readonly signInMethod: 'google.com';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    };

/** The object callers pass around as `auth`; it reads through to the active binding. */
export interface Auth {
  readonly currentUser: User | null;
  /** Language of the mails the service sends (verification, password reset). */
  languageCode: string | null;
}

/** What a binding implements. The port's functions below only forward to it. */
export interface AuthBinding {
  /** Which service it talks to (test fakes may leave it out). */
  readonly kind?: 'local' | 'firebase';
  readonly currentUser: User | null;
  languageCode: string | null;
  /** Reports the current state once right after subscribing, then every change. */
  onAuthStateChanged(next: (user: User | null) => void, error?: (e: Error) => void): Unsubscribe;
  /** Like onAuthStateChanged, and also on every new ID token (refresh, re-authentication). */
  onIdTokenChanged?(next: (user: User | null) => void, error?: (e: Error) => void): Unsubscribe;
  /** Resolves once the stored session has been restored (or found absent). */
  authStateReady(): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  updatePassword(user: User, newPassword: string): Promise<void>;
  deleteUser(user: User): Promise<void>;
  sendEmailVerification(user: User): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

let binding: AuthBinding | null = null;

function defaultBinding(): AuthBinding {
  return createCloudAuth();
}

/** The active binding, created on first use. */
export function getAuthBinding(): AuthBinding {
  if (!binding) binding = defaultBinding();
  return binding;
}

/** Replaces the binding (tests); `null` goes back to the build's cloud binding. */
export function setAuthBinding(next: AuthBinding | null): void {
  binding = next;
}

export const auth: Auth = {
  get currentUser() {
    return getAuthBinding().currentUser;
  },
  get languageCode() {
    return getAuthBinding().languageCode;
  },
  set languageCode(code: string | null) {
    getAuthBinding().languageCode = code;
  },
};

export function getAuth(): Auth {
  return auth;
}

export function onAuthStateChanged(
  _auth: Auth,
  next: (user: User | null) => void,
  error?: (e: Error) => void,
): Unsubscribe {
  return getAuthBinding().onAuthStateChanged(next, error);
}

export function onIdTokenChanged(
  _auth: Auth,
  next: (user: User | null) => void,
  error?: (e: Error) => void,
): Unsubscribe {
  const b = getAuthBinding();
  return b.onIdTokenChanged ? b.onIdTokenChanged(next, error) : b.onAuthStateChanged(next, error);
}

export function authStateReady(_auth: Auth): Promise<void> {
  return getAuthBinding().authStateReady();
}

export function createUserWithEmailAndPassword(
  _auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return getAuthBinding().createUserWithEmailAndPassword(email, password);
}

export function signInWithEmailAndPassword(
  _auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return getAuthBinding().signInWithEmailAndPassword(email, password);
}

export function signInWithCredential(
  _auth: Auth,
  credential: AuthCredential,
): Promise<UserCredential> {
  return getAuthBinding().signInWithCredential(credential);
}

export function reauthenticateWithCredential(
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> {
  return getAuthBinding().reauthenticateWithCredential(user, credential);
}

export function updatePassword(user: User, newPassword: string): Promise<void> {
  return getAuthBinding().updatePassword(user, newPassword);
}

export function deleteUser(user: User): Promise<void> {
  return getAuthBinding().deleteUser(user);
}

export function sendEmailVerification(user: User): Promise<void> {
  return getAuthBinding().sendEmailVerification(user);
}

export function sendPasswordResetEmail(_auth: Auth, email: string): Promise<void> {
  return getAuthBinding().sendPasswordResetEmail(email);
}

export function signOut(_auth: Auth): Promise<void> {
  return getAuthBinding().signOut();
}

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  credential(idToken?: string | null, accessToken?: string | null): AuthCredential {
    if (!idToken && !accessToken) throw authError('auth/argument-error');
    return {
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: idToken ?? null,
      accessToken: accessToken ?? null,
    };
  },
};

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  credential(email: string, password: string): AuthCredential {
    return { providerId: 'password', signInMethod: 'password', email, password };
  },
};
