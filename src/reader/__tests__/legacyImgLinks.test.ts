/*
 * Pins the table of stock pictures and the function that turns a story's characters into one list
 * of picture addresses. The first half checks the size, folders, order and exact keys of the
 * table, which is built from lists of a folder and its files. The second half feeds avatars to
 * combineImgKeys, which looks up both picture keys of each one and joins the results without
 * repeats. The reader falls back on these pictures by position, so their order matters as much as
 * their number.
 */
import { config } from '../../config';
import type { AvatarModel } from '../../stories/types';
import { combineImgKeys, legacyImgLinks } from '../legacyImgLinks';
import { LEGACY_PICTURE_LISTS } from '../legacyPictureFiles';

const base = `${config.storyAssetBaseUrl}/storyUniverses`;

/**
 * The two picture keys are what these tests vary. The other fields are fixed filler that completes
 * the type.
 */
function avatar(typeImgKey: string, professionImgKey: string): AvatarModel {
  return {
    name: 'Ann',
    type: '',
    profession: '',
    typeImgKey,
    professionImgKey,
    gender: 'female',
    typeImgKeys: [],
    professionImgKeys: [],
    age: 6,
    interests: null,
    icon: null,
    appearance: null,
  };
}

/** The file names of a list, for readable expectations. */
const files = (addresses: readonly string[]) =>
  addresses.map((a) => a.slice(a.lastIndexOf('/') + 1));

