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
import type { TextTree } from './types';

/** Every interface catalogue under its language code, "pt-BR" with its capital region. */
export const catalogues: Readonly<Record<string, TextTree>> = {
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
