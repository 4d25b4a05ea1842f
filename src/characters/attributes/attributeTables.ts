// The values here are wire values and also the last segments of their label keys:
// never translate, re-case or re-spell them.

export type Relation = 'Parent' | 'Grandparent' | 'Friend' | 'Pet' | 'Sibling' | 'Other';

/**
 * One selectable character type. Rows are built by typeRow, which keeps name equal to type and
 * imgKey equal to the first entry of imgKeys.
 */
export interface AvatarTypeRow {
  id: number;
  name: string;
  image: string;
  type: string;
  imgKey: string;
  /**
   * The picture variants of the type. It needs at least one entry, because imgKey is taken from
   * position 0.
   */
  imgKeys: string[];
}

/**
 * The three catalogue sections a label can come from. In these tables 'diverse' is used by the
 * dragons alone.
 */
export type ProfessionLabelGender = 'male' | 'female' | 'diverse';

/**
 * A profession, or for dinosaurs and dragons a kind. Ids start again at 1 in every table, so an id
 * names a row only together with its table: 1 is the astronaut, the pterodactyl or the ice-dragon.
 */
export interface ProfessionRow {
  id: number;
  name: string;
  image: string;
  profession: string;
  imgKey: string;
  imgKeys: string[];
  /** Catalogue section of the label, not the child's gender. */
  gender: ProfessionLabelGender;
}

/**
 * The element type rejects a misspelled relation but does not demand a complete list. A value
 * added to Relation has to be added here by hand as well.
 */
export const relationshipTypesArray: readonly Relation[] = [
  'Parent',
  'Grandparent',
  'Friend',
  'Pet',
  'Sibling',
  'Other',
];

/**
 * One string fills both name and type, so the two cannot drift apart. The order of imgKeys
 * matters, since the first key becomes the row's default: for the fox that is 'fox', with 'fox_a'
 * to 'fox_g' as further variants. The array is kept by reference, not copied.
 */
function typeRow(id: number, type: string, imgKeys: string[]): AvatarTypeRow {
  return { id, name: type, image: '', type, imgKey: imgKeys[0], imgKeys };
}

/**
 * Works like typeRow, with the label section as an extra first argument. For example, 'male', 2,
 * 'detective' and ['detective_m', 'detective_m_a'] give a row whose name and profession are
 * 'detective' and whose imgKey is 'detective_m'.
 */
function professionRow(
  gender: ProfessionLabelGender,
  id: number,
  profession: string,
  imgKeys: string[],
): ProfessionRow {
  return { id, name: profession, image: '', profession, imgKey: imgKeys[0], imgKeys, gender };
}

/**
 * Variant suffixes follow no single pattern: fox, dragon, elf, robot, unicorn and fairy use
 * letters, while dog, bear, cat, rabbit and dolphin use digits, and the dinosaur has one key. The
 * keys are therefore listed in full and cannot be derived from the type.
 */
export const availableCharacterTypesArray: readonly AvatarTypeRow[] = [
  typeRow(1, 'fox', ['fox', 'fox_a', 'fox_b', 'fox_c', 'fox_d', 'fox_e', 'fox_f', 'fox_g']),
  typeRow(2, 'dragon', ['dragon', 'dragon_a', 'dragon_b', 'dragon_c', 'dragon_d', 'dragon_e']),
  typeRow(3, 'elf', ['elf', 'elf_a', 'elf_b', 'elf_c', 'elf_d', 'elf_e']),
  typeRow(4, 'dinosaur', ['dinosaur']),
  typeRow(5, 'robot', [
    'robot',
    'robot_a',
    'robot_b',
    'robot_c',
    'robot_d',
    'robot_e',
    'robot_f',
    'robot_g',
  ]),
  typeRow(6, 'unicorn', [
    'unicorn',
    'unicorn_a',
    'unicorn_b',
    'unicorn_c',
    'unicorn_d',
    'unicorn_e',
    'unicorn_f',
  ]),
  typeRow(7, 'dog', [
    'dog',
    'dog_1',
    'dog_2',
    'dog_3',
    'dog_4',
    'dog_5',
    'dog_6',
    'dog_7',
    'dog_8',
  ]),
  typeRow(8, 'bear', [
    'bear',
    'bear_1',
    'bear_2',
    'bear_3',
    'bear_4',
    'bear_5',
    'bear_6',
    'bear_7',
    'bear_8',
  ]),
  typeRow(9, 'cat', [
    'cat',
    'cat_1',
    'cat_2',
    'cat_3',
    'cat_4',
    'cat_5',
    'cat_6',
    'cat_7',
    'cat_8',
  ]),
  typeRow(10, 'rabbit', [
    'rabbit',
    'rabbit_1',
    'rabbit_2',
    'rabbit_3',
    'rabbit_4',
    'rabbit_5',
    'rabbit_6',
  ]),
  typeRow(11, 'dolphin', [
    'dolphin',
    'dolphin_1',
    'dolphin_2',
    'dolphin_3',
    'dolphin_4',
    'dolphin_5',
    'dolphin_6',
    'dolphin_7',
    'dolphin_8',
  ]),
  typeRow(12, 'fairy', ['fairy', 'fairy_a', 'fairy_b', 'fairy_c', 'fairy_d', 'fairy_e']),
];

