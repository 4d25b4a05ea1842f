/**
 * Plain classes of the document database port: values, references, queries and snapshots.
 * No binding is imported here, so bindings and the wire codec can use them freely.
 */
import { dbError } from '../cloud/cloudError';
import { isBadSegment, segmentCountProblem } from './paths';

export type Unsubscribe = () => void;
export type DocumentData = Record<string, unknown>;

// ---------- values ----------

export class Timestamp {
  /**
   * Both parts are checked here, so the factories below and the wire decoder get the same
   * guarantees without checks of their own.
   */
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    // isInteger also refuses NaN and the infinities, so fromDate() with an invalid Date throws
    // here instead of producing a broken value.
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw dbError('invalid-argument', 'Timestamp seconds and nanoseconds must be integers.');
    }
    // Nanoseconds count forward from the second, also for times before 1970, so an instant has one
    // form only. isEqual() and valueOf() compare the two parts separately and depend on that.
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw dbError('invalid-argument', `Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    // Rounding down, not toward zero, keeps the remainder from going negative. 1500 gives 1 and
    // 500000000; -1 gives -1 and (-1 + 1000) * 1e6 = 999000000, where truncation would give 0 and
    // -1000000, which the constructor refuses.
    const seconds = Math.floor(ms / 1000);
    const nanoseconds = Math.floor((ms - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  toDate(): Date {
    // A Date holds whole milliseconds, so anything finer is dropped here. Going through a Date
    // gives back an equal Timestamp only when nanoseconds is a multiple of 1000000.
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  /** Sortable text, as the hosted SDK gives, so `<` and `>` order timestamps. */
  valueOf(): string {
    // Strings compare character by character, so both parts need a fixed width and no minus sign.
    // The offset lifts negative seconds down to -62135596800 to zero or above; 0 seconds and 5
    // nanoseconds become "062135596800.000000005".
    const adjusted = this.seconds + 62135596800;
    return `${String(adjusted).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}

/** A sentinel the server replaces at write time. */
export class FieldValue {
  /**
   * Private, so instances come from serverTimestamp(). The wire codec knows the sentinel by
   * instanceof; a plain object with the same kind would be encoded as an ordinary map.
   */
  private constructor(readonly kind: 'serverTimestamp') {}

  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp');
  }

  isEqual(other: FieldValue): boolean {
    return other.kind === this.kind;
  }
}

export function serverTimestamp(): FieldValue {
  return FieldValue.serverTimestamp();
}

// ---------- references ----------

export interface Firestore {
  readonly type: 'firestore';
}

/**
 * Holds no connection or state: its type only tells collection() and doc() to start the path at
 * the root.
 */
export const db: Firestore = { type: 'firestore' };

export function getFirestore(): Firestore {
  return db;
}

export type QueryConstraint =
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: 'asc' | 'desc' }
  | { readonly type: 'limit'; readonly limit: number }
  | { readonly type: 'startAfter'; readonly snapshot: DocumentSnapshot<unknown> };

export class Query<T = DocumentData> {
  /**
   * CollectionReference narrows this to 'collection', which doc() tests before it makes an
   * automatic id.
   */
  readonly type: 'query' | 'collection' = 'query';
  /** Never set: ties the model type to the query for the type checker. */
  protected readonly model?: T;

  constructor(
    /** Path of the collection queried ("userDB/u1/generatedStories"). */
    readonly collectionPath: string,
    readonly constraints: readonly QueryConstraint[] = [],
  ) {}
}

export class CollectionReference<T = DocumentData> extends Query<T> {
  override readonly type = 'collection' as const;

  /**
   * Nothing is checked here. collection() vets the path first; a direct caller must pass an odd
   * number of usable segments itself, or parent will name something that is not a document.
   */
  constructor(readonly path: string) {
    super(path, []);
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): DocumentReference | null {
    const segs = this.path.split('/');
    // 'userDB/u1/children' gives the document 'userDB/u1'. A root collection such as 'userDB' has
    // nothing above it, hence null.
    return segs.length > 1 ? new DocumentReference(segs.slice(0, -1).join('/')) : null;
  }
}

export class DocumentReference<T = DocumentData> {
  readonly type = 'document' as const;

  constructor(readonly path: string) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(this.path.split('/').slice(0, -1).join('/'));
  }
}

