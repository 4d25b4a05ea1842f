/*
 * Shows success and error toasts through the toast library. The helpers all end in `showToast`,
 * which adds the shared display time and top offset, so a change to those constants reaches every
 * caller.
 */
import Toast from 'react-native-toast-message';

import { $t } from '../i18n';
import { TOAST_TOP_OFFSET, TOAST_VISIBILITY_TIME } from './toastConfig';

export type ToastKind = 'success' | 'error';

export interface ToastMessage {
  type: ToastKind;
  /** Headline. */
  text1: string;
  /** Optional detail line. */
  text2?: string;
}

export function showToast({ type, text1, text2 }: ToastMessage): void {
  Toast.show({
    type,
    text1,
    text2,
    visibilityTime: TOAST_VISIBILITY_TIME,
    topOffset: TOAST_TOP_OFFSET,
  });
}

export function showSuccessToast(text1: string, text2?: string): void {
  showToast({ type: 'success', text1, text2 });
}

export function showErrorToast(text1: string, text2?: string): void {
  showToast({ type: 'error', text1, text2 });
}

/** The usual failure toast: "Sorry, an error occurred" over the failure's message. */
export function showFailureToast(caught: unknown): void {
  // An `Error` gives its message alone, without the "Error:" prefix; a thrown string is shown as
  // it is.
  const detail = caught instanceof Error ? caught.message : String(caught);
  showErrorToast($t('error.errorOccured'), detail);
}
