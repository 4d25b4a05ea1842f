/** One picture to write: its path under the repository, a line for the asset list, its drawing. */
import { avatarSvg, type Figure } from './avatar';

export interface Output {
  file: string;
  describe: string;
  svg: () => string;
}

/** Readable words of a table key: "the_white_rabbit" gives "the white rabbit". */
export function words(key: string): string {
  return key.replace(/_\d+$/, '').replace(/_/g, ' ');
}

/** The characters of one classic universe, one avatar each under assets/classicMode/<folder>. */
export function classicCharacters(folder: string, table: Record<string, Figure>): Output[] {
  return Object.entries(table).map(([key, fig]) => ({
    file: `assets/classicMode/${folder}/${key}.png`,
    describe: `classic character (${folder}): ${words(key)}`,
    svg: () => avatarSvg(key, fig),
  }));
}