function lastSegment(path: string): string {
  const segs = path.split('/');
  return segs[segs.length - 1];
}

/**
 * Flattens the parent's path and the new segments into single names. A segment may itself hold
 * slashes: base 'userDB/u1' with 'children/c1' gives four names. A leading, trailing or doubled
 * slash leaves an empty name and is refused.
 */
function joinPath(base: string | null, segments: string[]): string[] {
  const all: string[] = base ? base.split('/') : [];
  for (const s of segments) {
    // The types already ask for strings, but an id that is undefined at run time would otherwise
    // fail in split() with a less helpful error.
    if (typeof s !== 'string') {
      throw dbError(
        'invalid-argument',
        'Function doc()/collection() expects string path segments.',
      );
    }
    all.push(...s.split('/'));
  }
  if (all.some(isBadSegment)) {
    throw dbError(
      'invalid-argument',
      `Invalid path (${all.join('/')}). Paths must not contain empty, "." or ".." segments.`,
    );
  }
  return all;
}

/**
 * Names alternate between collection and document, so the parity of the count decides the kind:
 * 'userDB/u1' can only be a document, 'userDB/u1/children' only a collection.
 */
function checkCount(kind: 'document' | 'collection', segs: string[]): string {
  const path = segs.join('/');
  const problem = segmentCountProblem(kind, path, segs.length);
  if (problem) throw dbError('invalid-argument', problem);
  return path;
}

export function collection<T = DocumentData>(
  parent: Firestore | DocumentReference<unknown> | CollectionReference<unknown>,
  path: string,
  ...more: string[]
): CollectionReference<T> {
  const base = parent.type === 'firestore' ? null : parent.path;
  return new CollectionReference<T>(checkCount('collection', joinPath(base, [path, ...more])));
}

/**
 * `doc(db, 'userDB', uid)`, `doc(db, 'userDB', uid, 'children', id)`,
 * `doc(collectionRef, id)`, or `doc(collectionRef)` for a new automatic id.
 */
export function doc<T = DocumentData>(
  parent: Firestore | CollectionReference<unknown> | DocumentReference<unknown>,
  path?: string,
  ...more: string[]
): DocumentReference<T> {
  const base = parent.type === 'firestore' ? null : parent.path;
  let segs: string[];
  if (path === undefined) {
    // Only a collection can take an automatic id: one more name makes its odd count even. Under
    // the root or a document, the single added name would be a collection's.
    if (parent.type !== 'collection') {
      throw dbError('invalid-argument', 'Function doc() needs a path when not given a collection.');
    }
    segs = joinPath(base, [autoId()]);
  } else {
    segs = joinPath(base, [path, ...more]);
  }
  return new DocumentReference<T>(checkCount('document', segs));
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 20 random characters, as the hosted SDK makes them. */
export function autoId(): string {
  // Twice the 20 bytes needed, because 8 of the 256 byte values are skipped below. One filling is
  // therefore nearly always enough.
  const bytes = new Uint8Array(40);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (let i = 0; i < bytes.length && id.length < 20; i++) {
    // 248 = 62 * 4: skip the bytes that would bias the choice.
    if (bytes[i] < 248) id += AUTO_ID_CHARS[bytes[i] % 62];
  }
  // Tops up the id in the rare case that more than 20 of the 40 bytes were skipped, so the length
  // is 20 whatever the bytes were.
  while (id.length < 20) id += AUTO_ID_CHARS[Math.floor(Math.random() * 62)];
  return id;
}

// ---------- queries ----------

export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  return { type: 'orderBy', field, direction };
}

export function limit(n: number): QueryConstraint {
  // Zero, negatives, fractions and NaN are all refused, so a binding can rely on a whole number of
  // at least 1.
  if (!Number.isInteger(n) || n <= 0) {
    throw dbError(
      'invalid-argument',
      `Function limit() requires a positive number, but it was: ${n}.`,
    );
  }
  return { type: 'limit', limit: n };
}

