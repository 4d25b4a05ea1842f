/** Alert port in the browser: React Native's Alert does nothing here, so our host draws it. */
import { presentDialog } from './alertHost';
import type { AlertButton, PromptButton } from './types';

export { AlertHost } from './alertHost';
export type { AlertButton, AlertButtonStyle, PromptButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  presentDialog({ title, message, buttons: buttons ?? [], prompt: false });
}

export function showPrompt(title: string, message?: string, buttons?: PromptButton[]): void {
  presentDialog({ title, message, buttons: buttons ?? [], prompt: true });
}
