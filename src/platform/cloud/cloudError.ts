/**
 * The error both cloud bindings raise. It carries the hosted service's name and codes, so
 * `String(error)` reads the same ("FirebaseError: Firebase: Error (auth/invalid-credential).")
 * whichever binding is active.
 */
export class FirebaseError extends Error {
  readonly code: string;
  readonly customData?: Record<string, unknown>;

  constructor(code: string, message: string, customData?: Record<string, unknown>) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
    if (customData) this.customData = customData;
    Object.setPrototypeOf(this, FirebaseError.prototype);
  }
}

/** Auth errors read "Firebase: <detail> (auth/<code>)." with "Error" when there is no detail. */
export function authError(code: string, detail?: string): FirebaseError {
  const full = code.startsWith('auth/') ? code : `auth/${code}`;
  return new FirebaseError(full, `Firebase: ${detail || 'Error'} (${full}).`);
}

/**
 * Database errors carry a bare code ("permission-denied") and the service's own sentence, and
 * read like the hosted SDK's: "FirebaseError: [code=permission-denied]: Missing or ...".
 */
export function dbError(code: string, message: string): FirebaseError {
  const error = new FirebaseError(code, message);
  error.toString = () => `${error.name}: [code=${error.code}]: ${error.message}`;
  return error;
}

export function isFirebaseError(value: unknown): value is { code: string; message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { name?: unknown }).name === 'FirebaseError' &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}
