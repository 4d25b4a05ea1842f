/** The failure alert and the Google sign-in flow shared by the signed-out screens. */
import { useCallback, useEffect, useState } from 'react';

import { $t } from '../i18n';
import { showAlert } from '../platform/alert';
import { useGoogleIdTokenRequest, type GoogleIdTokenRequest } from '../platform/googleAuth';
import { useAppDispatch } from '../app/hooks';
import { logLine, recordError } from '../telemetry/crashReporter';
import type { AppDispatch } from '../store/store';
import { googleSignIn, logout } from './actions';

/** The text an alert shows for a failure: an Error's message, anything else as text. */
export function failureMessage(caught: unknown): string {
  return caught instanceof Error ? caught.message : String(caught);
}

export type SetFailure = (message: string | null) => void;

/**
 * The screen's last failure message. Each time a failure is kept, an alert shows it under
 * `title` with one button that only closes it. Attempts clear it first, so the same failure
 * twice in a row alerts twice, also when both updates reach the screen in one render.
 */
export function useFailureAlert(title: string, okay: string): SetFailure {
  const [failure, setFailureRecord] = useState<{ message: string } | null>(null);
  useEffect(() => {
    if (failure?.message) showAlert(title, failure.message, [{ text: okay }]);
  }, [failure, title, okay]);
  return useCallback(
    (message: string | null) => setFailureRecord(message ? { message } : null),
    [],
  );
}

export interface GoogleSignInFlow {
  request: GoogleIdTokenRequest | null;
  busy: boolean;
  /** Opens Google's account chooser; a failure to start it is only reported. */
  start: () => void;
}

/**
 * The screen's Google ID-token request. A flow that ends in success signs in with the
 * returned tokens; any other ending (cancelled, dismissed, failed) does nothing.
 * `resultLogLine` goes to the crash reporter on mount and whenever the result changes.
 */
export function useGoogleSignIn(
  setFailure: SetFailure,
  options: { resultLogLine?: string } = {},
): GoogleSignInFlow {
  const { resultLogLine } = options;
  const dispatch = useAppDispatch();
  const [request, result, promptAsync] = useGoogleIdTokenRequest();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // On mount and on every change of the result, before anything else happens with it.
    if (resultLogLine) logLine(resultLogLine);
    if (result?.type !== 'success') return;
    const { authentication } = result;
    void (async () => {
      setFailure(null);
      setBusy(true);
      try {
        await dispatch(googleSignIn(authentication));
      } catch (caught) {
        setFailure(failureMessage(caught));
      }
      setBusy(false);
    })();
  }, [result, dispatch, setFailure, resultLogLine]);

  const start = useCallback(() => {
    // Called straight from the press, so the browser lets the sign-in window open.
    promptAsync().catch(recordError);
  }, [promptAsync]);

  return { request, busy, start };
}

/** Logs out; a failure shows an alert and the parent stays signed in. */
export async function logoutOrShowFailure(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(logout());
  } catch (caught) {
    showAlert($t('error.logoutFailed'), failureMessage(caught));
  }
}
