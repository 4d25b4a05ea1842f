/*
 * Pins the rows of the character attribute tables and checks that each value has an English label.
 * The expected rows are written as short tuples, which typeRow and professionRow expand to the
 * full row shape before they are compared with the imported tables. The label checks then build a
 * catalogue key from each imported row and walk the English texts with it, so a value changed
 * without its text fails there as well.
 */
import { en } from '../../i18n/locales/en';
import {
  availableCharacterProfessionsArrayFemale,
  availableCharacterProfessionsArrayMale,
  availableCharacterTypesArray,
  dinosaurProfessionsArray,
  dragonProfessionsArray,
  relationshipTypesArray,
} from '../attributes/attributeTables';

// [id, value (name and type or profession), imgKey, imgKeys]
type Row = [number, string, string, string[]];
/**
 * Ids count up from 1 in table order, and each imgKeys list begins with the row's own imgKey. The
 * further keys are numbered for some types and lettered for others, so they cannot be derived from
 * the name.
 */
const TYPES: Row[] = [
  [1, 'fox', 'fox', ['fox', 'fox_a', 'fox_b', 'fox_c', 'fox_d', 'fox_e', 'fox_f', 'fox_g']],
  [2, 'dragon', 'dragon', ['dragon', 'dragon_a', 'dragon_b', 'dragon_c', 'dragon_d', 'dragon_e']],
  [3, 'elf', 'elf', ['elf', 'elf_a', 'elf_b', 'elf_c', 'elf_d', 'elf_e']],
  [4, 'dinosaur', 'dinosaur', ['dinosaur']],
  [
    5,
    'robot',
    'robot',
    ['robot', 'robot_a', 'robot_b', 'robot_c', 'robot_d', 'robot_e', 'robot_f', 'robot_g'],
  ],
  [
    6,
    'unicorn',
    'unicorn',
    ['unicorn', 'unicorn_a', 'unicorn_b', 'unicorn_c', 'unicorn_d', 'unicorn_e', 'unicorn_f'],
  ],
  [
    7,
    'dog',
    'dog',
    ['dog', 'dog_1', 'dog_2', 'dog_3', 'dog_4', 'dog_5', 'dog_6', 'dog_7', 'dog_8'],
  ],
  [
    8,
    'bear',
    'bear',
    ['bear', 'bear_1', 'bear_2', 'bear_3', 'bear_4', 'bear_5', 'bear_6', 'bear_7', 'bear_8'],
  ],
  [
    9,
    'cat',
    'cat',
    ['cat', 'cat_1', 'cat_2', 'cat_3', 'cat_4', 'cat_5', 'cat_6', 'cat_7', 'cat_8'],
  ],
  [
    10,
    'rabbit',
    'rabbit',
    ['rabbit', 'rabbit_1', 'rabbit_2', 'rabbit_3', 'rabbit_4', 'rabbit_5', 'rabbit_6'],
  ],
  [
    11,
    'dolphin',
    'dolphin',
    [
      'dolphin',
      'dolphin_1',
      'dolphin_2',
      'dolphin_3',
      'dolphin_4',
      'dolphin_5',
      'dolphin_6',
      'dolphin_7',
      'dolphin_8',
    ],
  ],
  [12, 'fairy', 'fairy', ['fairy', 'fairy_a', 'fairy_b', 'fairy_c', 'fairy_d', 'fairy_e']],
];
/**
 * Lines up with FEMALE row by row: the same id stands for the counterpart profession, and a later
 * test compares the two tables by position. A row inserted in one table only would shift that
 * pairing.
 */
const MALE: Row[] = [
  [1, 'astronaut', 'astronaut', ['astronaut', 'astronaut_a']],
  [2, 'detective', 'detective_m', ['detective_m', 'detective_m_a']],
  [3, 'police officer', 'police', ['police', 'police_a']],
  [4, 'prince', 'prince', ['prince', 'prince_a']],
  [5, 'superhero', 'superhero', ['superhero', 'superhero_a', 'superhero_b']],
  [6, 'wizard', 'wizard', ['wizard', 'wizard_a']],
  [7, 'athlete', 'athlete_m', ['athlete_m']],
  [8, 'teacher', 'teacher_m', ['teacher_m']],
  [9, 'cowboy', 'cowboy', ['cowboy']],
  [10, 'doctor', 'doctor_m', ['doctor_m']],
  [11, 'explorer', 'explorer', ['explorer']],
  [12, 'mechanic', 'mechanic', ['mechanic']],
  [13, 'ninja', 'ninja', ['ninja']],
  [14, 'pilot', 'pilot', ['pilot']],
  [15, 'scientist', 'scientist_m', ['scientist_m']],
  [16, 'spy', 'spy_m', ['spy_m', 'spy']],
];
/**
 * The profession differs from MALE only at ids 4, 6 and 9. Elsewhere the value is the same, though
 * the image key may still differ, as with detective_f and detective_m.
 */
