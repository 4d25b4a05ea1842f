import type { ExtraCheck, Row } from './types';

/** The keys of the rows whose text passes `test`. */
export const keysWhere = (rows: readonly Row[], test: (text: string) => boolean) =>
  rows.filter(([, text]) => test(text)).map(([key]) => key);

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
  offenders: (rows) => keysWhere(rows, (text) => /\s(?:[?!]|:(?!\))|\.\.\.)/.test(text)),
};

export const straightQuotesOnly: ExtraCheck = {
  name: 'straight apostrophes and quotation marks only',
  offenders: (rows) => keysWhere(rows, (text) => /[‘’“”„‚«»]/.test(text)),
};
