import * as Application from 'expo-application';

import { appConfigVersion } from '../../config';

/** The installed app's version; the web reports none, so the build's own version stands in. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || appConfigVersion;
}
