/**
 * Device-locale port: the device's first preferred locale, as its whole tag ("de-AT") and as
 * its language code ("de"). Tests set a fixed answer with `setLocaleBinding`.
 */
import { firstDeviceLocale } from './device';

export interface LocalePort {
  /** "de-AT" for an Austrian German device; null when the device reports no locale. */
  firstLocaleTag(): string | null;
  /** "de" for a German device of any region; null when the device reports no locale. */
  firstLanguageCode(): string | null;
}

export const deviceLocale: LocalePort = {
  firstLocaleTag() {
    return firstDeviceLocale()?.languageTag || null;
  },
  firstLanguageCode() {
    return firstDeviceLocale()?.languageCode || null;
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
