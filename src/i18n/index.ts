import { getLocale } from '../platform/locale';
import { catalogues } from './catalogues';
import type { CheckedKey, RuntimeKey, TextKey } from './keys';
import { createLookup } from './lookup';
import type { TextOptions } from './types';

export { createLookup } from './lookup';

export type { CatalogueKey, RuntimeKey, TextKey, UncataloguedKey } from './keys';

/** The app's lookup: only keys of the catalogues, of the run-time families or of the list. */
// The constraint lets a key built in a template keep its template type (`type.${string}`).
export type AppLookup = <K extends TextKey | RuntimeKey>(
  key: K & CheckedKey<K>,
  options?: TextOptions,
) => string;

/** Read once: the interface language stays the same until the app is started again. */
export const $t: AppLookup = createLookup(catalogues, getLocale().firstLocaleTag());
