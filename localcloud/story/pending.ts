/**
 * Stories accepted but not written yet, kept in the database next to their placeholder
 * documents so that a restart finishes them.
 */
import type { Store } from '../store';
import type { StoryRequest } from './request';

export interface PendingStory {
  storyId: string;
  uid: string;
  request: StoryRequest;
  /** Where the story's links point. */
  origin: string;
  /** When it was accepted, in milliseconds since the epoch. */
  acceptedAt: number;
}

/**
 * A row as SQLite returns it. The names must match the columns of `SCHEMA`, since the `SELECT *`
 * results are read by these keys. `request` is still JSON text here.
 */
interface Row {
  story_id: string;
  uid: string;
  request: string;
  origin: string;
  accepted_at: number;
}

/**
 * `IF NOT EXISTS` lets this run on a database that already holds the table, so waiting rows
 * survive. Editing a column here does not change a table created earlier.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS pending_stories (
  story_id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  request TEXT NOT NULL,
  origin TEXT NOT NULL,
  accepted_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pending_stories_uid ON pending_stories(uid);
`;

/**
 * The cast checks nothing: a row stored before a change to `StoryRequest` comes back in its old
 * shape. Text that is not JSON throws.
 */
const fromRow = (row: Row): PendingStory => ({
  storyId: row.story_id,
  uid: row.uid,
  request: JSON.parse(row.request) as StoryRequest,
  origin: row.origin,
  acceptedAt: row.accepted_at,
});

export class PendingStories {
  private readonly stmt;

  constructor(store: Store) {
    // Has to come first, because preparing a statement fails while its table does not exist.
    store.sql.exec(SCHEMA);
    this.stmt = {
      add: store.sql.prepare(
        'INSERT INTO pending_stories (story_id, uid, request, origin, accepted_at) VALUES (?, ?, ?, ?, ?)',
      ),
      remove: store.sql.prepare('DELETE FROM pending_stories WHERE story_id = ?'),
      has: store.sql.prepare<[string], { one: number }>(
        'SELECT 1 AS one FROM pending_stories WHERE story_id = ?',
      ),
      all: store.sql.prepare<[], Row>('SELECT * FROM pending_stories ORDER BY accepted_at'),
      ofAccount: store.sql.prepare<[string], Row>('SELECT * FROM pending_stories WHERE uid = ?'),
      clear: store.sql.prepare('DELETE FROM pending_stories'),
    };
  }

  /** Run inside the commit of the story's placeholder. */
  add(story: PendingStory): void {
    // A plain INSERT: a second `add` with the same `storyId` breaks the primary key and throws,
    // leaving the first row as it was.
    const { storyId, uid, request, origin, acceptedAt } = story;
    this.stmt.add.run(storyId, uid, JSON.stringify(request), origin, acceptedAt);
  }

  remove(storyId: string): void {
    this.stmt.remove.run(storyId);
  }

  has(storyId: string): boolean {
    return this.stmt.has.get(storyId) !== undefined;
  }

  /**
   * Oldest first, by `acceptedAt`. One unreadable `request` makes the whole call throw.
   */
  all(): PendingStory[] {
    return this.stmt.all.all().map(fromRow);
  }

  ofAccount(uid: string): PendingStory[] {
    return this.stmt.ofAccount.all(uid).map(fromRow);
  }

  clear(): void {
    this.stmt.clear.run();
  }
}
