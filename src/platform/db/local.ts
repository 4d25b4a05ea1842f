/**
 * Document database binding for localcloud: reads and writes over HTTP, document listeners
 * over one WebSocket per client. Every call carries the signed-in user's ID token; the
 * listener connection is told each new token (or none after a sign-out), and the server
 * re-checks its listeners against it.
 */
import type { AuthBinding } from '../auth';
import { dbError, FirebaseError } from '../cloud/cloudError';
import {
  type BatchWrite,
  type DbBinding,
  type DocumentData,
  DocumentReference,
  DocumentSnapshot,
  type Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type Unsubscribe,
} from './model';
import { decodeDocument, encodeDocument, encodeUpdate, encodeValue } from './wire';
import {
  defaultFetch,
  defaultWebSocket,
  type FetchLike,
  NetworkError,
  postJson,
  trimBase,
  type WebSocketFactory,
  type WebSocketLike,
} from '../cloud/localcloudClient';

/** Where the binding gets the caller's ID token, and hears of new ones. */
export interface TokenSource {
  /**
   * Null means nobody is signed in; true asks for a newly issued token in place of a cached one.
   */
  getToken(forceRefresh?: boolean): Promise<string | null>;
  onTokenChanged(cb: () => void): Unsubscribe;
}

export interface LocalDbOptions {
  baseUrl: string;
  tokens: TokenSource;
  fetch?: FetchLike;
  webSocket?: WebSocketFactory;
}

export interface LocalDbBinding extends DbBinding {
  /** Closes the listener connection (tests); listeners stop receiving. */
  close(): void;
}

/** Tokens of an auth binding (the port passes whichever binding is active when asked). */
export function tokensOf(auth: () => AuthBinding): TokenSource {
  return {
    // Waits for the auth state to settle first, because a session still being restored would look
    // like a signed-out user. The binding is looked up on each call, so a replaced one is used
    // from the next request on.
    async getToken(forceRefresh) {
      const a = auth();
      await a.authStateReady();
      return a.currentUser ? a.currentUser.getIdToken(forceRefresh) : null;
    },
    onTokenChanged(cb) {
      const a = auth();
      // ID token changes are preferred because they also cover renewals; a binding without that
      // hook reports only through its auth state listener.
      return a.onIdTokenChanged ? a.onIdTokenChanged(() => cb()) : a.onAuthStateChanged(() => cb());
    },
  };
}

/**
 * Gives a failed call the database form of its error: a transport failure becomes "unavailable"
 * with the caller's offline sentence, and a server error keeps its code and message but is rebuilt
 * by dbError for its text format. Other values pass through unchanged.
 */
function asDbError(e: unknown, offline: string): unknown {
  if (e instanceof NetworkError) return dbError('unavailable', offline);
  return e instanceof FirebaseError ? dbError(e.code, e.message) : e;
}

interface WireDoc {
  id: string;
  data: unknown;
}

/**
 * Turns one queued write into its JSON form. Updates have an encoder of their own, and a delete
 * carries only its path.
 */
function wireWrite(w: BatchWrite, fn: string): Record<string, unknown> {
  const ctx = { fn, docPath: w.path };
  if (w.type === 'set')
    return { op: 'set', path: w.path, data: encodeDocument(w.data, ctx), merge: w.merge };
  if (w.type === 'update') return { op: 'update', path: w.path, data: encodeUpdate(w.data, ctx) };
  return { op: 'delete', path: w.path };
}

class LocalDb implements LocalDbBinding {
  readonly kind = 'local' as const;
  private readonly url: string;
  private readonly fetchImpl: FetchLike;
  private readonly tokens: TokenSource;
  private readonly listeners: ListenConnection;

  constructor(options: LocalDbOptions) {
    this.url = trimBase(options.baseUrl);
    this.fetchImpl = options.fetch ?? defaultFetch();
    this.tokens = options.tokens;
    // Swapping just the leading "http" turns http into ws and https into wss, so the listener
    // connection keeps the security of the base URL. No socket is opened until the first listen.
    this.listeners = new ListenConnection(
      this.url.replace(/^http/, 'ws') + '/db/listen',
      options.webSocket ?? defaultWebSocket(),
      this.tokens,
    );
  }

