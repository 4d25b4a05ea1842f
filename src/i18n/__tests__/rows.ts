import type { TextTree } from '../types';
import type { Row } from './languageRules/types';

/** Every text of a catalogue with its dotted key, in the catalogue's order. */
export function rowsOf(node: TextTree, prefix = ''): Row[] {
  return Object.entries(node).flatMap(([segment, value]): Row[] => {
    const key = prefix ? `${prefix}.${segment}` : segment;
    return typeof value === 'string' ? [[key, value]] : value ? rowsOf(value, key) : [];
  });
}

/** The keys of the rows that a language rule finds at fault. */
export const keysOf = (rows: readonly Row[], test: (key: string, text: string) => boolean) =>
  rows.filter(([key, text]) => test(key, text)).map(([key]) => key);
