/**
 * Device-locale port: the device's first preferred locale, as its whole tag ("de-AT") and as
 * its language code ("de"). Tests set a fixed answer with `setLocaleBinding`.
 */
import { getLocales } from 'expo-localization';

export interface LocalePort {
  /** "de-AT" for an Austrian German device; null when the device reports no locale. */
  firstLocaleTag(): string | null;
  /** "de" for a German device of any region; null when the device reports no locale. */
  firstLanguageCode(): string | null;
}

function firstLocale() {
  try {
    return getLocales()[0] ?? null;
  } catch {
    return null;
  }
}

export const deviceLocale: LocalePort = {
  firstLocaleTag() {
    return firstLocale()?.languageTag || null;
  },
  firstLanguageCode() {
    return firstLocale()?.languageCode || null;
  },
};

let binding: LocalePort = deviceLocale;

export function getLocale(): LocalePort {
  return binding;
}

/** Replaces the binding (tests); `null` goes back to the device's answer. */
export function setLocaleBinding(next: LocalePort | null): void {
  binding = next ?? deviceLocale;
}