  /**
   * Every HTTP operation passes through here, which adds the token, retries once after a renewal
   * and translates errors. A failed token lookup counts as signed out: the request still goes out,
   * without an Authorization header, and the server decides.
   */
  private async call<T>(path: string, body: unknown, offline: string): Promise<T> {
    let token: string | null;
    try {
      token = await this.tokens.getToken();
    } catch {
      token = null;
    }
    try {
      return await postJson<T>(this.fetchImpl, this.url + path, body, token);
    } catch (e) {
      // An expired token is refreshed once, as the hosted SDK does behind the scenes.
      if (e instanceof FirebaseError && e.code === 'unauthenticated' && token) {
        // A failed renewal gives null, and an unchanged token would only get the same answer; in
        // both cases the first error is the one reported.
        const fresh = await this.tokens.getToken(true).catch(() => null);
        if (fresh && fresh !== token) {
          // This second attempt has its own catch because an error raised inside a catch block is
          // not caught by it again. Another "unauthenticated" here is final.
          return postJson<T>(this.fetchImpl, this.url + path, body, fresh).catch((again) => {
            throw asDbError(again, offline);
          });
        }
      }
      throw asDbError(e, offline);
    }
  }

  async getDoc(ref: DocumentReference<unknown>): Promise<DocumentSnapshot<DocumentData>> {
    const answer = await this.call<{ exists: boolean; data?: unknown }>(
      '/db/get',
      { path: ref.path },
      'Failed to get document because the client is offline.',
    );
    // Undefined data is how a snapshot records that the document does not exist.
    return new DocumentSnapshot(
      ref as DocumentReference<DocumentData>,
      answer.exists ? decodeDocument(answer.data) : undefined,
    );
  }

  async getDocs(q: Query<unknown>): Promise<QuerySnapshot<DocumentData>> {
    const orderBy: { field: string; direction: string }[] = [];
    let limit: number | undefined;
    let cursor: DocumentSnapshot<unknown> | undefined;
    // The orderBy entries accumulate in call order, while a repeated limit or cursor replaces the
    // earlier one. The cursor's values are built from the finished list, so their positions match
    // the orderBy fields wherever the cursor stood among the constraints.
    for (const c of q.constraints) {
      if (c.type === 'orderBy') orderBy.push({ field: c.field, direction: c.direction });
      else if (c.type === 'limit') limit = c.limit;
      else cursor = c.snapshot;
    }
    // The cursor carries the snapshot's values of the ordered fields, as the hosted SDK sends.
    const startAfter = cursor && {
      id: cursor.id,
      values: orderBy.map((o) =>
        encodeValue(cursor.get(o.field) ?? null, { fn: 'startAfter', docPath: cursor.ref.path }),
      ),
    };
    // An unset limit or cursor is undefined, which JSON.stringify leaves out of the request body.
    const answer = await this.call<{ docs: WireDoc[] }>(
      '/db/query',
      { collection: q.collectionPath, orderBy, limit, startAfter },
      'Failed to get documents because the client is offline.',
    );
    // The server sends bare ids, so paths are rebuilt from the collection: id "a1" in "userDB"
    // becomes "userDB/a1".
    const docs = answer.docs.map(
      (d) =>
        new QueryDocumentSnapshot<DocumentData>(
          new DocumentReference(`${q.collectionPath}/${d.id}`),
          decodeDocument(d.data),
        ),
    );
    return new QuerySnapshot(q as Query<DocumentData>, docs);
  }

