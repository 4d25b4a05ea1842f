/**
 * Device-locale port: the language code of the device's first preferred locale.
 * Tests set a fixed answer with `setLocaleBinding`.
 */
import { getLocales } from 'expo-localization';

export interface LocalePort {
  /** "de" for a German device; null when the device reports no locale. */
  firstLanguageCode(): string | null;
}

export const deviceLocale: LocalePort = {
  firstLanguageCode() {
    try {
      return getLocales()[0]?.languageCode ?? null;
    } catch {
      return null;
    }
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
