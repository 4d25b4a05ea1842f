import type { AuthSessionResult } from 'expo-auth-session';

import type { GoogleAuthResult } from './index';

/**
 * Turns an auth-session result into the port's. The tokens come from the token response when
 * there is one (code exchange, implicit flow with an access token), else from the returned
 * parameters (the web's ID-token-only flow).
 */
export function toGoogleAuthResult(result: AuthSessionResult): GoogleAuthResult {
  if (result.type === 'error') return { type: 'error', error: result.error ?? null };
  if (result.type !== 'success') return { type: result.type };
  const idToken = result.authentication?.idToken ?? result.params.id_token;
  const accessToken = result.authentication?.accessToken ?? result.params.access_token ?? '';
  if (!idToken) return { type: 'error', error: new Error('The sign-in returned no ID token') };
  return { type: 'success', authentication: { idToken, accessToken } };
}