  async commit(writes: BatchWrite[]): Promise<void> {
    // An empty batch succeeds without a request or a token lookup.
    if (writes.length === 0) return;
    const fn =
      writes.length === 1
        ? { set: 'setDoc', update: 'updateDoc', delete: 'deleteDoc' }[writes[0].type]
        : 'WriteBatch.set';
    // All writes are encoded before the call, so an encoding error rejects the commit with nothing
    // sent.
    const body = { writes: writes.map((w) => wireWrite(w, fn)) };
    await this.call<unknown>('/db/commit', body, 'Failed to write because the client is offline.');
  }

  onSnapshot(
    ref: DocumentReference<unknown>,
    next: (snap: DocumentSnapshot<DocumentData>) => void,
    error: (e: Error) => void,
  ): Unsubscribe {
    return this.listeners.listen(ref as DocumentReference<DocumentData>, next, error);
  }

  close(): void {
    this.listeners.shutdown();
  }
}

interface Target {
  ref: DocumentReference<DocumentData>;
  next: (snap: DocumentSnapshot<DocumentData>) => void;
  error: (e: Error) => void;
}

type ServerMessage =
  | { op: 'snapshot'; id: number; exists: boolean; data?: unknown }
  | { op: 'error'; id: number; code: string; message: string };

const OPEN = 1;
// The server closes a connection whose ID token has expired with this code.
const TOKEN_EXPIRED = 4001;

/** One WebSocket for all document listeners of a client; reconnects while any are left. */
class ListenConnection {
  private ws: WebSocketLike | null = null;
  private open = false;
  /**
   * The record of what should be listened to. It outlives any single socket, and onopen replays it
   * after each reconnect.
   */
  private readonly targets = new Map<number, Target>();
  private nextId = 1;
  /**
   * Outgoing messages are queued on this promise, so one that waits for a token holds back those
   * behind it.
   */
  private chain: Promise<void> = Promise.resolve();
  private stopTokens: Unsubscribe | null = null;
  /**
   * Milliseconds before the next reconnect. Failed attempts wait 200, 400, 800, 1600, 3200 and
   * then 5000 each time; a successful open resets it to 200.
   */
  private retryDelay = 200;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private refreshNextToken = false;
  /**
   * Lets only the first of several expired closes in a row reconnect without delay. A snapshot or
   * a close for another reason clears it.
   */
  private lastCloseExpired = false;

  constructor(
    private readonly url: string,
    private readonly factory: WebSocketFactory,
    private readonly tokens: TokenSource,
  ) {}

  listen(
    ref: DocumentReference<DocumentData>,
    next: Target['next'],
    error: Target['error'],
  ): Unsubscribe {
    this.stopped = false;
    const id = this.nextId++;
    this.targets.set(id, { ref, next, error });
    // While a socket is still connecting nothing is sent here, because onopen sends a listen for
    // every target, this one included.
    if (!this.ws) this.connect();
    else if (this.open) this.send({ op: 'listen', id, path: ref.path });
    return () => {
      // A second call finds no target and does nothing, as does a call after the server's error or
      // a shutdown has removed the listener.
      if (!this.targets.delete(id)) return;
      if (this.open) this.send({ op: 'unlisten', id });
      if (this.targets.size === 0) this.disconnect();
    };
  }

  shutdown(): void {
    // Targets are dropped without calling their error callbacks. A later listen clears the flag
    // and connects again.
    this.stopped = true;
    this.targets.clear();
    this.disconnect();
  }

