import { SUPPORTED_LANGUAGES } from '../stories/supportedLanguages';

/**
 * The pre-selected records as they stand now in the account's lists, in selection order; a
 * record no longer in the list is left out.
 */
export function currentRecords<T extends { id: string }>(
  preSelected: readonly T[],
  all: readonly T[],
): T[] {
  const byId = new Map(all.map((record) => [record.id, record]));
  return preSelected.flatMap((record) => byId.get(record.id) ?? []);
}

/** The story language sent on Start: a table id, else the first row's. */
export function promptLanguageOf(selected: string): string {
  return (SUPPORTED_LANGUAGES.find((row) => row.id === selected) ?? SUPPORTED_LANGUAGES[0]).id;
}