export function startAfter(snapshot: DocumentSnapshot<unknown>): QueryConstraint {
  // The instanceof test comes first so that a wrong argument gets this error rather than a failing
  // exists() call. A missing document has no field values to continue after.
  if (!(snapshot instanceof DocumentSnapshot) || !snapshot.exists()) {
    throw dbError(
      'invalid-argument',
      'Function startAfter() requires an existing document snapshot as its cursor.',
    );
  }
  return { type: 'startAfter', snapshot };
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  // Builds a new query and leaves the base as it was, so a base can be shared. Constraints keep
  // their order, earlier ones first, and the result has type 'query' even when the base is a
  // collection.
  return new Query<T>(base.collectionPath, [...base.constraints, ...constraints]);
}

// ---------- snapshots ----------

export class DocumentSnapshot<T = DocumentData> {
  constructor(
    readonly ref: DocumentReference<T>,
    private readonly fields: DocumentData | undefined,
    /** The binding's own snapshot, kept for cursors (the hosted SDK needs its own object). */
    readonly native?: unknown,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    // Undefined fields are the one mark of a missing document; an existing document without fields
    // holds {} and still counts as existing.
    return this.fields !== undefined;
  }

  data(): T | undefined {
    // Hands out the stored object itself, not a copy, so a caller that changes it also changes
    // what get() returns. The model type is a cast, not a check.
    return this.fields as T | undefined;
  }

  /** A field by name or dotted path. */
  get(fieldPath: string): unknown {
    let value: unknown = this.fields;
    for (const part of fieldPath.split('.')) {
      // Stops before stepping into something that has no fields, which also covers a missing
      // document on the first pass. A Timestamp counts as a single value, so 'createdAt.seconds'
      // gives undefined. A null at the end of the path is still returned as null.
      if (value === null || typeof value !== 'object' || value instanceof Timestamp)
        return undefined;
      value = (value as DocumentData)[part];
    }
    return value;
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    // Drops undefined from the type without testing for it, so whoever constructs this class must
    // pass fields.
    return super.data() as T;
  }
}

export class QuerySnapshot<T = DocumentData> {
  constructor(
    readonly query: Query<T>,
    readonly docs: QueryDocumentSnapshot<T>[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(cb: (doc: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(cb);
  }
}

// ---------- writes ----------

export interface SetOptions {
  readonly merge?: boolean;
}

type Primitive = string | number | boolean | null | undefined | bigint | symbol;
/** For typed references, every field may also be a sentinel; untyped ones take any object. */
export type WithFieldValue<T> = string extends keyof T
  ? object
  : T extends Primitive
    ? T
    : T extends Timestamp
      ? T | FieldValue
      : T extends object
        ? { [K in keyof T]: WithFieldValue<T[K]> | FieldValue }
        : T;
/**
 * The first test holds for types that accept any string key, such as DocumentData, and leaves
 * those unchecked beyond being an object. Elsewhere each field is optional at every level, to suit
 * merging part of a document.
 */
export type PartialWithFieldValue<T> = string extends keyof T
  ? object
  : T extends Primitive
    ? T
    : T extends object
      ? { [K in keyof T]?: PartialWithFieldValue<T[K]> | FieldValue }
      : T;
/** Top-level fields or dotted paths ("a.b") to replace. */
export type UpdateData<T> = string extends keyof T
  ? object
  : { [K in keyof T]?: T[K] | FieldValue } & Record<string, unknown>;

/**
 * Writes carry plain paths instead of references. Unlike in SetOptions, merge is required here, so
 * the code that builds the write must settle the default.
 */
export type BatchWrite =
  | {
      readonly type: 'set';
      readonly path: string;
      readonly data: DocumentData;
      readonly merge: boolean;
    }
  | { readonly type: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly type: 'delete'; readonly path: string };

/** What a binding implements. The port's functions below only forward to it. */
export interface DbBinding {
  /** Which service it talks to (test fakes may leave it out). */
  readonly kind?: 'local' | 'firebase';
  getDoc(ref: DocumentReference<unknown>): Promise<DocumentSnapshot<DocumentData>>;
  getDocs(q: Query<unknown>): Promise<QuerySnapshot<DocumentData>>;
  /** Applies every write or none. */
  commit(writes: BatchWrite[]): Promise<void>;
  onSnapshot(
    ref: DocumentReference<unknown>,
    next: (snap: DocumentSnapshot<DocumentData>) => void,
    error: (e: Error) => void,
  ): Unsubscribe;
}
