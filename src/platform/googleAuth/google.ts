/*
 * Adapts the Google hook of expo-auth-session to the sign-in port's triple of request, result and
 * prompt, with both outcomes passing through the same converter, and tells from the build settings
 * whether a client id exists.
 */
import * as Google from 'expo-auth-session/providers/google';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { config } from '../../config';
import type { GoogleAuthResult, GoogleIdTokenRequestState } from './index';
import { toGoogleAuthResult } from './result';

/** Google's own ID-token request, configured by the build setting `googleAuthRequestObj`. */
export function useGoogleProvider(): GoogleIdTokenRequestState {
  const [request, raw, prompt] = Google.useIdTokenAuthRequest(config.googleAuthRequestObj);
  // Memoized so that re-renders keep the same result object and effects depending on it do not run
  // again.
  const result = useMemo(() => (raw ? toGoogleAuthResult(raw) : null), [raw]);
  const promptAsync = useCallback(
    async (): Promise<GoogleAuthResult> => toGoogleAuthResult(await prompt()),
    [prompt],
  );
  return [request, result, promptAsync];
}

/** Whether the build carries a client id for this platform. */
export function isGoogleConfigured(): boolean {
  const settings = config.googleAuthRequestObj;
  const own = Platform.select({
    ios: settings.iosClientId,
    android: settings.androidClientId,
    default: settings.webClientId,
  });
  // The general clientId suffices when the platform's own is missing.
  return Boolean(own || settings.clientId);
}
