import { ptBRRules } from './ptBR';
import type { LanguageRules } from './types';
import { zhRules } from './zh';

/** Every complete catalogue, with the rules its language keeps. */
export const languages: readonly LanguageRules[] = [zhRules, ptBRRules];
