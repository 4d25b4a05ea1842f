/**
 * Alert port. On the phone, alerts are the system's own dialogs; the prompt is drawn by
 * `AlertHost`, which App mounts once. See alert.web.ts for the browser.
 */
import { Alert } from 'react-native';

import { presentDialog } from './alertHost';
import type { AlertButton, PromptButton } from './types';

export { AlertHost } from './alertHost';
export type { AlertButton, AlertButtonStyle, PromptButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** A dialog with a secure text field; each button's press receives the typed text. */
export function showPrompt(title: string, message?: string, buttons?: PromptButton[]): void {
  presentDialog({ title, message, buttons: buttons ?? [], prompt: true });
}
