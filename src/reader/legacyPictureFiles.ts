/**
 * The stock pictures of characters, by image key: the folder under "storyUniverses/" and the
 * file names in the order the app shows them. Built from the four picture families by rule;
 * plain data with no app imports, so the picture generator and localcloud's tests read it too.
 */

export interface LegacyPictureList {
  key: string;
  /** Folder below "storyUniverses/", without slashes at either end. */
  folder: string;
  /** File names in ascending byte order. */
  files: string[];
}

/** Byte order of ASCII names: "." before "_", digits before letters, capitals first. */
function byteOrder(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function sorted(files: string[]): string[] {
  return [...files].sort(byteOrder);
}

function numbered(stem: string, last: number, extension: string, first = 1): string[] {
  const files: string[] = [];
  for (let i = first; i <= last; i++) files.push(`${stem}_${i}${extension}`);
  return files;
}

function lettered(stem: string, lastLetter: string): string[] {
  const files: string[] = [];
  for (let code = 'a'.charCodeAt(0); code <= lastLetter.charCodeAt(0); code++) {
    files.push(`${stem}_${String.fromCharCode(code)}.png`);
  }
  return files;
}

const CLASSIC_CHARACTERS: Record<string, Record<string, number>> = {
  aliceInWonderland: {
    alice: 8,
    caterpillar: 6,
    cheshire_cat: 5,
    mad_hatter: 6,
    queen_of_hearts: 5,
    the_white_rabbit: 8,
  },
  gebruederGrimm: {
    cinderella: 4,
    hansel_and_gretel: 3,
    rapunzel: 6,
    red_riding_hood: 5,
    rumpelstiltskin: 6,
    sleeping_beauty: 4,
    snow_white: 4,
    the_frog_prince: 4,
  },
  jungleBook: { bagheera: 9, baloo: 9, kaa: 7, king_louie: 5, mowgli: 17, shere_khan: 10 },
  theWonderfulWizardOfOz: {
    dorothy: 4,
    glinda: 5,
    the_cowardly_lion: 2,
    the_scarecrow: 5,
    the_tin_man: 5,
    toto: 3,
  },
};

const CHRISTMAS_CHARACTERS: Record<string, number> = {
  christ_child: 1,
  elf: 2,
  frosty_the_snowman: 3,
  mrs_claus: 2,
  rudolph_the_red_nosed_reindeer: 2,
  santa_claus: 3,
  the_grinch: 2,
  the_little_drummer_boy: 2,
  the_nutcracker: 2,
};

const NUMBERED_TYPES: Record<string, number> = { bear: 8, cat: 8, dog: 8, dolphin: 8, rabbit: 6 };
const LETTERED_TYPES: Record<string, string> = {
  dragon: 'f',
  elf: 'e',
  fairy: 'e',
  fox: 'g',
  robot: 'g',
  unicorn: 'f',
};

function capitalised(key: string): string {
  return key[0].toUpperCase() + key.slice(1);
}

const DRAGON_KINDS = ['fire', 'ice', 'light', 'metal', 'shadow', 'thunder', 'water', 'wind'];

/** Profession key to its files; the folder is the key, except for t_rex. */
const PROFESSION_FILES: Record<string, string[]> = {
  ...Object.fromEntries(
    ['cowboy', 'cowgirl', 'explorer', 'mechanic', 'ninja', 'pilot'].map((key) => [
      key,
      [`${key}.png`],
    ]),
  ),
  ...Object.fromEntries(
    ['astronaut', 'prince', 'princess', 'witch', 'wizard'].map((key) => [
      key,
      [`${key}.png`, `${key}_a.png`],
    ]),
  ),
  superhero: ['superhero.png', ...lettered('superhero', 'b')],
  ...Object.fromEntries(DRAGON_KINDS.map((kind) => [`${kind}-dragon`, [`${kind}.png`]])),
  ...Object.fromEntries(
    ['brachiosaurus', 'triceratops', 'velociraptor'].map((key) => [
      key,
      [`${capitalised(key)}.png`, ...lettered(capitalised(key), 'b')],
    ]),
  ),
  ...Object.fromEntries(
    ['pterodactyl', 'stegosaurus'].map((key) => [
      key,
      [`${capitalised(key)}.png`, ...lettered(capitalised(key), 'd')],
    ]),
  ),
  t_rex: ['T_Rex.png', ...lettered('T_Rex', 'b')],
  athlete: ['athlete_f.png', 'athlete_m.png', 'athlete_m_a.png'],
  detective: ['detective_f.png', 'detective_f_a.png', 'detective_m.png', 'detective_m_a.png'],
  ...Object.fromEntries(
    ['doctor', 'scientist', 'spy', 'teacher'].map((key) => [key, [`${key}_f.png`, `${key}_m.png`]]),
  ),
  'police officer': ['police.png', 'police_a.png'],
};

const PROFESSION_FOLDERS: Record<string, string> = { t_rex: 't-rex' };

function buildLists(): LegacyPictureList[] {
  const lists: LegacyPictureList[] = [];
  for (const [universe, characters] of Object.entries(CLASSIC_CHARACTERS)) {
    for (const [key, last] of Object.entries(characters)) {
      lists.push({
        key,
        folder: `${universe}/characters/${key}`,
        files: [`${key}.png`, ...numbered(key, last, '.png')],
      });
    }
  }
  for (const [name, last] of Object.entries(CHRISTMAS_CHARACTERS)) {
    lists.push({
      key: name === 'the_nutcracker' ? name : `${name}_0`,
      folder: `christmas/characters/${name}`,
      files: numbered(name, last, '.jpg', 0),
    });
  }
  for (const [key, last] of Object.entries(NUMBERED_TYPES)) {
    lists.push({
      key,
      folder: `creative/types/${key}`,
      files: [`${key}.png`, ...numbered(key, last, '.png')],
    });
  }
  for (const [key, lastLetter] of Object.entries(LETTERED_TYPES)) {
    lists.push({
      key,
      folder: `creative/types/${key}`,
      files: [`${key}.png`, ...lettered(key, lastLetter)],
    });
  }
  lists.push({ key: 'dinosaur', folder: 'creative/types/dinosaur', files: ['dinosaur.png'] });
  for (const [key, files] of Object.entries(PROFESSION_FILES)) {
    lists.push({ key, folder: `creative/professions/${PROFESSION_FOLDERS[key] ?? key}`, files });
  }
  return lists.map((list) => ({ ...list, files: sorted(list.files) }));
}

/** Every list of the table, family by family. */
export const LEGACY_PICTURE_LISTS: readonly LegacyPictureList[] = buildLists();

/** The path of one picture below the asset base address, blanks left as they are. */
export function legacyPicturePath(list: LegacyPictureList, file: string): string {
  return `/storyUniverses/${list.folder}/${file}`;
}
