/**
 * What localcloud's auth routes send: localcloud writes these, the local auth binding reads
 * them. Types only, so the server and the app share the shape without loading each other's code.
 */

/** The user record. */
export interface AccountRecord {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  providerData: {
    providerId: string;
    uid: string;
    email: string | null;
    displayName: string | null;
  }[];
  createdAt: number;
  lastLoginAt: number;
}

/** The answer of every call that signs in or renews the ID token. */
export interface TokenAnswer {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: AccountRecord;
}
