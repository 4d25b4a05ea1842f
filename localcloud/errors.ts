/** An answer with an error body: {"error": {"code", "message"}}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Auth errors read like the hosted SDK's: "Firebase: Error (auth/invalid-credential)." */
export function authFail(status: number, code: string, detail?: string): HttpError {
  return new HttpError(status, code, `Firebase: ${detail || 'Error'} (${code}).`);
}

export const invalid = (message: string) => new HttpError(400, 'invalid-argument', message);
export const denied = () =>
  new HttpError(403, 'permission-denied', 'Missing or insufficient permissions.');
