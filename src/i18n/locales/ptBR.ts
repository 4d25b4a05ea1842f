import type { PartialCatalogue } from '../types';

// Still partial: every key not given here comes from "pt", then in English.
export const ptBR: PartialCatalogue = {};
