// The classic mode's universes and characters. Wire data: names and image keys go into the
// generation request unchanged and are the last segments of their `type.` label keys.

export interface ClassicUniverse {
  id: number;
  name: string;
  isComingSoon: boolean;
  imgKey: string;
  imgKeys: string[];
}

/**
 * `id` is unique only within one character table, since numbering restarts in each.
 */
export interface ClassicCharacter {
  id: number;
  name: string;
  imgKey: string;
  imgKeys: string[];
}

/**
 * A universe has a single image, so its name serves as both the main key and the whole list.
 */
function universe(id: number, name: string): ClassicUniverse {
  return { id, name, isComingSoon: false, imgKey: name, imgKeys: [name] };
}

/** The name, then name_1 … name_(count − 1). */
function characters(rows: [name: string, count: number][]): ClassicCharacter[] {
  // `count` includes the bare name: ['toto', 4] gives toto, toto_1, toto_2 and toto_3, and a count
  // of 1 gives the name alone. Ids follow row position from 1, so reordering or inserting rows
  // renumbers the characters after them.
  return rows.map(([name, count], i) => ({
    id: i + 1,
    name,
    imgKey: name,
    imgKeys: [name, ...Array.from({ length: count - 1 }, (_, k) => `${name}_${k + 1}`)],
  }));
}

/**
 * Each name must also be a key of `charactersByUniverse`; `charactersOfUniverse` answers an
 * unmatched name with the jungle book's table.
 */
export const storyUniverses: readonly ClassicUniverse[] = [
  universe(1, 'jungleBook'),
  universe(2, 'aliceInWonderland'),
  universe(3, 'gebruederGrimm'),
  universe(4, 'theWonderfulWizardOfOz'),
];

/**
 * The highest suffix is one below the count, so mowgli's 18 images end at mowgli_17.
 */
export const jungleBookCharacters: readonly ClassicCharacter[] = characters([
  ['mowgli', 18],
  ['baloo', 10],
  ['bagheera', 10],
  ['shere_khan', 11],
  ['kaa', 8],
  ['king_louie', 6],
]);

export const aliceInWonderlandCharacters: readonly ClassicCharacter[] = characters([
  ['alice', 9],
  ['mad_hatter', 7],
  ['queen_of_hearts', 6],
  ['cheshire_cat', 6],
  ['the_white_rabbit', 9],
  ['caterpillar', 7],
]);

/**
 * Reached through the key 'gebruederGrimm', which differs from this constant's name.
 */
export const grimmsTalesCharacters: readonly ClassicCharacter[] = characters([
  ['cinderella', 5],
  ['red_riding_hood', 6],
  ['hansel_and_gretel', 4],
  ['snow_white', 5],
  ['rapunzel', 7],
  ['rumpelstiltskin', 7],
  ['sleeping_beauty', 5],
  ['the_frog_prince', 5],
]);

export const wizardOfOzCharacters: readonly ClassicCharacter[] = characters([
  ['dorothy', 5],
  ['toto', 4],
  ['the_scarecrow', 6],
  ['the_tin_man', 6],
  ['the_cowardly_lion', 3],
  ['glinda', 6],
]);

/** Each universe's character table, by universe name. */
export const charactersByUniverse: Readonly<Record<string, readonly ClassicCharacter[]>> = {
  jungleBook: jungleBookCharacters,
  aliceInWonderland: aliceInWonderlandCharacters,
  gebruederGrimm: grimmsTalesCharacters,
  theWonderfulWizardOfOz: wizardOfOzCharacters,
};
