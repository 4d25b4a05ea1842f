/**
 * Auth binding for localcloud. It keeps the session (ID token, refresh token and the user
 * record) in the given storage, refreshes the one-hour ID token when it is about to expire,
 * and reports state changes the way the hosted SDK does: once after subscribing, then on
 * every sign-in and sign-out, before the call that caused it resolves.
 */
import type {
  AuthBinding,
  AuthCredential,
  Unsubscribe,
  User,
  UserCredential,
  UserInfo,
  UserMetadata,
} from './index';
import { defaultSessionStorage, type SessionStorageLike } from './sessionStorage';
import type { AccountRecord, TokenAnswer } from './wire';
import { authError, FirebaseError } from '../cloud/cloudError';
import {
  defaultFetch,
  type FetchLike,
  NetworkError,
  postJson,
  trimBase,
} from '../cloud/localcloudClient';

export interface LocalAuthOptions {
  baseUrl: string;
  fetch?: FetchLike;
  storage?: SessionStorageLike;
}

/**
 * What is written to storage as JSON, so each field must survive a round trip through it.
 * `expiresAt` is in epoch milliseconds by this device's clock.
 */
interface StoredSession {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  user: AccountRecord;
}

export interface LocalAuthBinding extends AuthBinding {
  readonly currentUser: LocalUser | null;
}

// Refresh a little before the hour is up, as the hosted SDK does.
const REFRESH_MARGIN_MS = 5 * 60 * 1000;
// Server answers after which the session cannot continue.
const SESSION_ENDING_CODES = new Set([
  'auth/user-token-expired',
  'auth/user-not-found',
  'auth/user-disabled',
  'auth/invalid-refresh-token',
]);

/**
 * A live view of one account: the getters read through `session`, so replacing that field updates
 * every holder of the object at once. The tokens are renewed by the owning `LocalAuth`, which also
 * decides whether this is still the signed-in user.
 */
export class LocalUser implements User {
  readonly isAnonymous = false;
  readonly providerId = 'firebase';
  /** @internal */ session: StoredSession;
  /** @internal */ readonly owner: LocalAuth;

  constructor(owner: LocalAuth, session: StoredSession) {
    this.owner = owner;
    this.session = session;
  }

  get uid(): string {
    return this.session.user.uid;
  }
  get email(): string | null {
    return this.session.user.email;
  }
  get emailVerified(): boolean {
    return this.session.user.emailVerified;
  }
  get displayName(): string | null {
    return this.session.user.displayName;
  }
  get photoURL(): string | null {
    return null;
  }
  get refreshToken(): string {
    return this.session.refreshToken;
  }
  get providerData(): UserInfo[] {
    return this.session.user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
      photoURL: null,
      phoneNumber: null,
    }));
  }
  /**
   * Turns the record's times into the UTC date strings that the port's `UserMetadata` promises.
   */
  get metadata(): UserMetadata {
    return {
      creationTime: new Date(this.session.user.createdAt).toUTCString(),
      lastSignInTime: new Date(this.session.user.lastLoginAt).toUTCString(),
    };
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.owner.tokenFor(this, forceRefresh);
  }

  reload(): Promise<void> {
    return this.owner.reloadUser(this);
  }

  /**
   * Keeps the tokens out of serialized output. Without it `JSON.stringify` would also walk into
   * `owner`, and from there back to this object while it is the current user.
   */
  toJSON(): Record<string, unknown> {
    return {
      uid: this.uid,
      email: this.email,
      emailVerified: this.emailVerified,
      displayName: this.displayName,
    };
  }
}

class LocalAuth implements LocalAuthBinding {
  readonly kind = 'local' as const;
  languageCode: string | null = null;
  private user: LocalUser | null = null;
  private readonly url: string;
  private readonly fetchImpl: FetchLike;
  private readonly storage: SessionStorageLike;
  private readonly storageKey: string;
  /**
   * State listeners hear of a change of user; token listeners also hear of each new token for the
   * same user.
   */
  private readonly stateListeners = new Set<(u: User | null) => void>();
  private readonly tokenListeners = new Set<(u: User | null) => void>();
  private readonly ready: Promise<void>;
  // One refresh at a time per user: a stale user object must never get another's token.
  private readonly refreshing = new WeakMap<LocalUser, Promise<string>>();

  constructor(options: LocalAuthOptions) {
    this.url = trimBase(options.baseUrl);
    this.fetchImpl = options.fetch ?? defaultFetch();
    this.storage = options.storage ?? defaultSessionStorage();
    // The key contains the server address, so sessions of two servers in the same storage do not
    // mix.
    this.storageKey = `localcloud:authUser:${this.url}`;
    // Must stay last: `restore` runs at once up to its first await and already uses `storage` and
    // `storageKey`.
    this.ready = this.restore();
  }

  get currentUser(): LocalUser | null {
    return this.user;
  }

