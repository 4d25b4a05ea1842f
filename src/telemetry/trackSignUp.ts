import { analyticsClient } from './analyticsClient';
import { recordError } from './crashReporter';
import { ANALYTICS_EVENTS } from './events';

export type SignUpType = 'form' | 'google';

/** Reports a new account. The property key's spelling is what the analytics project expects. */
export async function trackSignUp(userId: string, sugnUpType: SignUpType = 'form'): Promise<void> {
  if (!userId) throw new Error('User ID is required for tracking sign up.');
  try {
    analyticsClient.track(ANALYTICS_EVENTS.SIGN_UP, { sugnUpType });
    await analyticsClient.identify(userId);
  } catch (caught) {
    recordError(caught);
  }
}
