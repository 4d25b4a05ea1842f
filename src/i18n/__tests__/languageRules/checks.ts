/*
 * Holds a list of person rows and two checks whose offenders are the keys of rows matching a
 * forbidden pattern, so an empty result is a pass.
 */
import { keysOf } from '../rows';
import type { ExtraCheck } from './types';

/** The historical persons of the `type` section; their names stay as in English. */
export const personRows = [
  'type.albert_einstein',
  'type.marie_curie',
  'type.isaac_newton',
  'type.thomas_edison',
  'type.nikola_tesla',
  'type.ada_lovelace',
  'type.leonardo_da_vinci',
  'type.galileo_galilei',
  'type.benjamin_franklin',
  'type.alexander_graham_bell',
];

export const noBlankBeforeMarks: ExtraCheck = {
  name: 'no blank before "?", "!", ":" or three dots (the smiley aside)',
  // The lookahead lets " :)" through, while a blank and ":" before anything else is reported.
  offenders: (rows) => keysOf(rows, (_, text) => /\s(?:[?!]|:(?!\))|\.\.\.)/.test(text)),
};

export const straightQuotesOnly: ExtraCheck = {
  name: 'straight apostrophes and quotation marks only',
  offenders: (rows) => keysOf(rows, (_, text) => /[‘’“”„‚«»]/.test(text)),
};
