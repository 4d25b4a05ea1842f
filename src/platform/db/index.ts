/**
 * Document database port. Callers use the names of the hosted SDK's modular API:
 *
 *   import { db, doc, getDoc, setDoc, serverTimestamp } from '../platform/db';
 *   await setDoc(doc(db, 'userDB', uid), { userId: uid, timeStamp: serverTimestamp() });
 *   const snap = await getDoc(doc(db, 'userDB', uid));
 *   if (snap.exists()) use(snap.data());
 *
 * References, snapshots, timestamps and sentinels are our own plain classes; each binding
 * translates them. The binding is the one the build picked from the `cloud` setting
 * (cloudBinding.ts); tests replace it with `setDbBinding`. Failures are `FirebaseError`s with bare codes ("permission-denied",
 * "not-found", "invalid-argument", "unauthenticated", "unavailable").
 */
import { dbError, FirebaseError } from '../cloud/cloudError';
import { createCloudDb } from './cloudBinding';
import type {
  BatchWrite,
  DbBinding,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  PartialWithFieldValue,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  UpdateData,
  WithFieldValue,
} from './model';

export * from './model';
export { FirebaseError };

let binding: DbBinding | null = null;

function defaultBinding(): DbBinding {
  return createCloudDb();
}

export function getDbBinding(): DbBinding {
  if (!binding) binding = defaultBinding();
  return binding;
}

/** Replaces the binding (tests); `null` goes back to the build's cloud binding. */
export function setDbBinding(next: DbBinding | null): void {
  binding = next;
}

export function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return getDbBinding().getDoc(ref) as Promise<DocumentSnapshot<T>>;
}

export function getDocs<T>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return getDbBinding().getDocs(q) as Promise<QuerySnapshot<T>>;
}

export function setDoc<T>(
  ref: DocumentReference<T>,
  data: WithFieldValue<T> | PartialWithFieldValue<T>,
  options?: SetOptions,
): Promise<void> {
  return getDbBinding().commit([
    { type: 'set', path: ref.path, data: data as DocumentData, merge: !!options?.merge },
  ]);
}

export function updateDoc<T>(ref: DocumentReference<T>, data: UpdateData<T>): Promise<void> {
  return getDbBinding().commit([{ type: 'update', path: ref.path, data: data as DocumentData }]);
}

export function deleteDoc<T>(ref: DocumentReference<T>): Promise<void> {
  return getDbBinding().commit([{ type: 'delete', path: ref.path }]);
}

export interface WriteBatch {
  set<T>(
    ref: DocumentReference<T>,
    data: WithFieldValue<T> | PartialWithFieldValue<T>,
    options?: SetOptions,
  ): WriteBatch;
  update<T>(ref: DocumentReference<T>, data: UpdateData<T>): WriteBatch;
  delete<T>(ref: DocumentReference<T>): WriteBatch;
  commit(): Promise<void>;
}

export function writeBatch(_db: Firestore): WriteBatch {
  const writes: BatchWrite[] = [];
  let committed = false;
  const guard = () => {
    if (committed) {
      throw dbError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
  };
  const batch: WriteBatch = {
    set(ref, data, options) {
      guard();
      writes.push({
        type: 'set',
        path: ref.path,
        data: data as DocumentData,
        merge: !!options?.merge,
      });
      return batch;
    },
    update(ref, data) {
      guard();
      writes.push({ type: 'update', path: ref.path, data: data as DocumentData });
      return batch;
    },
    delete(ref) {
      guard();
      writes.push({ type: 'delete', path: ref.path });
      return batch;
    },
    commit() {
      guard();
      committed = true;
      return getDbBinding().commit(writes);
    },
  };
  return batch;
}

/** Listens to one document; a missing document is a snapshot whose `exists()` is false. */
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  next: (snap: DocumentSnapshot<T>) => void,
  error?: (e: Error) => void,
): Unsubscribe {
  return getDbBinding().onSnapshot(
    ref,
    next as (snap: DocumentSnapshot<DocumentData>) => void,
    error ?? (() => undefined),
  );
}
