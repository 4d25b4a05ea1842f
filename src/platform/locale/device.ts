import { getLocales } from 'expo-localization';

/** The device's first preferred locale, or null when it reports none. */
export function firstDeviceLocale(): { languageTag: string; languageCode: string | null } | null {
  try {
    return getLocales()[0] ?? null;
  } catch {
    return null;
  }
}