const FEMALE: Row[] = [
  [1, 'astronaut', 'astronaut', ['astronaut', 'astronaut_a']],
  [2, 'detective', 'detective_f', ['detective_f', 'detective_f_a']],
  [3, 'police officer', 'police', ['police', 'police_a']],
  [4, 'princess', 'princess', ['princess', 'princess_a']],
  [5, 'superhero', 'superhero', ['superhero', 'superhero_a', 'superhero_b']],
  [6, 'witch', 'witch', ['witch', 'witch_a']],
  [7, 'athlete', 'athlete_f', ['athlete_f']],
  [8, 'teacher', 'teacher_f', ['teacher_f']],
  [9, 'cowgirl', 'cowgirl', ['cowgirl']],
  [10, 'doctor', 'doctor_f', ['doctor_f']],
  [11, 'explorer', 'explorer', ['explorer']],
  [12, 'mechanic', 'mechanic', ['mechanic']],
  [13, 'ninja', 'ninja', ['ninja']],
  [14, 'pilot', 'pilot', ['pilot']],
  [15, 'scientist', 'scientist_f', ['scientist_f']],
  [16, 'spy', 'spy_f', ['spy_f', 'spy']],
];
/**
 * The value and the image key are not always the same text: 't-rex' is written with a hyphen, its
 * key 't_rex' with an underscore.
 */
const DINOSAURS: Row[] = [
  [
    1,
    'pterodactyl',
    'pterodactyl',
    ['pterodactyl', 'pterodactyl_a', 'pterodactyl_b', 'pterodactyl_c', 'pterodactyl_d'],
  ],
  [
    2,
    'stegosaurus',
    'stegosaurus',
    ['stegosaurus', 'stegosaurus_a', 'stegosaurus_b', 'stegosaurus_c', 'stegosaurus_d'],
  ],
  [3, 't-rex', 't_rex', ['t_rex', 't_rex_a', 't_rex_b']],
  [4, 'brachiosaurus', 'brachiosaurus', ['brachiosaurus', 'brachiosaurus_a', 'brachiosaurus_b']],
  [5, 'triceratops', 'triceratops', ['triceratops', 'triceratops_a', 'triceratops_b']],
  [6, 'velociraptor', 'velociraptor', ['velociraptor', 'velociraptor_a', 'velociraptor_b']],
];
/**
 * The values carry a hyphen and the image keys an underscore throughout, and each dragon has a
 * single picture.
 */
const DRAGONS: Row[] = [
  [1, 'ice-dragon', 'ice_dragon', ['ice_dragon']],
  [2, 'fire-dragon', 'fire_dragon', ['fire_dragon']],
  [3, 'metal-dragon', 'metal_dragon', ['metal_dragon']],
  [4, 'shadow-dragon', 'shadow_dragon', ['shadow_dragon']],
  [5, 'thunder-dragon', 'thunder_dragon', ['thunder_dragon']],
  [6, 'water-dragon', 'water_dragon', ['water_dragon']],
  [7, 'wind-dragon', 'wind_dragon', ['wind_dragon']],
  [8, 'light-dragon', 'light_dragon', ['light_dragon']],
];

/**
 * A type row repeats its one value as both name and type, so the tuple carries it once.
 */
const typeRow = ([id, type, imgKey, imgKeys]: Row) => ({
  id,
  name: type,
  // Read by nothing: any text serves.
  image: expect.any(String),
  type,
  imgKey,
  imgKeys,
});
/**
 * Takes the gender first and returns the mapper, because the gender is the same for a whole table
 * and is not part of the tuples.
 */
const professionRow =
  (gender: string) =>
  ([id, profession, imgKey, imgKeys]: Row) => ({
    id,
    name: profession,
    image: expect.any(String),
    profession,
    imgKey,
    imgKeys,
    gender,
  });

