import type { LanguageRules } from './types';

/** Every complete catalogue, with the rules its language keeps. */
export const languages: readonly LanguageRules[] = [];
