/**
 * Document values as stored: JSON where a timestamp is {"__time__": [seconds, nanoseconds]}.
 * Writes may also hold {"__server__": "timestamp"}, replaced by the commit time.
 */
import {
  isBadSegment,
  isValidFieldPath,
  MAX_NESTING,
  RESERVED_NAME,
  segmentCountProblem,
} from '../src/platform/db/paths';
import { invalid } from './errors';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Doc = { [key: string]: Json };

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Seconds may be negative, but nanoseconds must lie in 0 to 999,999,999. A second key makes the
 * object an ordinary map.
 */
export function isTimestamp(v: unknown): v is { __time__: [number, number] } {
  if (!isPlainObject(v) || !('__time__' in v) || Object.keys(v).length !== 1) return false;
  const t = v.__time__;
  return (
    Array.isArray(t) &&
    t.length === 2 &&
    Number.isInteger(t[0]) &&
    Number.isInteger(t[1]) &&
    (t[1] as number) >= 0 &&
    (t[1] as number) < 1e9
  );
}

function isServerSentinel(v: unknown): boolean {
  return isPlainObject(v) && Object.keys(v).length === 1 && v.__server__ === 'timestamp';
}

/** Throws invalid-argument unless `value` is a storable value (sentinels allowed if asked). */
export function checkValue(value: unknown, field: string, depth = 0, inArray = false): void {
  // The document's own map is depth 0 and its field values depth 1, so a value at exactly
  // MAX_NESTING still passes.
  if (depth > MAX_NESTING) throw invalid(`Field ${field} is nested too deeply.`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') {
    // NaN and the infinities have no JSON form; JSON.stringify would turn them into null.
    if (!Number.isFinite(value)) throw invalid(`Unsupported field value in ${field}.`);
    return;
  }
  if (Array.isArray(value)) {
    // The flag covers direct elements only, because the map branch passes false again: [[1]] is
    // refused, [{a: [1]}] passes.
    if (inArray) throw invalid(`Nested arrays are not supported (field ${field}).`);
    value.forEach((v, i) => checkValue(v, `${field}[${i}]`, depth + 1, true));
    return;
  }
  if (isPlainObject(value)) {
    // Timestamps and sentinels must return before the key loop, so that their marker keys are not
    // judged as field names.
    if (isTimestamp(value)) return;
    if (isServerSentinel(value)) {
      if (inArray)
        throw invalid(`serverTimestamp() is not supported inside arrays (field ${field}).`);
      return;
    }
    for (const [k, v] of Object.entries(value)) {
      if (k === '' || RESERVED_NAME.test(k))
        throw invalid(`Invalid field name "${k}" in ${field || 'document'}.`);
      // The label grows on the way down: the whole document has an empty one, then "a", "a.b" and
      // "a.b[0]".
      checkValue(v, field ? `${field}.${k}` : k, depth + 1, false);
    }
    return;
  }
  throw invalid(`Unsupported field value in ${field}.`);
}

export function checkDocument(data: unknown): asserts data is Doc {
  if (!isPlainObject(data)) throw invalid('Document data must be an object.');
  checkValue(data, '');
}

/** Update data: every key is a field path of valid names. */
export function checkUpdate(data: unknown): asserts data is Doc {
  if (!isPlainObject(data)) throw invalid('Update data must be an object.');
  for (const [k, v] of Object.entries(data)) {
    if (!isValidFieldPath(k)) throw invalid(`Invalid field path (${k}).`);
    // Depth starts at 1, which is what checkDocument gives the value of a top-level field.
    checkValue(v, k, 1);
  }
}

/**
 * Builds new arrays and maps and leaves the input untouched. A stored timestamp passes through as
 * a map and comes out equal.
 */
export function fillServerTime<T extends Json>(value: T, time: [number, number]): T {
  if (Array.isArray(value)) return value.map((v) => fillServerTime(v, time)) as T;
  if (isPlainObject(value)) {
    // The spread gives each sentinel its own array, so two filled fields never share one.
    if (isServerSentinel(value)) return { __time__: [...time] } as unknown as T;
    const out: Doc = {};
    for (const [k, v] of Object.entries(value)) out[k] = fillServerTime(v as Json, time);
    return out as T;
  }
  return value;
}

/** Merge as a set with {merge: true}: maps merge field by field, everything else replaces. */
export function mergeDeep(base: Doc, incoming: Doc): Doc {
  // The copy is shallow: nested maps that `incoming` does not touch stay shared with `base`.
  const out: Doc = { ...base };
  for (const [k, v] of Object.entries(incoming)) {
    const old = out[k];
    // {a: {x: 1}} merged with {a: {y: 2}} gives {a: {x: 1, y: 2}}. Timestamps and sentinels are
    // objects too, so they are excluded by name and replace the old value whole.
    out[k] =
      isPlainObject(v) &&
      !isTimestamp(v) &&
      !isServerSentinel(v) &&
      isPlainObject(old) &&
      !isTimestamp(old)
        ? mergeDeep(old as Doc, v as Doc)
        : v;
  }
  return out;
}

