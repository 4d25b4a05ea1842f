/*
 * Provides in-memory auth and database bindings for tests that drive the session by hand. The auth
 * fake holds the current user and the subscribers, and a test changes both the user and the app by
 * calling `report`. The database fake answers user-document reads from a map, once its gate has
 * resolved. Calls the tests do not expect reject, so they show up as errors.
 */
import type { AuthBinding, User } from '../../platform/auth';
import {
  DocumentSnapshot,
  QuerySnapshot,
  type DbBinding,
  type DocumentData,
} from '../../platform/db';

/** A signed-in user record as the service reports it. */
export function fakeUser(uid: string): User {
  return {
    uid,
    email: `${uid}@example.com`,
    emailVerified: false,
    displayName: null,
    photoURL: null,
    isAnonymous: false,
    providerId: 'firebase',
    providerData: [],
    metadata: {
      creationTime: 'Tue, 02 Jan 2024 10:00:00 GMT',
      lastSignInTime: 'Tue, 02 Jan 2024 10:00:00 GMT',
    },
    refreshToken: 'refresh',
    getIdToken: async () => 'token',
    reload: async () => undefined,
  };
}

/**
 * Being a function, it makes a new rejected promise per call; one shared rejected promise would
 * count as unhandled as soon as the module loaded.
 */
const unused = () => Promise.reject(new Error('not used by these tests'));

/**
 * An auth service whose reports the test fires by hand, so it can order them against the
 * calls that cause them.
 */
export class FakeAuth implements AuthBinding {
  readonly kind = 'local' as const;
  currentUser: User | null;
  languageCode: string | null = null;
  private readonly listeners = new Set<(user: User | null) => void>();
  /** What `signOut` does; by default clears the user and reports it before resolving. */
  onSignOut: () => Promise<void> = async () => this.report(null);

  constructor(user: User | null) {
    this.currentUser = user;
  }

  report(user: User | null): void {
    // Set before the listeners run, so one that reads `currentUser` sees the user being reported.
    this.currentUser = user;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter who is told.
    for (const listener of [...this.listeners]) listener(user);
  }

  onAuthStateChanged(next: (user: User | null) => void) {
    this.listeners.add(next);
    // The user is captured at subscription and delivered in a microtask, after the caller has its
    // unsubscribe function. A later change to `currentUser` does not alter this first report, and
    // unsubscribing does not cancel it.
    const first = this.currentUser;
    void Promise.resolve().then(() => next(first));
    return () => {
      this.listeners.delete(next);
    };
  }

  onIdTokenChanged() {
    return () => undefined;
  }

  authStateReady = async () => undefined;
  /**
   * Looks up `onSignOut` at call time, so a test can swap the behaviour after the app has started.
   */
  signOut = () => this.onSignOut();
  createUserWithEmailAndPassword = unused;
  signInWithEmailAndPassword = unused;
  signInWithCredential = unused;
  reauthenticateWithCredential = unused;
  updatePassword = unused;
  deleteUser = unused;
  sendEmailVerification = unused;
  sendPasswordResetEmail = unused;
}

/** A database holding user documents only; `gate` holds every user-document read back. */
export class FakeDb implements DbBinding {
  readonly kind = 'local' as const;
  readonly users = new Map<string, DocumentData>();
  gate: Promise<void> = Promise.resolve();

  async getDoc(ref: Parameters<DbBinding['getDoc']>[0]) {
    // Waits before the lookup, so a document added or removed while the gate is closed counts.
    await this.gate;
    // Takes the second path segment as the id: a path such as `collection/u1` gives `u1`. The
    // collection name is not checked.
    const uid = ref.path.split('/')[1];
    // An unknown id passes `undefined` as the data, which is how a test models a user with no
    // document.
    return new DocumentSnapshot<DocumentData>(ref as never, this.users.get(uid));
  }

  async getDocs(q: Parameters<DbBinding['getDocs']>[0]) {
    return new QuerySnapshot<DocumentData>(q as never, []);
  }

  commit = unused;

  onSnapshot() {
    return () => undefined;
  }
}

export function userDocument(uid: string): DocumentData {
  return {
    userId: uid,
    email: `${uid}@example.com`,
    userName: 'Parent',
    isFirstLogin: false,
    userMetaData: { creationTime: null, lastSignInTime: null },
  };
}
