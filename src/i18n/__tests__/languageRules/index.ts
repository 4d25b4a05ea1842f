import { deRules } from './de';
import { esRules } from './es';
import { frRules } from './fr';
import { itRules } from './it';
import { jaRules } from './ja';
import { koRules } from './ko';
import { ptRules } from './pt';
import { ptBRRules } from './ptBR';
import { trRules } from './tr';
import type { LanguageRules } from './types';
import { zhRules } from './zh';

/** Every complete catalogue, with the rules its language keeps, in the order of registration. */
export const languages: readonly LanguageRules[] = [
  deRules,
  itRules,
  frRules,
  esRules,
  ptRules,
  koRules,
  trRules,
  jaRules,
  zhRules,
  ptBRRules,
];
