/**
 * JSON form of document values between the local binding and localcloud. Timestamps travel as
 * {"__time__": [seconds, nanoseconds]} and the server-time sentinel as {"__server__": "timestamp"};
 * field names of the form __x__ are reserved (the hosted service refuses them too), so these
 * can never be confused with a stored map.
 */
import { dbError } from '../cloud/cloudError';
import { type DocumentData, FieldValue, Timestamp } from './model';
import { isValidFieldPath, MAX_NESTING, RESERVED_NAME } from './paths';

/**
 * Words for error messages. Numbers are shown as they are, since those refused are NaN and the
 * infinities.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'bigint') return 'a bigint';
  if (typeof value === 'number') return String(value);
  // An object may have no constructor, or one without a name; both end up as 'an object'.
  const name = (value as object).constructor?.name;
  return name ? `a custom ${name} object` : 'an object';
}

/** Encodes a value for writing; refuses what the hosted service refuses, naming the field. */
export function encodeValue(
  value: unknown,
  ctx: { fn: string; docPath: string },
  field = '',
  depth = 0,
  inArray = false,
): unknown {
  const fail = (why: string): never => {
    const where = field
      ? ` (found in field ${field} in document ${ctx.docPath})`
      : ` (found in document ${ctx.docPath})`;
    throw dbError(
      'invalid-argument',
      `Function ${ctx.fn}() called with invalid data. ${why}${where}`,
    );
  };
  // The document itself is depth 0. The test runs before the scalar cases, so even a string at
  // depth 21 is refused. It also ends the recursion for data that contains itself.
  if (depth > MAX_NESTING)
    fail('Maps and arrays nested more than 20 levels deep are not supported.');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON would silently turn NaN and the infinities into null.
    if (!Number.isFinite(value)) fail(`Unsupported field value: ${describe(value)}`);
    return value;
  }
  // Timestamp, Date and FieldValue must be handled before the general object case, whose prototype
  // test would refuse them.
  if (value instanceof Timestamp) return { __time__: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) fail('Unsupported field value: an invalid Date');
    const t = Timestamp.fromDate(value);
    return { __time__: [t.seconds, t.nanoseconds] };
  }
  if (value instanceof FieldValue) {
    // inArray is true only for direct elements. A map within an array resets it, so [{ at:
    // serverTimestamp() }] passes while [serverTimestamp()] fails; nested arrays follow the same
    // rule.
    if (inArray) fail('serverTimestamp() is not currently supported inside arrays');
    return { __server__: 'timestamp' };
  }
  if (Array.isArray(value)) {
    if (inArray) fail('Nested arrays are not supported');
    return value.map((v, i) => encodeValue(v, ctx, `${field}[${i}]`, depth + 1, true));
  }
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    // Admits plain maps and objects without a prototype. Class instances, Map and Set are refused,
    // as their contents would be lost or flattened.
    if (proto !== Object.prototype && proto !== null)
      fail(`Unsupported field value: ${describe(value)}`);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const path = field ? `${field}.${k}` : k;
      if (k === '') fail('Field names must not be empty');
      if (RESERVED_NAME.test(k)) fail(`Field name ${path} is reserved`);
      out[k] = encodeValue(v, ctx, path, depth + 1, false);
    }
    return out;
  }
  // Reached by undefined, functions, symbols and bigints. A field set to undefined is thus an
  // error, not silently left out as JSON would do.
  return fail(`Unsupported field value: ${describe(value)}`);
}

export function encodeDocument(data: unknown, ctx: { fn: string; docPath: string }): DocumentData {
  if (
    data === null ||
    typeof data !== 'object' ||
    Array.isArray(data) ||
    data instanceof FieldValue
  ) {
    throw dbError(
      'invalid-argument',
      `Function ${ctx.fn}() called with invalid data. Data must be an object, but it was: ${describe(data)}`,
    );
  }
  return encodeValue(data, ctx) as DocumentData;
}

/** Update data: keys are field paths ("a.b"); each segment must be a valid field name. */
export function encodeUpdate(data: unknown, ctx: { fn: string; docPath: string }): DocumentData {
  // encodeDocument() tests a top-level key as one name, so 'a.__x__' or 'a..b' gets through it;
  // the loop below tests each part. Keys inside nested maps are plain names and are not split at
  // dots.
  const doc = encodeDocument(data, ctx);
  for (const key of Object.keys(doc)) {
    if (!isValidFieldPath(key)) {
      throw dbError(
        'invalid-argument',
        `Function ${ctx.fn}() called with invalid data. Invalid field path (${key}).`,
      );
    }
  }
  return doc;
}

export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  const obj = value as Record<string, unknown>;
  const time = obj.__time__;
  // Requiring a single key keeps a map with further fields from being read as a time. Malformed
  // parts, as in [1], become NaN and make the Timestamp constructor throw. A Date that was written
  // comes back as a Timestamp.
  if (Array.isArray(time) && Object.keys(obj).length === 1) {
    return new Timestamp(Number(time[0]), Number(time[1]));
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) out[k] = decodeValue(v);
  return out;
}

/**
 * The type is a cast: null or a scalar passes through unchanged.
 */
export function decodeDocument(data: unknown): DocumentData {
  return decodeValue(data) as DocumentData;
}
