import { en } from '../../i18n/locales/en';
import {
  availableCharacterProfessionsArrayFemale,
  availableCharacterProfessionsArrayMale,
  availableCharacterTypesArray,
  dinosaurProfessionsArray,
  dragonProfessionsArray,
  relationshipTypesArray,
} from '../attributeTables';

// Walks the catalogue itself: the lookup's guess for a missing key would hide a misspelt value.
function hasText(key: string): boolean {
  let node: unknown = en;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null || !(segment in node)) return false;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' && node.length > 0;
}

const professionRows = [
  ...availableCharacterProfessionsArrayMale,
  ...availableCharacterProfessionsArrayFemale,
  ...dinosaurProfessionsArray,
  ...dragonProfessionsArray,
];

const labelKeys = [
  ...relationshipTypesArray.map((value) => `relations.${value}`),
  'relations.Fictional',
  ...availableCharacterTypesArray.map((row) => `type.${row.name}`),
  ...professionRows.map((row) => `${row.gender}.${row.name}`),
];

test.each(labelKeys)('%s has an English text', (key) => {
  expect(hasText(key)).toBe(true);
});

test('the label sections are the ones the choosers look in', () => {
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
  expect(male[2].profession).toBe('police officer');
  expect(dinosaurProfessionsArray[2]).toMatchObject({ profession: 't-rex', imgKey: 't_rex' });
  expect(dragonProfessionsArray[0]).toMatchObject({
    profession: 'ice-dragon',
    imgKeys: ['ice_dragon'],
  });
  const differingValues = male.filter((row, i) => row.profession !== female[i].profession);
  expect(differingValues.map((row) => row.id)).toEqual([4, 6, 9]);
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
