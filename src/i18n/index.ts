import { getLocale } from '../platform/locale';
import { catalogues } from './catalogues';
import { createLookup } from './lookup';

export { createLookup } from './lookup';

/** Read once: the interface language stays the same until the app is started again. */
export const $t = createLookup(catalogues, getLocale().firstLocaleTag());
