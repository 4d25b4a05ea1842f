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
import { config } from '../config';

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
    return (require('./googleAuthLocal') as typeof import('./googleAuthLocal')).useLocalConsent;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./googleAuthGoogle') as typeof import('./googleAuthGoogle')).useGoogleProvider;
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
