/*
 * Checks how raw browser sign-in results are reduced to success with tokens, error, cancel or
 * dismiss, one table row for each case.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import { toGoogleAuthResult } from '../googleAuth/result';

/**
 * Builds a successful session result. Tokens can arrive in `authentication` or as URL parameters,
 * so each row fills just the place it is about.
 */
const success = (params: Record<string, string>, authentication: object | null = null) =>
  ({
    type: 'success',
    params,
    authentication,
    error: null,
    url: 'u',
    errorCode: null,
  }) as AuthSessionResult;

describe('Google sign-in results', () => {
  test.each([
    [
      'tokens of a token response (code exchange, implicit grant)',
      success({}, { idToken: 'id-1', accessToken: 'access-1' }),
      { type: 'success', authentication: { idToken: 'id-1', accessToken: 'access-1' } },
    ],
    [
      "the web's ID-token-only flow: from the returned parameters, no access token",
      success({ id_token: 'id-2' }),
      { type: 'success', authentication: { idToken: 'id-2', accessToken: '' } },
    ],
    [
      'a success without an ID token is a failure',
      success({ access_token: 'a' }),
      { type: 'error' },
    ],
    ['cancelled', { type: 'cancel' } as AuthSessionResult, { type: 'cancel' }],
    ['window closed', { type: 'dismiss' } as AuthSessionResult, { type: 'dismiss' }],
  ])('%s', (_name, raw, expected) => {
    // `toMatchObject` ignores extra fields, so a row states only what it requires.
    expect(toGoogleAuthResult(raw)).toMatchObject(expected);
  });
});
