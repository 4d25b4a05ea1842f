import { config } from '../config';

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

/**
 * Asks the profanity service about free text. True means profanity; any answer other than
 * "false" counts as a hit. Raises on a status outside 200-299 and on a transport failure.
 */
export async function checkForBadWords(text: string): Promise<boolean> {
  const response = await fetch(`${profanityCheckEndpoint()}?text=${encodeQueryValue(text)}`, {
    method: 'GET',
    headers: { 'Content-Type': 'text/plain' },
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Request failed with status code ${response.status}`);
  }
  const body = await response.text();
  return body.trim() !== 'false';
}
