/**
 * Path and field-name rules that the app's references and localcloud's checks both apply. It
 * imports nothing, so the server can load it without the app's code.
 */

/** Names of the form __x__ are reserved (the hosted service refuses them too). */
export const RESERVED_NAME = /^__.*__$/;

/** How deep maps and arrays may nest. */
export const MAX_NESTING = 20;

/** Empty, "." and ".." segments name nothing. */
export function isBadSegment(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..';
}

/** A field path ("a.b") made only of usable names. */
export function isValidFieldPath(fieldPath: string): boolean {
  return !fieldPath.split('.').some((s) => s === '' || RESERVED_NAME.test(s));
}

/**
 * Why `count` segments cannot name a `kind`, or null when they can: documents have an even
 * number, collections an odd one.
 */
export function segmentCountProblem(
  kind: 'document' | 'collection',
  path: string,
  count: number,
): string | null {
  if (kind === 'document') {
    return count % 2 === 0
      ? null
      : `Invalid document reference. Document references must have an even number of segments, but ${path} has ${count}.`;
  }
  return count % 2 === 1
    ? null
    : `Invalid collection reference. Collection references must have an odd number of segments, but ${path} has ${count}.`;
}
