/** Pages outside the app, opened over it in the in-app browser. */
import { showFailureToast } from '../app/toast';
import { config } from '../config';
import { openBrowserAsync } from '../platform/browser';

/** Opens `url` in the in-app browser; a failure shows the error toast. */
export async function openWebBrowserAsync(url: string): Promise<void> {
  try {
    await openBrowserAsync(String(url));
  } catch (caught) {
    showFailureToast(caught);
  }
}

export function sendFeedback(): Promise<void> {
  return openWebBrowserAsync(config.feedbackFormUrl);
}
