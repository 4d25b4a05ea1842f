import * as Application from 'expo-application';
import { makeRedirectUri, ResponseType, useAuthRequest } from 'expo-auth-session';
import { useCallback, useMemo } from 'react';

import { config } from '../../config';
import type { GoogleAuthResult, GoogleIdTokenRequestState } from './index';
import { toGoogleAuthResult } from './result';

const discovery = { authorizationEndpoint: `${config.apiUrl}/auth/google/consent` };

/**
 * localcloud's consent page, driven like an implicit grant: it returns to the app with
 * `id_token` and `access_token` in the fragment, which the request turns into its result.
 */
export function useLocalConsent(): GoogleIdTokenRequestState {
  const redirectUri = useMemo(
    () => makeRedirectUri({ native: `${Application.applicationId ?? 'zorvi'}:/oauthredirect` }),
    [],
  );
  const [request, raw, prompt] = useAuthRequest(
    {
      clientId: 'zorvi-local',
      redirectUri,
      responseType: ResponseType.Token,
      usePKCE: false,
      scopes: ['openid', 'profile', 'email'],
    },
    discovery,
  );
  const result = useMemo(() => (raw ? toGoogleAuthResult(raw) : null), [raw]);
  const promptAsync = useCallback(
    async (): Promise<GoogleAuthResult> => toGoogleAuthResult(await prompt()),
    [prompt],
  );
  return [request, result, promptAsync];
}
