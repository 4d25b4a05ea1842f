/**
 * The transport the local cloud bindings share: JSON over HTTP to localcloud. `fetch` and
 * `WebSocket` are injectable because the jest-expo environment has neither a working fetch
 * nor a WebSocket (tests get Node-backed ones from localcloud/testing.ts).
 */
import { FirebaseError } from './cloudError';

export interface FetchResponseLike {
  readonly status: number;
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<FetchResponseLike>;

/** The part of the WebSocket API the listener connection uses (browser, React Native, `ws`). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

export interface TransportOptions {
  baseUrl: string;
  fetch?: FetchLike;
  webSocket?: WebSocketFactory;
}

export function defaultFetch(): FetchLike {
  return (url, init) => globalThis.fetch(url, init);
}

export function defaultWebSocket(): WebSocketFactory {
  return (url) => {
    const Ctor = (globalThis as { WebSocket?: new (u: string) => WebSocketLike }).WebSocket;
    if (!Ctor) throw new Error('No WebSocket in this environment');
    return new Ctor(url);
  };
}

export interface ErrorBody {
  error?: { code?: string; message?: string };
}

export class NetworkError extends Error {}

/**
 * POSTs JSON and returns the parsed answer; an answer with an `error` becomes a
 * `FirebaseError` with the server's code and message. A transport failure raises NetworkError.
 */
export async function postJson<T>(
  fetchImpl: FetchLike,
  url: string,
  body: unknown,
  token?: string | null,
): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  let status: number;
  let text: string;
  try {
    const res = await fetchImpl(url, { method: 'POST', headers, body: JSON.stringify(body) });
    status = res.status;
    text = await res.text();
  } catch (e) {
    throw new NetworkError(e instanceof Error ? e.message : String(e));
  }
  let parsed: unknown = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    throw new NetworkError(`Unexpected answer (status ${status})`);
  }
  const err = (parsed as ErrorBody | null)?.error;
  if (status < 200 || status >= 300 || err) {
    throw new FirebaseError(err?.code ?? 'unknown', err?.message ?? `Request failed (${status})`);
  }
  return parsed as T;
}

export function trimBase(url: string): string {
  return url.replace(/\/+$/, '');
}