describe('legacyImgLinks', () => {
  it('holds 80 keys and 361 addresses, per family 26/181, 9/28, 12/86, 33/66', () => {
    // Lists are grouped by the start of their folder, and the result is a pair of list count and
    // file count. The four pairs add up to the totals: 26 + 9 + 12 + 33 = 80 lists and 181 + 28 +
    // 86 + 66 = 361 files.
    const family = (prefix: RegExp) => {
      const lists = LEGACY_PICTURE_LISTS.filter((list) => prefix.test(list.folder));
      return [lists.length, lists.reduce((sum, list) => sum + list.files.length, 0)];
    };
    expect(Object.keys(legacyImgLinks)).toHaveLength(80);
    expect(Object.values(legacyImgLinks).flat()).toHaveLength(361);
    // A set drops repeats, so an equal size shows that no address occurs twice, even under
    // different keys.
    expect(new Set(Object.values(legacyImgLinks).flat()).size).toBe(361);
    expect(
      family(/^(aliceInWonderland|gebruederGrimm|jungleBook|theWonderfulWizardOfOz)\//),
    ).toEqual([26, 181]);
    expect(family(/^christmas\//)).toEqual([9, 28]);
    expect(family(/^creative\/types\//)).toEqual([12, 86]);
    expect(family(/^creative\/professions\//)).toEqual([33, 66]);
  });

  // Keys and folders are not spelled alike throughout: "t_rex" lives in "t-rex", and
  // "santa_claus_0" in "santa_claus". The file names follow neither rule, so none of the three can
  // be derived from another. A list with one file, such as "fire-dragon", has the same first and
  // last entry.
  it.each([
    ['alice', 'aliceInWonderland/characters/alice', 'alice.png', 'alice_8.png'],
    [
      'the_tin_man',
      'theWonderfulWizardOfOz/characters/the_tin_man',
      'the_tin_man.png',
      'the_tin_man_5.png',
    ],
    ['santa_claus_0', 'christmas/characters/santa_claus', 'santa_claus_0.jpg', 'santa_claus_3.jpg'],
    [
      'the_nutcracker',
      'christmas/characters/the_nutcracker',
      'the_nutcracker_0.jpg',
      'the_nutcracker_2.jpg',
    ],
    ['fox', 'creative/types/fox', 'fox.png', 'fox_g.png'],
    ['rabbit', 'creative/types/rabbit', 'rabbit.png', 'rabbit_6.png'],
    ['t_rex', 'creative/professions/t-rex', 'T_Rex.png', 'T_Rex_b.png'],
    ['fire-dragon', 'creative/professions/fire-dragon', 'fire.png', 'fire.png'],
    ['pterodactyl', 'creative/professions/pterodactyl', 'Pterodactyl.png', 'Pterodactyl_d.png'],
    ['police officer', 'creative/professions/police officer', 'police.png', 'police_a.png'],
    ['detective', 'creative/professions/detective', 'detective_f.png', 'detective_m_a.png'],
  ])('%s lives in %s, from %s to %s', (key, folder, first, last) => {
    const list = legacyImgLinks[key];
    expect(list[0]).toBe(`${base}/${folder}/${first}`);
    expect(list[list.length - 1]).toBe(`${base}/${folder}/${last}`);
  });

  it('sorts each list by byte order and knows no near-miss keys', () => {
    // Names are compared character by character, not by number. The dot sorts before the
    // underscore, which puts mowgli.png first, and "mowgli_10" comes ahead of "mowgli_2" because 1
    // is less than 2.
    expect(files(legacyImgLinks.mowgli).slice(0, 4)).toEqual([
      'mowgli.png',
      'mowgli_1.png',
      'mowgli_10.png',
      'mowgli_11.png',
    ]);
    expect(files(legacyImgLinks.mowgli).slice(-2)).toEqual(['mowgli_8.png', 'mowgli_9.png']);
    // Lookup is exact in case, hyphens and suffixes, so a close spelling gives undefined and not a
    // neighbouring list.
    for (const key of [
      'the_nutcracker_0',
      'santa_claus',
      'Fox',
      'police',
      't-rex',
      'fire_dragon',
    ]) {
      expect(legacyImgLinks[key]).toBeUndefined();
    }
  });
});

describe('combineImgKeys', () => {
  // A key without a list adds nothing and raises no error. "fire_dragon" is such a key, since the
  // table spells it with a hyphen, so only the dragon pictures remain. "toString" is there because
  // plain objects inherit a member of that name, which must not be taken for a picture list.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'two fox astronauts: 8 fox then 2 astronaut pictures',
      [avatar('fox', 'astronaut'), avatar('fox', 'astronaut')],
      [...legacyImgLinks.fox, ...legacyImgLinks.astronaut],
    ],
    [
      'a fire_dragon: the dragon pictures only',
      [avatar('dragon', 'fire_dragon')],
      legacyImgLinks.dragon,
    ],
    [
      'a dinosaur of the kind t_rex',
      [avatar('dinosaur', 't_rex')],
      [`${base}/creative/types/dinosaur/dinosaur.png`, ...legacyImgLinks.t_rex],
    ],
    [
      'two Mowglis: the 18 pictures once',
      [avatar('mowgli', 'jungleBook'), avatar('mowgli', 'jungleBook')],
      legacyImgLinks.mowgli,
    ],
    ['empty and unknown keys', [avatar('', ''), avatar('lion', 'toString')], []],
  ])('%s', (_name, avatars, expected) => {
    expect(combineImgKeys(avatars)).toEqual(expected);
  });

  it('gives the counts and order the cases name', () => {
    // The cases above build their expectations from the same table, so fixed numbers are checked
    // here as well. Two equal foxes give 8 + 2 = 10 pictures, not 20, because the second one
    // repeats addresses already in the list.
    expect(combineImgKeys([avatar('fox', 'astronaut'), avatar('fox', 'astronaut')])).toHaveLength(
      10,
    );
    expect(files(combineImgKeys([avatar('dinosaur', 't_rex')]))).toEqual([
      'dinosaur.png',
      'T_Rex.png',
      'T_Rex_a.png',
      'T_Rex_b.png',
    ]);
    expect(combineImgKeys([avatar('dragon', 'fire_dragon')])).toHaveLength(7);
    // The two avatars differ in their second key, but neither "jungleBook" nor the blank key has a
    // list, so the 18 Mowgli pictures appear once. The byte order of the table survives the
    // joining.
    const mowgli = files(combineImgKeys([avatar('mowgli', 'jungleBook'), avatar('mowgli', '')]));
    expect(mowgli).toHaveLength(18);
    expect(mowgli.indexOf('mowgli_10.png')).toBeLessThan(mowgli.indexOf('mowgli_2.png'));
  });
});
