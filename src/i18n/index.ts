import { getLocales } from 'expo-localization';

import { catalogues } from './catalogues';
import { createLookup } from './lookup';

export { createLookup } from './lookup';

function deviceLocaleTag(): string | null {
  try {
    return getLocales()[0]?.languageTag || null;
  } catch {
    return null;
  }
}

/** Read once: the interface language stays the same until the app is started again. */
export const $t = createLookup(catalogues, deviceLocaleTag());
