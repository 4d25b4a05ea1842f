/**
 * Google sign-in port: one ID-token request per screen, as a hook.
 *
 *   const [request, result, promptAsync] = useGoogleIdTokenRequest();
 *
 * `request` is null until the request is ready; `promptAsync()` opens the account chooser and
 * resolves with the result, which the hook also hands out as `result` (null until a flow
 * ended). A "success" carries `authentication` with `idToken` and `accessToken`.
 *
 * The binding is picked from the build settings on first use: with the local cloud it is the
 * localcloud consent page, otherwise Google itself, configured by `googleAuthRequestObj`.
 * Tests replace it with `setGoogleAuthBinding` before rendering.
 */
import { Platform } from 'react-native';

import { config } from '../../config';
import { maybeCompleteAuthSession } from '../browser';

export interface GoogleAuthentication {
  idToken: string;
  accessToken: string;
}

export type GoogleAuthResult =
  | { type: 'success'; authentication: GoogleAuthentication }
  | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' }
  | { type: 'error'; error: Error | null };

/** A prepared request; screens only check that it exists. */
export interface GoogleIdTokenRequest {
  readonly url: string | null;
}

export type GoogleIdTokenRequestState = [
  request: GoogleIdTokenRequest | null,
  result: GoogleAuthResult | null,
  promptAsync: () => Promise<GoogleAuthResult>,
];

/** A binding is a hook; it must stay the same for the life of the screens that use it. */
export type GoogleAuthBinding = () => GoogleIdTokenRequestState;

let binding: GoogleAuthBinding | null = null;

function defaultBinding(): GoogleAuthBinding {
  // Loaded only when chosen; both sit on expo-auth-session.
  if (config.cloud === 'local') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./local') as typeof import('./local')).useLocalConsent;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const google = require('./google') as typeof import('./google');
  return google.isGoogleConfigured() ? google.useGoogleProvider : useUnconfigured;
}

function notConfigured(): Promise<GoogleAuthResult> {
  return Promise.reject(new Error('Google sign-in is not configured for this build'));
}

/** Without client ids there is no request to make; the button stays disabled. */
function useUnconfigured(): GoogleIdTokenRequestState {
  return [null, null, notConfigured];
}

export function getGoogleAuthBinding(): GoogleAuthBinding {
  if (!binding) binding = defaultBinding();
  return binding;
}

/** Replaces the binding (tests); `null` goes back to the one the build settings pick. */
export function setGoogleAuthBinding(next: GoogleAuthBinding | null): void {
  binding = next;
}

/** The screen's Google ID-token request. */
export function useGoogleIdTokenRequest(): GoogleIdTokenRequestState {
  return getGoogleAuthBinding()();
}

/**
 * Lets a sign-in that has come back to the app finish. In the browser the sign-in runs in a
 * window of its own that returns to the app's address; only that window may complete it. The
 * window that opened it shares the pending session's record and would answer its own request.
 * A start-up step of the entry: the sign-in window loads the whole app, which starts on the
 * onboarding pages, not on a sign-in screen.
 */
export function completePendingAuthSession(): void {
  if (Platform.OS === 'web' && (typeof window === 'undefined' || !window.opener)) return;
  maybeCompleteAuthSession();
}
