import type { PartialCatalogue } from '../types';

// Still partial: every key not given here comes in English.
export const it: PartialCatalogue = {};
