import type { DbBinding } from '../platform/db';

/** `real` with its commits handled by `commit`: a write the service refuses, say. */
export function withCommit(real: DbBinding, commit: DbBinding['commit']): DbBinding {
  return {
    kind: real.kind,
    getDoc: (ref) => real.getDoc(ref),
    getDocs: (q) => real.getDocs(q),
    onSnapshot: (ref, next, error) => real.onSnapshot(ref, next, error),
    commit,
  };
}
