// The browser's own list, as expo-localization reads it. Its web answer also works out number
// separators, text direction and units for every listed language through Intl, a good part of
// the page's start-up; only the tag and the language are needed.

/** The browser's first preferred locale, or null when it reports none. */
export function firstDeviceLocale(): { languageTag: string; languageCode: string | null } | null {
  const languageTag =
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  if (!languageTag) return null;
  return { languageTag, languageCode: languageTag.split('-')[0] || null };
}
