/**
 * Document database binding for the hosted service (JS SDK). The port's references carry
 * paths; here they become the SDK's references, and values are translated both ways
 * (our Timestamp and server-time sentinel to the SDK's and back).
 */
import {
  doc as sdkDoc,
  collection as sdkCollection,
  type DocumentData as SdkData,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore as SdkFirestore,
  getDoc as sdkGetDoc,
  getDocs as sdkGetDocs,
  getFirestore as sdkGetFirestore,
  limit as sdkLimit,
  onSnapshot as sdkOnSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  type QueryConstraint as SdkConstraint,
  serverTimestamp as sdkServerTimestamp,
  startAfter as sdkStartAfter,
  Timestamp as SdkTimestamp,
  writeBatch as sdkWriteBatch,
  setDoc as sdkSetDoc,
  updateDoc as sdkUpdateDoc,
  deleteDoc as sdkDeleteDoc,
} from 'firebase/firestore';

import { firebaseApp } from '../cloud/firebaseApp';
import {
  type BatchWrite,
  type DbBinding,
  type DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  type Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  Timestamp,
} from './model';

/**
 * Walks arrays and plain objects recursively, building new containers so the caller's data is
 * never changed. The two class checks come first because instances of our classes are not plain
 * objects and would otherwise reach the SDK untranslated at the last return.
 */
function toSdk(value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) return sdkServerTimestamp();
  if (Array.isArray(value)) return value.map(toSdk);
  // Only direct instances of Object are rebuilt; an instance of another class is passed on as it
  // is, since copying its entries would lose its prototype.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toSdk(v);
    return out;
  }
  return value;
}

/**
 * The reverse of toSdk for data being read. It has no sentinel case, because a read yields values
 * and not write instructions.
 */
function fromSdk(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdk);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromSdk(v);
    return out;
  }
  return value;
}

/**
 * A missing document is passed on as undefined data. The SDK's snapshot goes along as the third
 * argument, so that getDocs can later use it as a cursor.
 */
function snapshotOf(ref: DocumentReference<unknown>, snap: SdkSnapshot<SdkData>) {
  const data = snap.exists() ? (fromSdk(snap.data()) as DocumentData) : undefined;
  return new DocumentSnapshot<DocumentData>(ref as DocumentReference<DocumentData>, data, snap);
}

export function createFirebaseDb(
  instance: SdkFirestore = sdkGetFirestore(firebaseApp()),
): DbBinding {
  const ref = (path: string) => sdkDoc(instance, path);

  return {
    kind: 'firebase',
    async getDoc(r) {
      return snapshotOf(r, await sdkGetDoc(ref(r.path)));
    },
    async getDocs(q: Query<unknown>) {
      // Constraints are translated one for one in the caller's order, so several orderBy fields
      // keep their priority.
      const constraints: SdkConstraint[] = q.constraints.map((c) => {
        if (c.type === 'orderBy') return sdkOrderBy(c.field, c.direction);
        if (c.type === 'limit') return sdkLimit(c.limit);
        // Cursors need the SDK's own snapshot, which our snapshots from this binding carry.
        return sdkStartAfter(c.snapshot.native as SdkSnapshot<SdkData>);
      });
      const answer = await sdkGetDocs(
        sdkQuery(sdkCollection(instance, q.collectionPath), ...constraints),
      );
      // Each reference is rebuilt from the SDK's full path, and the SDK's document is attached so
      // that any result can start the next page.
      const docs = answer.docs.map(
        (d) =>
          new QueryDocumentSnapshot<DocumentData>(
            new DocumentReference(d.ref.path),
            fromSdk(d.data()) as DocumentData,
            d,
          ),
      );
      return new QuerySnapshot(q as Query<DocumentData>, docs);
    },
    async commit(writes: BatchWrite[]) {
      // A single write goes through the matching SDK call; an empty list or several writes take
      // the batch below.
      if (writes.length === 1) {
        const w = writes[0];
        if (w.type === 'set')
          return sdkSetDoc(ref(w.path), toSdk(w.data) as SdkData, { merge: w.merge });
        if (w.type === 'update') return sdkUpdateDoc(ref(w.path), toSdk(w.data) as SdkData);
        return sdkDeleteDoc(ref(w.path));
      }
      // The batch applies its writes together or not at all, so one rejected write leaves the
      // others unapplied too.
      const batch = sdkWriteBatch(instance);
      for (const w of writes) {
        if (w.type === 'set') batch.set(ref(w.path), toSdk(w.data) as SdkData, { merge: w.merge });
        else if (w.type === 'update') batch.update(ref(w.path), toSdk(w.data) as SdkData);
        else batch.delete(ref(w.path));
      }
      return batch.commit();
    },
    onSnapshot(r, next, error) {
      // Returns the SDK's own unsubscribe function, so the caller ends the listener directly.
      return sdkOnSnapshot(ref(r.path), (snap) => next(snapshotOf(r, snap)), error);
    },
  };
}