/** Applies field-path updates ("a.b": value) to a copy of `base`. */
export function applyUpdate(base: Doc, updates: Doc): Doc {
  // A deep clone is needed because the loop writes into nested maps, which a shallow copy would
  // share with `base`.
  const out: Doc = structuredClone(base);
  for (const [path, value] of Object.entries(updates)) {
    const parts = path.split('.');
    let node: Doc = out;
    for (const part of parts.slice(0, -1)) {
      const next = node[part];
      // A missing, scalar, array or timestamp value on the way is replaced by an empty map: "a.b":
      // 1 on {a: 5} gives {a: {b: 1}}.
      if (!isPlainObject(next) || isTimestamp(next)) node[part] = {};
      node = node[part] as Doc;
    }
    node[parts[parts.length - 1]] = value;
  }
  return out;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // Equal counts plus every key of `a` present in `b` mean the same key set, so key order does
    // not matter.
    return ka.length === kb.length && ka.every((k) => k in b && deepEqual(a[k], b[k]));
  }
  return false;
}

/** Top-level fields added, removed or changed between two versions of a document. */
export function affectedKeys(before: Doc, after: Doc): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  // Before {a: 1, b: 2} and after {a: 1, c: 3} yields b and c.
  return [...keys].filter((k) => !(k in before && k in after && deepEqual(before[k], after[k])));
}

// The hosted service's order of types: null, booleans, numbers, timestamps, strings, arrays, maps.
function typeRank(v: Json | undefined): number {
  // A missing field ranks with null, so the two compare as equal.
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (isTimestamp(v)) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 8;
  return 9;
}

/**
 * Negative, zero or positive, as a sort callback expects. The case labels are typeRank's numbers,
 * so the two must change together.
 */
export function compareValues(a: Json | undefined, b: Json | undefined): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
    case 2:
      return Number(a) - Number(b);
    case 3: {
      const [sa, na] = (a as { __time__: [number, number] }).__time__;
      const [sb, nb] = (b as { __time__: [number, number] }).__time__;
      return sa !== sb ? sa - sb : na - nb;
    }
    case 4:
      // JavaScript compares strings by UTF-16 code units, without regard to locale.
      return a! < b! ? -1 : a! > b! ? 1 : 0;
    case 8: {
      const xa = a as Json[];
      const xb = b as Json[];
      for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
        const c = compareValues(xa[i], xb[i]);
        if (c) return c;
      }
      // When one array is a prefix of the other, the shorter comes first: [1, 2] before [1, 2, 3].
      return xa.length - xb.length;
    }
    default: {
      // Sorting the keys makes the result independent of insertion order. At each position the key
      // decides before the value, so {a: 2} comes before {b: 1}.
      const ea = Object.entries(a as Doc).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
      const eb = Object.entries(b as Doc).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
      for (let i = 0; i < Math.min(ea.length, eb.length); i++) {
        if (ea[i][0] !== eb[i][0]) return ea[i][0] < eb[i][0] ? -1 : 1;
        const c = compareValues(ea[i][1], eb[i][1]);
        if (c) return c;
      }
      return ea.length - eb.length;
    }
  }
}

export function getField(data: Doc, path: string): Json | undefined {
  let node: Json | undefined = data;
  for (const part of path.split('.')) {
    // Only maps can be entered, so a path that runs on through a scalar, array or timestamp yields
    // undefined: "list.0" does not index an array.
    if (!isPlainObject(node) || isTimestamp(node)) return undefined;
    node = (node as Doc)[part];
  }
  return node;
}

/** Splits and checks a document or collection path. */
export function parsePath(path: unknown, kind: 'document' | 'collection'): string[] {
  if (typeof path !== 'string' || path.length === 0) throw invalid(`A ${kind} path is required.`);
  const segs = path.split('/');
  if (segs.some((s) => isBadSegment(s) || RESERVED_NAME.test(s))) {
    throw invalid(`Invalid ${kind} path (${path}): empty, "." or ".." segments are not allowed.`);
  }
  // The limit counts UTF-8 bytes, not characters: 751 letters "é" take 1,502 bytes and are
  // refused.
  if (segs.some((s) => Buffer.byteLength(s) > 1500))
    throw invalid(`Invalid ${kind} path (${path}).`);
  const problem = segmentCountProblem(kind, path, segs.length);
  if (problem) throw invalid(problem);
  return segs;
}
