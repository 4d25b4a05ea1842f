import { getLocales } from 'expo-localization';

import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { it } from './locales/it';
import { ja } from './locales/ja';
import { ko } from './locales/ko';
import { pt } from './locales/pt';
import { ptBR } from './locales/ptBR';
import { tr } from './locales/tr';
import { zh } from './locales/zh';
import { createLookup } from './lookup';
import type { TextTree } from './types';

export { createLookup } from './lookup';

const catalogues: Readonly<Record<string, TextTree>> = {
  en,
  de,
  it,
  fr,
  es,
  pt,
  ko,
  tr,
  ja,
  zh,
  'pt-BR': ptBR,
};

function deviceLocaleTag(): string | null {
  try {
    return getLocales()[0]?.languageTag || null;
  } catch {
    return null;
  }
}

/** Read once: the interface language stays the same until the app is started again. */
export const $t = createLookup(catalogues, deviceLocaleTag());
