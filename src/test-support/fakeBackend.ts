import type { FetchLike } from '../platform/http';

export interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  /** The body exactly as sent. */
  text: string;
}

export interface FakeAnswer {
  status: number;
  body?: unknown;
}

/** An HTTP client that records each request and answers it with `answer`. */
export function fakeBackend(answer: (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const seen: SeenRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    const req = { url, headers: { ...init.headers }, text: init.body ?? '' };
    seen.push(req);
    const { status, body } = await answer(req);
    return { status, text: async () => (body === undefined ? '' : JSON.stringify(body)) };
  };
  return {
    fetch,
    seen,
    bodies: () => seen.map((r) => JSON.parse(r.text) as Record<string, unknown>),
  };
}
