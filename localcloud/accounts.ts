/**
 * Accounts: scrypt password hashes, one-hour signed ID tokens with refresh tokens, a limit on
 * failed sign-ins per address, verification and reset mails into the outbox, and the tokens
 * of the local Google consent page.
 */
import { createHash, randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

import type { AccountRecord, TokenAnswer } from '../src/platform/auth/wire';
import { authFail, HttpError } from './errors';
import { SignInLimit } from './signInLimit';
import type { MailRow, Store, UserRow } from './store';

/**
 * promisify picks up the overload without options, so the cast restores the four-argument form
 * that the calls below use.
 */
const scrypt = promisify(scryptCb) as (
  pw: string,
  salt: Buffer,
  len: number,
  opts: object,
) => Promise<Buffer>;

/**
 * In seconds, like the times inside a token and the expiresIn of the answer. The two code
 * lifetimes below are in milliseconds, because they are compared with created_at.
 */
export const ID_TOKEN_SECONDS = 3600;
export const RECENT_LOGIN_SECONDS = 5 * 60;
const RESET_CODE_MS = 60 * 60 * 1000;
const VERIFY_CODE_MS = 3 * 24 * 60 * 60 * 1000;
/**
 * Serves as both issuer and audience of the server's own ID tokens. The consent page's tokens have
 * another issuer and another key, so neither kind passes the check of the other.
 */
const ISSUER = 'localcloud';
const GOOGLE_ISSUER = 'https://accounts.google.localcloud';
/**
 * Written into every stored hash, so changing these values affects new hashes only and old ones
 * are still checked with their own. The memory needed is about 128 × 16384 × 8 bytes = 16 MiB;
 * Node's default ceiling is 32 MiB, so a larger N or r may also need maxmem in the options.
 */
const SCRYPT = { N: 16384, r: 8, p: 1 };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail can carry; a longer one would not fit its token in a header. */
const EMAIL_MAX_LENGTH = 254;

/**
 * What a token says about its bearer. It does not prove that the account still exists, so
 * operations on the account go through current(). authTime is in seconds, unlike expiresAt.
 */
export interface VerifiedCaller {
  uid: string;
  authTime: number;
  provider: string;
  /** When the token it came from expires (ms, server clock). */
  expiresAt: number;
}

export interface MailView {
  id: number;
  kind: MailRow['kind'];
  email: string;
  languageCode: string | null;
  oobCode: string;
  createdAt: number;
  used: boolean;
}

/**
 * Quick and unsalted, so the same token gives the same hash and can be looked up by it. Passwords
 * go through scrypt instead.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Yields six parts joined by dollar signs: the scheme, N, r, p, the salt and the hash. Base64 has
 * no dollar sign, so checkPassword can split the text without ambiguity.
 */
async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt, 32, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  // An account without a password, or no account at all, gives an empty string here. That splits
  // into one part and takes the branch below.
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend the same effort on unknown addresses, so timing does not tell them apart.
    await scrypt(password, Buffer.alloc(16), 32, SCRYPT);
    return false;
  }
  const [, N, r, p, salt, hash] = parts;
  // The length of the stored hash sets how many bytes are derived. Both buffers are then equally
  // long, which timingSafeEqual requires, as it throws on different lengths.
  const expected = Buffer.from(hash, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Derives the subject from the address alone, so one address gives the same subject each time and
 * no table is needed. 15 hex digits are 60 bits, at most 1152921504606846975, which has 19 digits;
 * shorter values are filled with ones at the front. BigInt is needed because a plain number is
 * exact only up to 2^53.
 */
function googleSubFor(email: string): string {
  return BigInt(`0x${sha256(`google:${normaliseEmail(email)}`).slice(0, 15)}`)
    .toString()
    .padStart(19, '1');
}

export class Accounts {
  private readonly key: Uint8Array;
  private readonly googleKey: Uint8Array;
  private readonly failures: SignInLimit;
  /**
   * Holds tokens that have passed verify(), keyed by the whole token, with exp in seconds. It
   * lives in memory only, so after a restart each token is checked once more.
   */
  private readonly verified = new Map<string, { caller: VerifiedCaller; exp: number }>();

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(store.secret('idTokenKey'));
    this.googleKey = new TextEncoder().encode(store.secret('googleKey'));
    this.failures = new SignInLimit(now);
  }

  // ---------- records ----------

  private row(uid: string): UserRow | undefined {
    return this.store.sql.prepare<[string], UserRow>('SELECT * FROM users WHERE uid = ?').get(uid);
  }

  private rowByEmail(email: string): UserRow | undefined {
    return this.store.sql
      .prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?')
      .get(normaliseEmail(email));
  }

  /**
   * The providers are worked out from the columns and not stored: a password hash gives one entry,
   * a Google subject another, and an account with both lists the password first. The password
   * entry uses the address as its uid. The hash itself does not leave through this record.
   */
  record(row: UserRow): AccountRecord {
    const providerData: AccountRecord['providerData'] = [];
    if (row.password_hash) {
      providerData.push({
        providerId: 'password',
        uid: row.email ?? row.uid,
        email: row.email,
        displayName: row.display_name,
      });
    }
    if (row.google_sub) {
      providerData.push({
        providerId: 'google.com',
        uid: row.google_sub,
        email: row.email,
        displayName: row.display_name,
      });
    }
    return {
      uid: row.uid,
      email: row.email,
      emailVerified: row.email_verified === 1,
      displayName: row.display_name,
      providerData,
      createdAt: row.created_at,
      lastLoginAt: row.last_login_at,
    };
  }

  private rowByGoogleSub(sub: string): UserRow | undefined {
    return this.store.sql
      .prepare<[string], UserRow>('SELECT * FROM users WHERE google_sub = ?')
      .get(sub);
  }

  /**
   * The uid wins when both are given. Empty strings count as not given, and with neither the
   * answer is null.
   */
  findUser(by: { uid?: string; email?: string }): AccountRecord | null {
    const row = by.uid ? this.row(by.uid) : by.email ? this.rowByEmail(by.email) : undefined;
    return row ? this.record(row) : null;
  }

  private newUid(): string {
    // 28 characters like the hosted service's ids.
    return randomBytes(21).toString('base64url').replace(/[-_]/g, 'A').slice(0, 28);
  }

  private checkEmail(email: unknown): string {
    // Text that is empty or only blanks counts as missing; anything else that fails is invalid.
    // The length is taken after trimming, so blanks around an address do not count towards the
    // 254.
    if (typeof email !== 'string' || email.trim() === '') throw authFail(400, 'auth/missing-email');
    const address = email.trim();
    if (address.length > EMAIL_MAX_LENGTH || !EMAIL.test(address))
      throw authFail(400, 'auth/invalid-email');
    return normaliseEmail(email);
  }

  private checkNewPassword(password: unknown): string {
    // Passwords are neither trimmed nor changed, so blanks count. Lengths from 6 to 4096 are
    // accepted, and the upper limit bounds the work handed to scrypt.
    if (typeof password !== 'string' || password === '')
      throw authFail(400, 'auth/missing-password');
    if (password.length < 6) {
      throw authFail(400, 'auth/weak-password', 'Password should be at least 6 characters');
    }
    if (password.length > 4096) throw authFail(400, 'auth/weak-password', 'Password is too long');
    return password;
  }

  /** Creates an e-mail account (sign-up and the admin interface). */
  async createUser(
    email: unknown,
    password: unknown,
    extra: { displayName?: string | null; emailVerified?: boolean } = {},
  ): Promise<UserRow> {
    const address = this.checkEmail(email);
    const next = this.checkNewPassword(password);
    // This early check spares the slow hash when the address is already taken.
    if (this.rowByEmail(address)) throw authFail(400, 'auth/email-already-in-use');
    const hash = await hashPassword(next);
    // Checked again after the hash: another sign-up may have taken the address meanwhile.
    if (this.rowByEmail(address)) throw authFail(400, 'auth/email-already-in-use');
    // From the second check to the insert there is no await, so no other request of this process
    // can take the address in between. Keep it that way when adding steps here.
    const uid = this.newUid();
    const t = this.now();
    this.store.sql
      .prepare(
        'INSERT INTO users (uid, email, password_hash, display_name, email_verified, created_at, last_login_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(uid, address, hash, extra.displayName ?? null, extra.emailVerified ? 1 : 0, t, t);
    return this.row(uid)!;
  }

  // ---------- tokens ----------

  private async idToken(row: UserRow, authTime: number, provider: string): Promise<string> {
    // The issue time is now, while authTime stays the moment of the real sign-in. A refreshed
    // token is therefore new but does not count as a recent login.
    const iat = Math.floor(this.now() / 1000);
    // The claims are a snapshot of the row. A change such as a verified address shows up only in
    // the next token. A missing name is undefined and so left out of the JSON.
    return new SignJWT({
      user_id: row.uid,
      email: row.email,
      email_verified: row.email_verified === 1,
      name: row.display_name ?? undefined,
      auth_time: authTime,
      firebase: { sign_in_provider: provider },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(ISSUER)
      .setSubject(row.uid)
      .setIssuedAt(iat)
      .setExpirationTime(iat + ID_TOKEN_SECONDS)
      .sign(this.key);
  }

  /**
   * All sign-ins and refreshes end here. Without a refresh token a new one is made and only its
   * hash is stored, so the token itself can be read from this answer and nowhere else. With one
   * given, that token is handed back and no row is added.
   */
  private async session(
    row: UserRow,
    provider: string,
    authTime?: number,
    refreshToken?: string,
  ): Promise<TokenAnswer> {
    const at = authTime ?? Math.floor(this.now() / 1000);
    let token = refreshToken;
    if (!token) {
      token = randomBytes(32).toString('base64url');
      this.store.sql
        .prepare(
          'INSERT INTO refresh_tokens (token_hash, uid, auth_time, provider, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(sha256(token), row.uid, at, provider, this.now());
    }
    return {
      idToken: await this.idToken(row, at, provider),
      refreshToken: token,
      expiresIn: ID_TOKEN_SECONDS,
      user: this.record(row),
    };
  }

  /**
   * Returns the row as read after the update, so the answer built from it carries the new login
   * time.
   */
  private touchLogin(uid: string): UserRow {
    this.store.sql.prepare('UPDATE users SET last_login_at = ? WHERE uid = ?').run(this.now(), uid);
    return this.row(uid)!;
  }

  /** Verifies an ID token's signature, issuer and expiry; the caller's identity comes only from here. */
  async verify(token: string): Promise<VerifiedCaller> {
    // A token verified once stays good until it expires; listeners and pages reuse it a lot.
    const known = this.verified.get(token);
    // The expiry is compared with the clock again on each use, since a token that was good when it
    // was remembered may have run out since. A token expired here gets the same answer as one that
    // jose finds expired.
    if (known) {
      if (known.exp * 1000 > this.now()) return known.caller;
      this.verified.delete(token);
      throw new HttpError(401, 'expired', 'The ID token has expired.');
    }
    try {
      // The date comes from the injected clock, so expiry follows the same time as the cache above
      // and the issuing of tokens. Naming the one algorithm refuses tokens whose header asks for
      // another.
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        audience: ISSUER,
        algorithms: ['HS256'],
        requiredClaims: ['exp', 'iat', 'sub'],
        currentDate: new Date(this.now()),
      });
      // This error is caught below and becomes the "invalid" answer, so a well-signed token
      // without these claims is refused like a forged one.
      if (typeof payload.sub !== 'string' || typeof payload.auth_time !== 'number')
        throw new Error('claims');
      const provider =
        (payload.firebase as { sign_in_provider?: string } | undefined)?.sign_in_provider ??
        'password';
      const exp = payload.exp ?? 0;
      const caller = {
        uid: payload.sub,
        authTime: payload.auth_time,
        provider,
        expiresAt: exp * 1000,
      };
      // At 1000 entries the whole map is emptied, which keeps its size bounded. The only cost is
      // that tokens still in use are verified once more.
      if (this.verified.size >= 1000) this.verified.clear();
      this.verified.set(token, { caller, exp });
      return caller;
    } catch (e) {
      // Expired and invalid are both a 401, but the codes differ, so a caller can tell a token
      // that needs a refresh from one that was never good.
      if (e instanceof joseErrors.JWTExpired)
        throw new HttpError(401, 'expired', 'The ID token has expired.');
      throw new HttpError(401, 'invalid', 'The ID token is invalid.');
    }
  }

  async refresh(refreshToken: unknown): Promise<TokenAnswer> {
    if (typeof refreshToken !== 'string' || !refreshToken)
      throw authFail(400, 'auth/invalid-refresh-token');
    // The lookup goes by hash, as the token itself is not stored. No row means that the token was
    // never issued or that revokeSessions has removed it.
    const saved = this.store.sql
      .prepare<[string], { uid: string; auth_time: number; provider: string }>(
        'SELECT uid, auth_time, provider FROM refresh_tokens WHERE token_hash = ?',
      )
      .get(sha256(refreshToken));
    if (!saved) throw authFail(400, 'auth/user-token-expired');
    const row = this.row(saved.uid);
    if (!row) throw authFail(400, 'auth/user-not-found');
    // Passing on the saved sign-in time and the same refresh token keeps the session as it is:
    // only the ID token is new.
    return this.session(row, saved.provider, saved.auth_time, refreshToken);
  }

  private revokeSessions(uid: string): void {
    // ID tokens have no row in the database, so one already issued runs on to its own expiry, at
    // most an hour after it was made.
    this.store.sql.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
  }

  // ---------- sign-in ----------

  forgetFailures(): void {
    this.failures.clear();
  }

  async signUp(email: unknown, password: unknown): Promise<TokenAnswer> {
    return this.session(await this.createUser(email, password), 'password');
  }

  /** E-mail and password; a wrong address and a wrong password give the same answer. */
  private async passwordUser(email: unknown, password: unknown): Promise<UserRow> {
    const address = this.checkEmail(email);
    if (typeof password !== 'string' || password === '')
      throw authFail(400, 'auth/missing-password');
    // Each begin() is matched by an end(). The finally block reports even when the hashing throws,
    // and ok is then still false, so the attempt counts as failed. begin() stands outside the try,
    // so if it throws, no end() follows.
    this.failures.begin(address);
    let row: UserRow | undefined;
    let ok = false;
    try {
      row = this.rowByEmail(address);
      // The check runs even without a row or without a password hash. It then gets null and takes
      // its usual time before it answers false.
      ok = (await checkPassword(password, row?.password_hash ?? null)) && row !== undefined;
    } finally {
      this.failures.end(address, ok);
    }
    if (!ok || !row) throw authFail(400, 'auth/invalid-credential');
    return row;
  }

  async signIn(email: unknown, password: unknown): Promise<TokenAnswer> {
    const row = await this.passwordUser(email, password);
    return this.session(this.touchLogin(row.uid), 'password');
  }

  /** Tokens as the local consent page hands them out for `email`. */
  async googleTokens(
    email: string,
    displayName: string | null,
  ): Promise<{ idToken: string; accessToken: string }> {
    const address = this.checkEmail(email);
    const sub = googleSubFor(address);
    const iat = Math.floor(this.now() / 1000);
    // Both tokens carry the same subject but differ in audience, "id" and "access", so one cannot
    // be passed in place of the other.
    const sign = (claims: Record<string, unknown>, aud: string) =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(GOOGLE_ISSUER)
        .setAudience(aud)
        .setSubject(sub)
        .setIssuedAt(iat)
        .setExpirationTime(iat + 3600)
        .sign(this.googleKey);
    const idToken = await sign(
      { email: address, email_verified: true, ...(displayName ? { name: displayName } : {}) },
      'id',
    );
    const accessToken = await sign({ scope: 'openid email profile' }, 'access');
    return { idToken, accessToken };
  }

  private async googleIdentity(
    idToken: unknown,
    accessToken: unknown,
  ): Promise<{ sub: string; email: string; name: string | null }> {
    const check = async (token: unknown, aud: string) => {
      if (typeof token !== 'string' || !token) throw new Error('missing');
      return (
        await jwtVerify(token, this.googleKey, {
          issuer: GOOGLE_ISSUER,
          audience: aud,
          algorithms: ['HS256'],
          currentDate: new Date(this.now()),
        })
      ).payload;
    };
    try {
      const id = await check(idToken, 'id');
      // The access token may be left out. If it is given, it must be good and belong to the same
      // subject as the ID token.
      if (accessToken !== null && accessToken !== undefined) {
        const access = await check(accessToken, 'access');
        if (access.sub !== id.sub) throw new Error('mismatch');
      }
      if (typeof id.sub !== 'string' || typeof id.email !== 'string') throw new Error('claims');
      return { sub: id.sub, email: id.email, name: typeof id.name === 'string' ? id.name : null };
    } catch {
      // Any failure above, from a missing token to a mismatch of the two, ends in this one answer.
      throw authFail(400, 'auth/invalid-credential');
    }
  }

  async signInWithGoogle(idToken: unknown, accessToken: unknown): Promise<TokenAnswer> {
    const g = await this.googleIdentity(idToken, accessToken);
    // The subject is tried first, then the address, and only then is an account made. An account
    // that has been joined once is thus found without looking at its address.
    let row = this.rowByGoogleSub(g.sub);
    if (!row) {
      const existing = this.rowByEmail(g.email);
      if (existing) {
        // One account per address: Google joins it; an unverified password gives way, as upstream.
        const keepPassword = existing.email_verified === 1 ? existing.password_hash : null;
        // COALESCE keeps a display name the account already has and takes Google's only where
        // there is none.
        this.store.sql
          .prepare(
            'UPDATE users SET google_sub = ?, email_verified = 1, password_hash = ?, display_name = COALESCE(display_name, ?) WHERE uid = ?',
          )
          .run(g.sub, keepPassword, g.name, existing.uid);
        row = this.row(existing.uid)!;
      } else {
        // A new account starts without a password and with its address verified. It gets a
        // password hash only through updatePassword or resetPassword.
        const uid = this.newUid();
        const t = this.now();
        this.store.sql
          .prepare(
            'INSERT INTO users (uid, email, password_hash, display_name, email_verified, google_sub, created_at, last_login_at) VALUES (?, ?, NULL, ?, 1, ?, ?, ?)',
          )
          .run(uid, g.email, g.name, g.sub, t, t);
        row = this.row(uid)!;
      }
    }
    return this.session(this.touchLogin(row.uid), 'google.com');
  }

  // ---------- signed-in operations ----------

  private current(caller: VerifiedCaller): UserRow {
    // A token can outlive its account, so each operation reads the row afresh and refuses when it
    // is gone.
    const row = this.row(caller.uid);
    if (!row) throw authFail(400, 'auth/user-not-found');
    return row;
  }

  private requireRecentLogin(caller: VerifiedCaller): void {
    // Measured in whole seconds from the sign-in, not from the issue of the token. A login 300
    // seconds old still passes, one 301 seconds old does not.
    if (Math.floor(this.now() / 1000) - caller.authTime > RECENT_LOGIN_SECONDS) {
      throw authFail(400, 'auth/requires-recent-login');
    }
  }

  lookup(caller: VerifiedCaller): { user: AccountRecord } {
    return { user: this.record(this.current(caller)) };
  }

  async reauthenticate(
    caller: VerifiedCaller,
    body: Record<string, unknown>,
  ): Promise<TokenAnswer> {
    // Proves the identity again with either provider, then demands that it is the account of the
    // token. Signing in correctly to some other account is a mismatch.
    const row = this.current(caller);
    let provider: string;
    let uid: string;
    if (body.providerId === 'password') {
      try {
        uid = (await this.passwordUser(body.email, body.password)).uid;
      } catch (e) {
        // An address of no account is a mismatch with the signed-in user, as upstream.
        if (
          e instanceof HttpError &&
          e.code === 'auth/invalid-credential' &&
          !this.rowByEmail(String(body.email))
        ) {
          throw authFail(400, 'auth/user-mismatch');
        }
        throw e;
      }
      provider = 'password';
    } else {
      const g = await this.googleIdentity(body.idToken, body.accessToken);
      // A subject without an account gives the empty string, which equals no uid, so it ends as a
      // mismatch below.
      uid = this.rowByGoogleSub(g.sub)?.uid ?? '';
      provider = 'google.com';
    }
    if (uid !== row.uid) throw authFail(400, 'auth/user-mismatch');
    // No sign-in time is passed on, so the new session starts its own and opens a fresh five
    // minutes for the operations that need a recent login.
    return this.session(this.touchLogin(row.uid), provider);
  }

  async updatePassword(caller: VerifiedCaller, password: unknown): Promise<TokenAnswer> {
    const row = this.current(caller);
    const next = this.checkNewPassword(password);
    // The cheap checks all come before the hash, so a refused request costs no scrypt run.
    this.requireRecentLogin(caller);
    const hash = await hashPassword(next);
    this.store.sql.prepare('UPDATE users SET password_hash = ? WHERE uid = ?').run(hash, row.uid);
    // Other sessions end; this one gets a new refresh token.
    this.revokeSessions(row.uid);
    // The old sign-in time is kept: changing the password does not extend the window for a recent
    // login.
    return this.session(this.row(row.uid)!, caller.provider, caller.authTime);
  }

  deleteUser(caller: VerifiedCaller): void {
    const row = this.current(caller);
    this.requireRecentLogin(caller);
    // In one transaction, so a failure part way leaves the account complete with its sessions and
    // mails. Only these three tables are touched here.
    const run = this.store.sql.transaction(() => {
      this.revokeSessions(row.uid);
      this.store.sql.prepare('DELETE FROM outbox WHERE uid = ?').run(row.uid);
      this.store.sql.prepare('DELETE FROM users WHERE uid = ?').run(row.uid);
    });
    run();
  }

  // ---------- mails ----------

  private queueMail(kind: MailRow['kind'], row: UserRow, languageCode: unknown): void {
    // Accepts tags such as "en" or "pt-BR". Anything else is stored as null instead of being
    // refused, so a bad language does not stop the mail.
    const lang =
      typeof languageCode === 'string' &&
      /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/.test(languageCode)
        ? languageCode
        : null;
    // The mail is only a row in the table. Its code is 24 random bytes, which makes 32 characters
    // that can stand in a link as they are.
    this.store.sql
      .prepare(
        'INSERT INTO outbox (kind, email, uid, language_code, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(kind, row.email, row.uid, lang, randomBytes(24).toString('base64url'), this.now());
  }

  sendVerification(caller: VerifiedCaller, languageCode: unknown): void {
    const row = this.current(caller);
    if (!row.email) throw authFail(400, 'auth/missing-email');
    this.queueMail('verifyEmail', row, languageCode);
  }

  /** Unknown addresses succeed silently, so the answer tells nobody which addresses exist. */
  sendPasswordReset(email: unknown, languageCode: unknown): void {
    // A missing or malformed address is still an error; only a well-formed address without an
    // account passes in silence.
    const address = this.checkEmail(email);
    const row = this.rowByEmail(address);
    if (row) this.queueMail('resetPassword', row, languageCode);
  }

  outbox(email?: string): MailView[] {
    // Oldest mail first. An empty address counts as none and lists the mails of everybody.
    const rows = email
      ? this.store.sql
          .prepare<[string], MailRow>('SELECT * FROM outbox WHERE email = ? ORDER BY id')
          .all(normaliseEmail(email))
      : this.store.sql.prepare<[], MailRow>('SELECT * FROM outbox ORDER BY id').all();
    return rows.map((r) => ({
      id: r.id,
      kind: r.kind,
      email: r.email,
      languageCode: r.language_code,
      oobCode: r.code,
      createdAt: r.created_at,
      used: r.used === 1,
    }));
  }

  private mail(code: unknown, kind: MailRow['kind']): MailRow {
    const row =
      typeof code === 'string'
        ? this.store.sql.prepare<[string], MailRow>('SELECT * FROM outbox WHERE code = ?').get(code)
        : undefined;
    const life = kind === 'resetPassword' ? RESET_CODE_MS : VERIFY_CODE_MS;
    // An unknown code, one of the other kind and a used one get the same answer. Age is looked at
    // last, so a used code is reported as invalid even when it is also too old.
    if (!row || row.kind !== kind || row.used) throw authFail(400, 'auth/invalid-action-code');
    if (this.now() - row.created_at > life) throw authFail(400, 'auth/expired-action-code');
    return row;
  }

  /**
   * Only looks: the code is not marked as used, so resetPassword can still take it afterwards.
   */
  checkResetCode(code: unknown): string {
    return this.mail(code, 'resetPassword').email;
  }

  verifyEmail(code: unknown): string {
    const mail = this.mail(code, 'verifyEmail');
    // The address must still be the one the mail went to. If the account has another by now, no
    // row matches and nothing is verified.
    this.store.sql
      .prepare('UPDATE users SET email_verified = 1 WHERE uid = ? AND email = ?')
      .run(mail.uid, mail.email);
    this.store.sql.prepare('UPDATE outbox SET used = 1 WHERE id = ?').run(mail.id);
    return mail.email;
  }

  async resetPassword(code: unknown, password: unknown): Promise<string> {
    const mail = this.mail(code, 'resetPassword');
    // A password that is refused throws before anything is written, so the code stays usable for
    // another try.
    const next = this.checkNewPassword(password);
    const hash = await hashPassword(next);
    // Following the link proves the address, so it counts as verified too.
    this.store.sql
      .prepare('UPDATE users SET password_hash = ?, email_verified = 1 WHERE uid = ? AND email = ?')
      .run(hash, mail.uid, mail.email);
    this.store.sql.prepare('UPDATE outbox SET used = 1 WHERE id = ?').run(mail.id);
    // Every session ends and none is opened here, so the user signs in with the new password.
    // Forgetting the failures as well keeps earlier wrong attempts from counting against that
    // sign-in.
    this.revokeSessions(mail.uid);
    this.failures.forget(mail.email);
    return mail.email;
  }
}
