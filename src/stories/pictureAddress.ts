import { config } from '../config';

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]+)/i;

/** Scheme and "scheme://authority" in lower case, or null when the address has no authority. */
function schemeAndOrigin(address: string): { scheme: string; origin: string } | null {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  return { scheme, origin: `${scheme}://${match[2].toLowerCase()}` };
}

/**
 * Whether a picture address from a cloud document may be loaded: https anywhere, plain http
 * only from the story assets' own origin (localcloud in local builds).
 */
export function isAllowedPictureUrl(
  address: unknown,
  assetBaseUrl: string = config.storyAssetBaseUrl,
): address is string {
  if (typeof address !== 'string') return false;
  const parsed = schemeAndOrigin(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && parsed.origin === schemeAndOrigin(assetBaseUrl)?.origin;
}
