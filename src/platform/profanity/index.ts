/**
 * Profanity-check port: whether free text holds bad words. The default binding asks the public
 * service over HTTP; tests may swap it with `setProfanityBinding`.
 */
import { config } from '../../config';

export interface ProfanityPort {
  /** True means profanity. Raises on a status outside 200-299 and on a transport failure. */
  containsProfanity(text: string): Promise<boolean>;
}

/** Read at call time so a changed base address takes effect at once. */
export function profanityCheckEndpoint(): string {
  return `${config.profanityServiceBaseUrl}/service/containsprofanity`;
}

/**
 * Percent-encodes everything outside the unreserved set (A-Z a-z 0-9 - . _ ~).
 * encodeURIComponent alone leaves ! ' ( ) * as they are.
 */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Any answer other than "false" counts as a hit. */
export const httpProfanity: ProfanityPort = {
  async containsProfanity(text) {
    const response = await fetch(`${profanityCheckEndpoint()}?text=${encodeQueryValue(text)}`, {
      method: 'GET',
      headers: { 'Content-Type': 'text/plain' },
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Request failed with status code ${response.status}`);
    }
    const body = await response.text();
    return body.trim() !== 'false';
  },
};

let binding: ProfanityPort = httpProfanity;

export function getProfanity(): ProfanityPort {
  return binding;
}

/** Replaces the binding (tests); `null` goes back to the HTTP service. */
export function setProfanityBinding(next: ProfanityPort | null): void {
  binding = next ?? httpProfanity;
}
