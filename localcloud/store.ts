/**
 * SQLite storage: documents, accounts, refresh tokens and the mail outbox. Every statement is
 * prepared with parameters. A commit runs in one transaction and reports its changes to the
 * listeners only after it has been written.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { denied, HttpError, invalid } from './errors';
import { allows, type Caller } from './rules';
import {
  applyUpdate,
  checkDocument,
  checkUpdate,
  compareValues,
  type Doc,
  fillServerTime,
  getField,
  type Json,
  mergeDeep,
  parsePath,
} from './values';

/**
 * `data` stays unknown until `commit` has passed it through `checkDocument` or `checkUpdate`. A
 * `set` without `merge` replaces the whole stored document, while an `update` needs one to exist.
 */
export type Write =
  | { op: 'set'; path: string; data: unknown; merge?: boolean }
  | { op: 'update'; path: string; data: unknown }
  | { op: 'delete'; path: string };

/**
 * The state of one path after a commit; `data` is null when the document was deleted.
 */
export interface Change {
  path: string;
  data: Doc | null;
}

/**
 * `startAfter.values` pairs by position with `orderBy`. Without `orderBy`, only its `id` is used.
 */
export interface QuerySpec {
  collection: string;
  orderBy?: { field: string; direction: 'asc' | 'desc' }[];
  limit?: number;
  startAfter?: { id: string; values: Json[] };
}

export const MAX_BATCH_WRITES = 500;

export interface UserRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  display_name: string | null;
  email_verified: number;
  google_sub: string | null;
  created_at: number;
  last_login_at: number;
}

export interface MailRow {
  id: number;
  kind: 'verifyEmail' | 'resetPassword';
  email: string;
  uid: string;
  language_code: string | null;
  code: string;
  created_at: number;
  used: number;
}

