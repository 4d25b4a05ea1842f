import { jaRules } from './ja';
import { koRules } from './ko';
import { ptBRRules } from './ptBR';
import { trRules } from './tr';
import type { LanguageRules } from './types';
import { zhRules } from './zh';

/** Every complete catalogue, with the rules its language keeps. */
export const languages: readonly LanguageRules[] = [koRules, trRules, jaRules, zhRules, ptBRRules];