  private connect(): void {
    let ws: WebSocketLike;
    try {
      ws = this.factory(this.url);
    } catch (e) {
      // A factory that throws ends all current listeners with "unavailable" and schedules no
      // retry. When listen led here, the error callback runs before listen returns.
      this.failAll(dbError('unavailable', e instanceof Error ? e.message : String(e)));
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      // Each handler compares its own socket with the current one, so late events from a replaced
      // or closed socket cannot disturb its successor.
      if (this.ws !== ws) return;
      this.open = true;
      this.retryDelay = 200;
      // The token is queued before the listens, so the server knows the user when it checks them.
      // After an expired close it is a forced renewal, since the cached token was just refused.
      this.sendToken(this.refreshNextToken);
      this.refreshNextToken = false;
      for (const [id, t] of this.targets) this.send({ op: 'listen', id, path: t.ref.path });
    };
    ws.onmessage = (ev) => {
      if (this.ws === ws) this.receive(String(ev.data));
    };
    ws.onerror = () => undefined;
    ws.onclose = (ev) => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.open = false;
      // The server's clock says the token ran out: come back at once with a fresh one.
      const expired = (ev as { code?: unknown } | null)?.code === TOKEN_EXPIRED;
      const atOnce = expired && !this.lastCloseExpired;
      this.lastCloseExpired = expired;
      if (expired) this.refreshNextToken = true;
      if (this.targets.size > 0 && !this.stopped) {
        this.retryTimer = setTimeout(
          () => {
            this.retryTimer = null;
            // A listen call may have connected while the timer was pending, or the last listener
            // may have left; either way no new socket is needed.
            if (!this.ws && this.targets.size > 0) this.connect();
          },
          atOnce ? 0 : this.retryDelay,
        );
        if (!atOnce) this.retryDelay = Math.min(this.retryDelay * 2, 5000);
      }
    };
    // One token subscription spans all reconnects until disconnect. A change that arrives before
    // the socket opens is dropped by rawSend, and onopen sends the current token anyway.
    if (!this.stopTokens) this.stopTokens = this.tokens.onTokenChanged(() => this.sendToken());
  }

  private disconnect(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stopTokens?.();
    this.stopTokens = null;
    const ws = this.ws;
    // Cleared before close(), so the onclose handler sees a stale socket and does not schedule a
    // reconnect.
    this.ws = null;
    this.open = false;
    if (ws) {
      try {
        ws.close();
      } catch {
        // already closed
      }
    }
  }

  /** Token first, listens after: messages go out in the order they were asked for. */
  private sendToken(forceRefresh = false): void {
    // The lookup starts at once, but its result is sent in queue order. A failed lookup sends
    // null, as after a sign-out; a rejection would break the chain and skip every later message.
    const tokenPromise = this.tokens.getToken(forceRefresh).catch(() => null);
    this.chain = this.chain.then(async () => {
      const token = await tokenPromise;
      this.rawSend({ op: 'auth', token });
    });
  }

  private send(message: Record<string, unknown>): void {
    this.chain = this.chain.then(() => this.rawSend(message));
  }

  private rawSend(message: Record<string, unknown>): void {
    const ws = this.ws;
    // Checked when the message's turn comes, since the socket may have closed while it was queued.
    // A dropped listen is not lost: its target is replayed on the next open.
    if (ws && this.open && ws.readyState === OPEN) ws.send(JSON.stringify(message));
  }

  private receive(text: string): void {
    let msg: ServerMessage;
    try {
      msg = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    const target = this.targets.get(msg.id);
    // A message already under way when its listener was removed finds no target and is ignored.
    if (!target) return;
    if (msg.op === 'snapshot') {
      this.lastCloseExpired = false;
      const snap = new DocumentSnapshot(
        target.ref,
        msg.exists ? decodeDocument(msg.data) : undefined,
      );
      try {
        // An exception from the caller's callback is logged and the listener stays registered for
        // later snapshots.
        target.next(snap);
      } catch (e) {
        console.error(e);
      }
    } else if (msg.op === 'error') {
      // An error ends the listener. It is removed before the callback, so unsubscribing there does
      // nothing, and a new listen made there keeps the connection from being closed below.
      this.targets.delete(msg.id);
      target.error(dbError(msg.code, msg.message));
      if (this.targets.size === 0) this.disconnect();
    }
  }

  private failAll(error: FirebaseError): void {
    // Copied and cleared before any callback runs, so a listener added by a callback is neither
    // failed nor wiped along with the old ones.
    const all = [...this.targets.values()];
    this.targets.clear();
    for (const t of all) t.error(error);
  }
}

export function createLocalDb(options: LocalDbOptions): LocalDbBinding {
  return new LocalDb(options);
}