// Comparing whole arrays also fixes their length and order, so an added, missing or moved row
// fails. The dinosaurs are expected as 'female' and the dragons as 'diverse', which decides the
// section their labels come from.
test.each([
  ['availableCharacterTypesArray', availableCharacterTypesArray, TYPES.map(typeRow)],
  [
    'availableCharacterProfessionsArrayMale',
    availableCharacterProfessionsArrayMale,
    MALE.map(professionRow('male')),
  ],
  [
    'availableCharacterProfessionsArrayFemale',
    availableCharacterProfessionsArrayFemale,
    FEMALE.map(professionRow('female')),
  ],
  ['dinosaurProfessionsArray', dinosaurProfessionsArray, DINOSAURS.map(professionRow('female'))],
  ['dragonProfessionsArray', dragonProfessionsArray, DRAGONS.map(professionRow('diverse'))],
])('%s holds exactly these rows, in this order', (_table, rows, expected) => {
  expect(rows).toEqual(expected);
});

test('relationshipTypesArray holds the six relations in button order', () => {
  // The order is part of the check, since toEqual compares arrays position by position.
  expect(relationshipTypesArray).toEqual([
    'Parent',
    'Grandparent',
    'Friend',
    'Pet',
    'Sibling',
    'Other',
  ]);
});

// Walks the catalogue itself: the lookup's guess for a missing key would hide a misspelt value.
function hasText(key: string): boolean {
  // Goes down one level per segment: 'relations.Parent' first takes the relations section and then
  // its Parent entry. The key is split at dots only, so 'male.police officer' works with its
  // blank, but a value containing a dot would be cut in two.
  let node: unknown = en;
  for (const segment of key.split('.')) {
    // null needs its own test because its typeof is 'object', and `in` throws on anything that is
    // not an object.
    if (typeof node !== 'object' || node === null || !(segment in node)) return false;
    node = (node as Record<string, unknown>)[segment];
  }
  // A key that stops at a section finds an object and counts as having no text, and so does an
  // empty string.
  return typeof node === 'string' && node.length > 0;
}

/**
 * The rows can be mixed because each one carries the gender that names its label section.
 */
const professionRows = [
  ...availableCharacterProfessionsArrayMale,
  ...availableCharacterProfessionsArrayFemale,
  ...dinosaurProfessionsArray,
  ...dragonProfessionsArray,
];

/**
 * Gives keys such as 'type.fox', 'female.t-rex' and 'diverse.ice-dragon'. 'relations.Fictional' is
 * added by hand because it is not among the relationship types, yet its text is needed too.
 */
const labelKeys = [
  ...relationshipTypesArray.map((value) => `relations.${value}`),
  'relations.Fictional',
  ...availableCharacterTypesArray.map((row) => `type.${row.name}`),
  ...professionRows.map((row) => `${row.gender}.${row.name}`),
];

// Makes one test per key, so a failure names the label that is missing.
test.each(labelKeys)('%s has an English text', (key) => {
  expect(hasText(key)).toBe(true);
});

test('the label sections are the ones the choosers look in', () => {
  // Comparing sets shows that all rows of a table share one gender, and also that the table is not
  // empty.
  expect(new Set(availableCharacterProfessionsArrayMale.map((r) => r.gender))).toEqual(
    new Set(['male']),
  );
  expect(new Set(availableCharacterProfessionsArrayFemale.map((r) => r.gender))).toEqual(
    new Set(['female']),
  );
  expect(new Set(dinosaurProfessionsArray.map((r) => r.gender))).toEqual(new Set(['female']));
  expect(new Set(dragonProfessionsArray.map((r) => r.gender))).toEqual(new Set(['diverse']));
});

test('values that carry blanks, hyphens and shared keys keep them', () => {
  const male = availableCharacterProfessionsArrayMale;
  const female = availableCharacterProfessionsArrayFemale;
  // Positions count from 0, so index 2 is the row with id 3.
  expect(male[2].profession).toBe('police officer');
  expect(dinosaurProfessionsArray[2]).toMatchObject({ profession: 't-rex', imgKey: 't_rex' });
  expect(dragonProfessionsArray[0]).toMatchObject({
    profession: 'ice-dragon',
    imgKeys: ['ice_dragon'],
  });
  // Pairs the tables by position and keeps the rows whose value differs: prince and princess (4),
  // wizard and witch (6), cowboy and cowgirl (9).
  const differingValues = male.filter((row, i) => row.profession !== female[i].profession);
  expect(differingValues.map((row) => row.id)).toEqual([4, 6, 9]);
  // The last row has its own key first and then the plain 'spy', which both tables share.
  expect(male[15].imgKeys).toEqual(['spy_m', 'spy']);
  expect(female[15].imgKeys).toEqual(['spy_f', 'spy']);
  expect(availableCharacterTypesArray.map((r) => r.type)).toEqual([
    'fox',
    'dragon',
    'elf',
    'dinosaur',
    'robot',
    'unicorn',
    'dog',
    'bear',
    'cat',
    'rabbit',
    'dolphin',
    'fairy',
  ]);
});
