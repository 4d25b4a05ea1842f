import { config } from '../config';
import { auth } from '../platform/auth';
import { getHttp } from '../platform/http';

/** Base address of the story backend, read once. */
export const apiUrl: string = config.apiUrl || config.defaultApiUrl;

const DEFAULT_MESSAGE = 'An error occurred';

/** A refused backend call. Carries the message and status only, never the request's headers. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

function messageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message, error } = body as { message?: unknown; error?: { message?: unknown } };
  if (typeof message === 'string' && message) return message;
  if (typeof error?.message === 'string' && error.message) return error.message;
  return undefined;
}

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * POSTs `body` as JSON with the signed-in user's fresh ID token. Only status 200 succeeds;
 * another 2xx fails with the answer's `message`, a status outside 2xx like an HTTP client does.
 */
export async function postToBackend<T>(endpoint: string, body: unknown): Promise<T> {
  const user = auth.currentUser;
  if (!user) throw new Error('No signed-in user');
  const token = await user.getIdToken();
  const res = await getHttp()(endpoint, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = parse(await res.text());
  if (res.status === 200) return answer as T;
  if (res.status >= 200 && res.status < 300) {
    throw new BackendError(messageOf(answer) ?? DEFAULT_MESSAGE, res.status);
  }
  const detail = messageOf(answer);
  throw new BackendError(
    `Request failed with status code ${res.status}${detail ? `: ${detail}` : ''}`,
    res.status,
  );
}

export { DEFAULT_MESSAGE };