/**
 * The profession text and the image keys are separate values: 'police officer' goes with 'police',
 * and 'doctor' with 'doctor_m'. Some keys, such as 'astronaut' and 'spy', also occur in the female
 * table, so a key alone does not tell which table it came from.
 */
export const availableCharacterProfessionsArrayMale: readonly ProfessionRow[] = [
  professionRow('male', 1, 'astronaut', ['astronaut', 'astronaut_a']),
  professionRow('male', 2, 'detective', ['detective_m', 'detective_m_a']),
  professionRow('male', 3, 'police officer', ['police', 'police_a']),
  professionRow('male', 4, 'prince', ['prince', 'prince_a']),
  professionRow('male', 5, 'superhero', ['superhero', 'superhero_a', 'superhero_b']),
  professionRow('male', 6, 'wizard', ['wizard', 'wizard_a']),
  professionRow('male', 7, 'athlete', ['athlete_m']),
  professionRow('male', 8, 'teacher', ['teacher_m']),
  professionRow('male', 9, 'cowboy', ['cowboy']),
  professionRow('male', 10, 'doctor', ['doctor_m']),
  professionRow('male', 11, 'explorer', ['explorer']),
  professionRow('male', 12, 'mechanic', ['mechanic']),
  professionRow('male', 13, 'ninja', ['ninja']),
  professionRow('male', 14, 'pilot', ['pilot']),
  professionRow('male', 15, 'scientist', ['scientist_m']),
  professionRow('male', 16, 'spy', ['spy_m', 'spy']),
];

/**
 * Runs parallel to the male table, id by id. The profession differs only at 4 (princess for
 * prince), 6 (witch for wizard) and 9 (cowgirl for cowboy); elsewhere the text is the same and at
 * most the image keys change. Keep the positions matched when adding a row.
 */
export const availableCharacterProfessionsArrayFemale: readonly ProfessionRow[] = [
  professionRow('female', 1, 'astronaut', ['astronaut', 'astronaut_a']),
  professionRow('female', 2, 'detective', ['detective_f', 'detective_f_a']),
  professionRow('female', 3, 'police officer', ['police', 'police_a']),
  professionRow('female', 4, 'princess', ['princess', 'princess_a']),
  professionRow('female', 5, 'superhero', ['superhero', 'superhero_a', 'superhero_b']),
  professionRow('female', 6, 'witch', ['witch', 'witch_a']),
  professionRow('female', 7, 'athlete', ['athlete_f']),
  professionRow('female', 8, 'teacher', ['teacher_f']),
  professionRow('female', 9, 'cowgirl', ['cowgirl']),
  professionRow('female', 10, 'doctor', ['doctor_f']),
  professionRow('female', 11, 'explorer', ['explorer']),
  professionRow('female', 12, 'mechanic', ['mechanic']),
  professionRow('female', 13, 'ninja', ['ninja']),
  professionRow('female', 14, 'pilot', ['pilot']),
  professionRow('female', 15, 'scientist', ['scientist_f']),
  professionRow('female', 16, 'spy', ['spy_f', 'spy']),
];

// Dinosaur labels live in the "female" section of the catalogue.
export const dinosaurProfessionsArray: readonly ProfessionRow[] = [
  professionRow('female', 1, 'pterodactyl', [
    'pterodactyl',
    'pterodactyl_a',
    'pterodactyl_b',
    'pterodactyl_c',
    'pterodactyl_d',
  ]),
  professionRow('female', 2, 'stegosaurus', [
    'stegosaurus',
    'stegosaurus_a',
    'stegosaurus_b',
    'stegosaurus_c',
    'stegosaurus_d',
  ]),
  professionRow('female', 3, 't-rex', ['t_rex', 't_rex_a', 't_rex_b']),
  professionRow('female', 4, 'brachiosaurus', [
    'brachiosaurus',
    'brachiosaurus_a',
    'brachiosaurus_b',
  ]),
  professionRow('female', 5, 'triceratops', ['triceratops', 'triceratops_a', 'triceratops_b']),
  professionRow('female', 6, 'velociraptor', ['velociraptor', 'velociraptor_a', 'velociraptor_b']),
];

/**
 * The profession is written with a hyphen and its image key with an underscore, as in 'ice-dragon'
 * and 'ice_dragon', so one cannot stand in for the other. Each kind has a single picture key.
 */
export const dragonProfessionsArray: readonly ProfessionRow[] = [
  professionRow('diverse', 1, 'ice-dragon', ['ice_dragon']),
  professionRow('diverse', 2, 'fire-dragon', ['fire_dragon']),
  professionRow('diverse', 3, 'metal-dragon', ['metal_dragon']),
  professionRow('diverse', 4, 'shadow-dragon', ['shadow_dragon']),
  professionRow('diverse', 5, 'thunder-dragon', ['thunder_dragon']),
  professionRow('diverse', 6, 'water-dragon', ['water_dragon']),
  professionRow('diverse', 7, 'wind-dragon', ['wind_dragon']),
  professionRow('diverse', 8, 'light-dragon', ['light_dragon']),
];