/**
 * Runs on every start, so each statement must tolerate objects that already exist; editing a
 * column here does not alter a table already on disk. The `docs_parent` index matches the parent
 * filter and id order of `listDocs`.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS docs (
  path TEXT PRIMARY KEY,
  parent TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  create_time INTEGER NOT NULL,
  update_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS docs_parent ON docs(parent, id);
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  password_hash TEXT,
  display_name TEXT,
  email_verified INTEGER NOT NULL DEFAULT 0,
  google_sub TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  last_login_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  auth_time INTEGER NOT NULL,
  provider TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_uid ON refresh_tokens(uid);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  email TEXT NOT NULL,
  uid TEXT NOT NULL,
  language_code TEXT,
  code TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

export class Store {
  readonly sql: Database.Database;
  /** True when this store started without any data (seed then). */
  readonly fresh: boolean;
  private readonly listeners = new Set<(changes: Change[]) => void>();
  /**
   * Highest commit time handed out by this instance, in microseconds; it starts at 0 with each new
   * Store.
   */
  private lastMicros = 0;
  private readonly stmt;

  constructor(
    dataDir: string,
    readonly now: () => number = Date.now,
  ) {
    const inMemory = dataDir === ':memory:';
    if (!inMemory) mkdirSync(dataDir, { recursive: true });
    this.sql = new Database(inMemory ? ':memory:' : path.join(dataDir, 'localcloud.sqlite'));
    if (!inMemory) this.sql.pragma('journal_mode = WAL');
    this.sql.pragma('foreign_keys = ON');
    this.sql.pragma('synchronous = NORMAL');
    // Must be looked up before the schema runs, because the schema creates `meta` and every store
    // would then seem to have existed.
    const existed = this.sql
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
      .get();
    this.sql.exec(SCHEMA);
    this.fresh = !existed;
    // Prepared after the schema, since SQLite refuses to prepare a statement on a table that does
    // not exist.
    this.stmt = {
      getDoc: this.sql.prepare<[string], { data: string }>('SELECT data FROM docs WHERE path = ?'),
      listDocs: this.sql.prepare<[string], { id: string; data: string }>(
        'SELECT id, data FROM docs WHERE parent = ? ORDER BY id',
      ),
      upsertDoc: this.sql.prepare(
        `INSERT INTO docs (path, parent, id, data, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
      ),
      deleteDoc: this.sql.prepare('DELETE FROM docs WHERE path = ?'),
      getMeta: this.sql.prepare<[string], { value: string }>(
        'SELECT value FROM meta WHERE key = ?',
      ),
      setMeta: this.sql.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)'),
    };
  }

  close(): void {
    this.sql.close();
  }

  /** A value kept across restarts (the token signing secret), made once. */
  secret(key: string): string {
    const row = this.stmt.getMeta.get(key);
    if (row) return row.value;
    // Kept in `meta`, which `wipe` leaves alone, so the same key gives the same value after a
    // reset.
    const value = randomBytes(32).toString('base64url');
    this.stmt.setMeta.run(key, value);
    return value;
  }

  /**
   * Returns the function that unsubscribes. Being held in a Set, a listener added twice is still
   * called once per commit.
   */
  onChanges(listener: (changes: Change[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Commit time in microseconds, strictly increasing, so server timestamps order writes. */
  private commitTime(): [number, number] {
    let micros = Math.floor(this.now() * 1000);
    // Two commits in the same millisecond, or a clock set back, would repeat or reverse times, so
    // the last one is bumped by a microsecond. At 1700000000123 ms the first commit gets
    // 1700000000123000 and the next 1700000000123001.
    if (micros <= this.lastMicros) micros = this.lastMicros + 1;
    this.lastMicros = micros;
    // Splits into whole seconds and nanoseconds: 1700000000123001 becomes [1700000000, 123001000].
    return [Math.floor(micros / 1e6), (micros % 1e6) * 1000];
  }

  /**
   * Checks no rules; callers that act for a user go through `get`. The JSON is parsed anew on each
   * call, so changing the result does not touch the store.
   */
  readDoc(path: string): Doc | null {
    const row = this.stmt.getDoc.get(path);
    return row ? (JSON.parse(row.data) as Doc) : null;
  }

  /** A read checked against the rules; `caller` null is an unauthenticated caller. */
  get(path: string, caller: Caller | null): Doc | null {
    const segs = parsePath(path, 'document');
    // Checked before the read, so a refusal does not depend on whether the document exists.
    if (!allows('get', segs, caller, null, null)) throw denied();
    return this.readDoc(path);
  }

  /** A query checked against the rules, unless `pastRules` (the admin interface). */
  query(spec: QuerySpec, caller: Caller | null, pastRules = false): { id: string; data: Doc }[] {
    const segs = parsePath(spec.collection, 'collection');
    if (!pastRules && !allows('list', segs, caller, null, null)) throw denied();
    // Loads the whole collection; ordering, cursor and limit are then applied in memory, so a
    // small `limit` does not reduce what is read.
    let docs = this.stmt.listDocs
      .all(spec.collection)
      .map((r) => ({ id: r.id, data: JSON.parse(r.data) as Doc }));
    const order = spec.orderBy ?? [];
    if (order.length > 0) {
      // Documents without an ordered field are left out, as the hosted service does.
      docs = docs.filter((d) => order.every((o) => getField(d.data, o.field) !== undefined));
      const last = order[order.length - 1].direction;
      const cmp = (a: { id: string; data: Doc }, b: { id: string; data: Doc }) => {
        for (const o of order) {
          const c = compareValues(getField(a.data, o.field), getField(b.data, o.field));
          if (c) return o.direction === 'desc' ? -c : c;
        }
        // Ties fall back to the id, in the direction of the last ordered field, so the order is
        // total and a cursor marks one exact place. With a descending last field, equal documents
        // "a" and "b" come out as "b", "a".
        const c = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
        return last === 'desc' ? -c : c;
      };
      docs.sort(cmp);
      const cursor = spec.startAfter;
      if (cursor) {
        if (!Array.isArray(cursor.values) || cursor.values.length !== order.length) {
          throw invalid('A cursor must give one value per ordered field.');
        }
        // Builds a made-up document holding the cursor's values, so the sort's own comparison can
        // place it: field `a.b` with value 5 becomes {a: {b: 5}}. The document the cursor came
        // from need not exist any more.
        const after = { id: cursor.id, data: {} as Doc };
        order.forEach((o, i) => {
          const parts = o.field.split('.');
          let node = after.data;
          parts.slice(0, -1).forEach((p) => (node = node[p] = {} as Doc));
          node[parts[parts.length - 1]] = cursor.values[i];
        });
        // Strictly greater, so the document at the cursor itself is not returned again.
        docs = docs.filter((d) => cmp(d, after) > 0);
      }
    } else if (spec.startAfter) {
      const id = spec.startAfter.id;
      docs = docs.filter((d) => d.id > id);
    }
    // Cut last, after filtering and the cursor, so a page is short only when no more documents
    // match.
    if (spec.limit !== undefined) docs = docs.slice(0, spec.limit);
    return docs;
  }

  /**
   * Applies all writes in one transaction or none. `caller` undefined skips the rules
   * (the admin interface and the story backend). `alongside` runs in the same transaction, for
   * records kept next to the documents.
   */
  commit(writes: Write[], caller: Caller | null | undefined, alongside?: () => void): void {
    if (!Array.isArray(writes)) throw invalid('writes must be a list.');
    if (writes.length > MAX_BATCH_WRITES) {
      throw invalid(`maximum ${MAX_BATCH_WRITES} writes allowed per request`);
    }
    // The whole list is checked before a commit time is taken or the transaction opens.
    for (const w of writes) {
      parsePath(w.path, 'document');
      if (w.op === 'set') checkDocument(w.data);
      else if (w.op === 'update') checkUpdate(w.data);
      else if (w.op !== 'delete') throw invalid('Unknown write.');
    }
    const time = this.commitTime();
    // Joins the pair back into microseconds for the time columns, so they agree with the server
    // times filled into the documents.
    const micros = time[0] * 1e6 + time[1] / 1000;
    const changes = new Map<string, Doc | null>();
    const run = this.sql.transaction(() => {
      for (const w of writes) {
        const segs = w.path.split('/');
        // A later write sees the result of an earlier one to the same path. `has` is tested rather
        // than the value, because null means deleted in this batch: a delete followed by an update
        // of that path ends in not-found, even though the document existed before.
        const before = changes.has(w.path) ? changes.get(w.path)! : this.readDoc(w.path);
        let after: Doc | null;
        if (w.op === 'delete') {
          after = null;
        } else if (w.op === 'update') {
          if (!before) throw new HttpError(404, 'not-found', `No document to update: ${w.path}`);
          after = applyUpdate(before, fillServerTime(w.data as Doc, time));
        } else {
          const data = fillServerTime(w.data as Doc, time);
          after = w.merge && before ? mergeDeep(before, data) : data;
        }
        // A `set` on an existing document counts as an update for the rules, with or without
        // `merge`; only a path with nothing stored counts as a create.
        const op = w.op === 'delete' ? 'delete' : before ? 'update' : 'create';
        // The rules judge the finished document, after merging and server times. Null is still
        // checked, as an unauthenticated caller; only undefined skips. A refusal throws inside the
        // transaction, which undoes the earlier writes too.
        if (caller !== undefined && !allows(op, segs, caller, before, after)) throw denied();
        if (after) {
          const parent = segs.slice(0, -1).join('/');
          // The time is passed twice, but on a conflict the statement updates only `data` and
          // `update_time`, so an overwritten document keeps its creation time.
          this.stmt.upsertDoc.run(
            w.path,
            parent,
            segs[segs.length - 1],
            JSON.stringify(after),
            micros,
            micros,
          );
        } else {
          this.stmt.deleteDoc.run(w.path);
        }
        changes.set(w.path, after);
      }
      // If this throws, the document writes are rolled back with it.
      alongside?.();
    });
    run();
    // One entry per path with its final state, however many writes touched it: a set and then a
    // delete report only null.
    const list = [...changes].map(([path, data]) => ({ path, data }));
    for (const l of this.listeners) l(list);
  }

  /** Forgets everything but the signing secrets. */
  wipe(): void {
    // Listeners are not told, and `lastMicros` is kept, so commit times go on rising even if the
    // clock is set back along with the wipe.
    this.sql.exec(
      'DELETE FROM docs; DELETE FROM users; DELETE FROM refresh_tokens; DELETE FROM outbox;',
    );
  }

  /** Every document path at or below `prefix` (admin checks after a deletion). */
  listPaths(prefix: string): string[] {
    // The slash before the wildcard keeps siblings out: `a/b` finds `a/b/c` but not `a/bc`.
    // Escaping makes `_` and `%` in a path match literally; otherwise `x_1` would also match
    // `xy1`.
    return this.sql
      .prepare<[string, string], { path: string }>(
        "SELECT path FROM docs WHERE path = ? OR path LIKE ? ESCAPE '\\' ORDER BY path",
      )
      .all(prefix, `${prefix.replace(/[\\%_]/g, (c) => `\\${c}`)}/%`)
      .map((r) => r.path);
  }
}