  private async restore(): Promise<void> {
    try {
      const text = await this.storage.getItem(this.storageKey);
      if (!text) return;
      const stored = JSON.parse(text) as StoredSession;
      // A session whose ID token has run out is accepted too; the first `tokenFor` then renews it
      // with the refresh token, which is why that one is required here.
      if (stored?.user?.uid && stored.refreshToken) this.user = new LocalUser(this, stored);
    } catch {
      // A damaged stored session is a signed-out start.
    }
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  onAuthStateChanged(next: (user: User | null) => void, error?: (e: Error) => void): Unsubscribe {
    return this.subscribe(this.stateListeners, next, error);
  }

  onIdTokenChanged(next: (user: User | null) => void, error?: (e: Error) => void): Unsubscribe {
    return this.subscribe(this.tokenListeners, next, error);
  }

  private subscribe(
    set: Set<(u: User | null) => void>,
    next: (user: User | null) => void,
    _error?: (e: Error) => void,
  ): Unsubscribe {
    // Covers an unsubscribe that happens before `ready` settles: the listener is then neither
    // added nor called.
    let active = true;
    const listener = (u: User | null) => {
      if (active) next(u);
    };
    // The first report comes once the stored session is known, never synchronously.
    void this.ready.then(() => {
      if (!active) return;
      set.add(listener);
      // Runs a microtask after `ready` at the earliest. Someone who subscribes and then signs in
      // at once still sees null first, then the new user, because the sign-in waits for `ready` as
      // well and queued behind this.
      safeCall(listener, this.user);
    });
    return () => {
      active = false;
      set.delete(listener);
    };
  }

  private notify(set: Set<(u: User | null) => void>): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...set]) safeCall(l, this.user);
  }

  private async call<T>(path: string, body: unknown, token?: string | null): Promise<T> {
    try {
      return await postJson<T>(this.fetchImpl, `${this.url}${path}`, body, token);
    } catch (e) {
      // Only transport failures are translated; errors from the server's answer pass through with
      // their own codes, which `callAs` and `refresh` compare.
      if (e instanceof NetworkError) throw authError('auth/network-request-failed');
      throw e;
    }
  }

  /** A call as `local`; a token the server finds expired (its clock rules) is renewed once. */
  private async callAs<T>(local: LocalUser, path: string, body: unknown): Promise<T> {
    const token = await this.tokenFor(local, false);
    try {
      return await this.call<T>(path, body, token);
    } catch (e) {
      // Anything but an expired token is passed on without a second try. The retry is outside this
      // try block, so if it fails too, that error reaches the caller.
      if (!(e instanceof FirebaseError) || e.code !== 'auth/id-token-expired') throw e;
      return this.call<T>(path, body, await this.tokenFor(local, true));
    }
  }

  private async persist(session: StoredSession | null): Promise<void> {
    if (session) await this.storage.setItem(this.storageKey, JSON.stringify(session));
    else await this.storage.removeItem(this.storageKey);
  }

  private sessionFrom(answer: TokenAnswer): StoredSession {
    return {
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: Date.now() + answer.expiresIn * 1000,
      user: answer.user,
    };
  }

  /** Makes `answer` the signed-in session and reports it when the user changed. */
  private async signInWith(
    answer: TokenAnswer,
    operationType: UserCredential['operationType'],
    providerId: string | null,
  ): Promise<UserCredential> {
    const session = this.sessionFrom(answer);
    // Stored before memory changes and listeners run, so if storage fails the call rejects with
    // the previous user still in place.
    await this.persist(session);
    const previous = this.user;
    // Signing in again as the same account keeps the existing `LocalUser`, so references held
    // elsewhere get the new tokens. State listeners then stay silent and only token listeners are
    // called; going from account A to B calls both.
    if (previous && previous.uid === session.user.uid) {
      previous.session = session;
    } else {
      this.user = new LocalUser(this, session);
    }
    const user = this.user as LocalUser;
    if (!previous || previous.uid !== user.uid) this.notify(this.stateListeners);
    this.notify(this.tokenListeners);
    return { user, providerId, operationType };
  }

  private async clearSession(): Promise<void> {
    // Read before the user is dropped, so signing out while already signed out reports nothing.
    const hadUser = this.user !== null;
    await this.persist(null);
    this.user = null;
    if (hadUser) {
      this.notify(this.stateListeners);
      this.notify(this.tokenListeners);
    }
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    // Without this wait, a slow `restore` could finish later and put the old stored user over the
    // new one.
    await this.ready;
    const answer = await this.call<TokenAnswer>('/auth/signUp', { email, password });
    return this.signInWith(answer, 'signIn', 'password');
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready;
    const answer = await this.call<TokenAnswer>('/auth/signIn', { email, password });
    return this.signInWith(answer, 'signIn', 'password');
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId === 'password') {
      return this.signInWithEmailAndPassword(credential.email, credential.password);
    }
    await this.ready;
    const answer = await this.call<TokenAnswer>('/auth/signInWithGoogle', {
      idToken: credential.idToken,
      accessToken: credential.accessToken,
    });
    return this.signInWith(answer, 'signIn', 'google.com');
  }

  async reauthenticateWithCredential(
    user: User,
    credential: AuthCredential,
  ): Promise<UserCredential> {
    const local = this.own(user);
    const body =
      credential.providerId === 'password'
        ? { providerId: 'password', email: credential.email, password: credential.password }
        : {
            providerId: 'google.com',
            idToken: credential.idToken,
            accessToken: credential.accessToken,
          };
    // Goes through `callAs` because the server needs the current ID token besides the credential.
    const answer = await this.callAs<TokenAnswer>(local, '/auth/reauthenticate', body);
    return this.updateSessionOf(local, answer, 'reauthenticate', credential.providerId);
  }

  async updatePassword(user: User, newPassword: string): Promise<void> {
    const local = this.own(user);
    const answer = await this.callAs<TokenAnswer>(local, '/auth/updatePassword', {
      password: newPassword,
    });
    // The answer carries a fresh token pair, which replaces the one held from before the password
    // change.
    await this.updateSessionOf(local, answer, 'reauthenticate', 'password');
  }

  async deleteUser(user: User): Promise<void> {
    const local = this.own(user);
    await this.callAs<unknown>(local, '/auth/delete', {});
    // Deleting a user object that is no longer the current one leaves the present session alone.
    if (this.user === local) await this.clearSession();
  }

  async sendEmailVerification(user: User): Promise<void> {
    await this.callAs<unknown>(this.own(user), '/auth/sendVerification', {
      languageCode: this.languageCode,
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call<unknown>('/auth/sendPasswordReset', { email, languageCode: this.languageCode });
  }

  async signOut(): Promise<void> {
    await this.ready;
    await this.clearSession();
  }

  /**
   * Accepts only users made by this very binding; another instance's user holds tokens for that
   * instance's session.
   */
  private own(user: User): LocalUser {
    if (!(user instanceof LocalUser) || user.owner !== this) throw authError('auth/argument-error');
    return user;
  }

  private async updateSessionOf(
    local: LocalUser,
    answer: TokenAnswer,
    operationType: UserCredential['operationType'],
    providerId: string | null,
  ): Promise<UserCredential> {
    local.session = this.sessionFrom(answer);
    // A user object that is no longer current still gets its new tokens, but must not overwrite
    // the stored session or trigger reports.
    if (this.user === local) {
      await this.persist(local.session);
      this.notify(this.tokenListeners);
    }
    return { user: local, providerId, operationType };
  }

  /** @internal */
  async tokenFor(local: LocalUser, forceRefresh: boolean): Promise<string> {
    // With a one-hour token the stored one is returned for the first 55 minutes: 3,600,000 minus
    // the margin of 300,000 ms. At exactly 55 minutes the comparison fails and a refresh starts.
    if (!forceRefresh && local.session.expiresAt - REFRESH_MARGIN_MS > Date.now()) {
      return local.session.idToken;
    }
    let pending = this.refreshing.get(local);
    if (!pending) {
      // Callers arriving during a refresh share its promise, forced or not. `finally` runs
      // asynchronously, so the entry is set below before it can be deleted, and a failed refresh
      // is removed too, letting the next call try again.
      pending = this.refresh(local).finally(() => this.refreshing.delete(local));
      this.refreshing.set(local, pending);
    }
    return pending;
  }

  private async refresh(local: LocalUser): Promise<string> {
    try {
      const answer = await this.call<TokenAnswer>('/auth/refresh', {
        refreshToken: local.session.refreshToken,
      });
      await this.updateSessionOf(local, answer, 'signIn', null);
      return local.session.idToken;
    } catch (e) {
      // Ends the session only on a definite refusal for the current user. A network failure keeps
      // it, so a phone that is offline stays signed in. The error is rethrown in both cases.
      if (e instanceof FirebaseError && SESSION_ENDING_CODES.has(e.code) && this.user === local) {
        await this.clearSession();
      }
      throw e;
    }
  }

  /** @internal */
  async reloadUser(local: LocalUser): Promise<void> {
    const answer = await this.callAs<{ user: AccountRecord }>(local, '/auth/lookup', {});
    // Replaces the account record and keeps the tokens. `local.session` is read after the call, so
    // a token renewed during it is not lost. No listener is called.
    local.session = { ...local.session, user: answer.user };
    if (this.user === local) await this.persist(local.session);
  }
}

function safeCall(listener: (u: User | null) => void, user: User | null): void {
  try {
    listener(user);
  } catch (e) {
    // A failing listener must not break the sign-in that reported to it.
    console.error(e);
  }
}

/**
 * Reading the stored session starts right here, and `currentUser` is null until that ends; await
 * `authStateReady()` before relying on it.
 */
export function createLocalAuth(options: LocalAuthOptions): LocalAuthBinding {
  return new LocalAuth(options);
}
