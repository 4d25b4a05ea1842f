/**
 * HTTP client port for the story backend's JSON requests. The default is the platform's
 * fetch; tests install one that works in their environment (jest-expo's fetch is a stub).
 */
import { defaultFetch, type FetchLike } from '../cloud/localcloudClient';

export type { FetchLike, FetchResponseLike } from '../cloud/localcloudClient';

let binding: FetchLike | null = null;

export function getHttp(): FetchLike {
  if (!binding) binding = defaultFetch();
  return binding;
}

/** Replaces the client (tests); `null` goes back to the platform's fetch. */
export function setHttpBinding(next: FetchLike | null): void {
  binding = next;
}
