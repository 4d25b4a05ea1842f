/*
 * Pins the built-in tables of classic universes and their characters: order, ids, picture keys and
 * English labels. The tables depend on each other by name, since a universe's name selects its
 * character list and each name is also a label key, so a renamed row has to change in every place.
 */
import { en } from '../../i18n/locales/en';
import {
  aliceInWonderlandCharacters,
  charactersByUniverse,
  grimmsTalesCharacters,
  jungleBookCharacters,
  storyUniverses,
  wizardOfOzCharacters,
} from '../storyUniverses';

describe('classic tables', () => {
  test('universes in order, each its own only picture key', () => {
    expect(storyUniverses.map((u) => [u.id, u.name, u.imgKeys])).toEqual([
      [1, 'jungleBook', ['jungleBook']],
      [2, 'aliceInWonderland', ['aliceInWonderland']],
      [3, 'gebruederGrimm', ['gebruederGrimm']],
      [4, 'theWonderfulWizardOfOz', ['theWonderfulWizardOfOz']],
    ]);
    // Object keys keep insertion order, so this also fixes the order of the lists.
    expect(Object.keys(charactersByUniverse)).toEqual(storyUniverses.map((u) => u.name));
  });

  test.each([
    [
      jungleBookCharacters,
      { mowgli: 18, baloo: 10, bagheera: 10, shere_khan: 11, kaa: 8, king_louie: 6 },
    ],
    [
      aliceInWonderlandCharacters,
      {
        alice: 9,
        mad_hatter: 7,
        queen_of_hearts: 6,
        cheshire_cat: 6,
        the_white_rabbit: 9,
        caterpillar: 7,
      },
    ],
    [
      grimmsTalesCharacters,
      {
        cinderella: 5,
        red_riding_hood: 6,
        hansel_and_gretel: 4,
        snow_white: 5,
        rapunzel: 7,
        rumpelstiltskin: 7,
        sleeping_beauty: 5,
        the_frog_prince: 5,
      },
    ],
    [
      wizardOfOzCharacters,
      { dorothy: 5, toto: 4, the_scarecrow: 6, the_tin_man: 6, the_cowardly_lion: 3, glinda: 6 },
    ],
  ])('characters, ids and key counts (%#)', (table, counts) => {
    // Ids count from 1 in table order: the first row is 1, the sixth is 6.
    expect(table.map((c) => c.id)).toEqual(table.map((_, i) => i + 1));
    // The number beside each name is how many picture keys it has.
    expect(Object.fromEntries(table.map((c) => [c.name, c.imgKeys.length]))).toEqual(counts);
    for (const c of table) expect(c.imgKey).toBe(c.name);
  });

  test('picture keys run from the name to name_(n-1); every name has an English label', () => {
    expect(wizardOfOzCharacters[4].imgKeys).toEqual([
      'the_cowardly_lion',
      'the_cowardly_lion_1',
      'the_cowardly_lion_2',
    ]);
    // The plain name takes index 0, so the last of 18 keys ends in 17.
    expect(jungleBookCharacters[0].imgKeys[17]).toBe('mowgli_17');
    const names = [...storyUniverses, ...Object.values(charactersByUniverse).flat()].map(
      (r) => r.name,
    );
    // The array form looks the name up as one key, not as a dotted path.
    for (const name of names) expect(en.type).toHaveProperty([name]);
  });
});
