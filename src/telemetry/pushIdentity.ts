import { useEffect } from 'react';

import { getAppVersion } from '../platform/appInfo';
import { getPush } from '../platform/push';
import { useAppSelector } from '../app/hooks';
import { logLine, recordError } from './crashReporter';
import { APP_VERSION_TRIGGER, CRASH_LOG_LINES } from './events';

/** Tells the push service which app version and which account use this device. */
export async function syncPushIdentity(userId: string | null | undefined): Promise<void> {
  try {
    logLine(CRASH_LOG_LINES.PUSH_TRIGGER);
    getPush().addTrigger(APP_VERSION_TRIGGER, getAppVersion());
    if (!userId) throw new Error('Push login needs a user id');
    getPush().login(userId);
  } catch (caught) {
    recordError(caught);
  }
}

/** Runs `syncPushIdentity` on mount and whenever the signed-in user changes. */
export function useSyncPushIdentity(): void {
  const userId = useAppSelector((state) => state.auth.userId);
  useEffect(() => {
    void syncPushIdentity(userId);
  }, [userId]);
}
