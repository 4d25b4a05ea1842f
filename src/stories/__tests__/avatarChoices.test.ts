/*
 * Checks the plain functions behind the avatar choosers, with no screens or store involved. A
 * child and a type row become the parameters of the profession step, and those together with a
 * profession row become the avatar that goes into the story request. The tests also settle which
 * profession list belongs to a type and gender, and which child comes next. The expected values
 * come partly from the real attribute tables, so changing a table can break a test here.
 */
import {
  availableCharacterProfessionsArrayMale,
  availableCharacterTypesArray,
  dinosaurProfessionsArray,
  dragonProfessionsArray,
} from '../../characters/attributes/attributeTables';
import type { Child } from '../../characters/records';
import { defaultAppearance } from '../../characters/records';
import { avatarFor, nextChild, professionChoiceParams, professionsFor } from '../avatarChoices';

/**
 * The type must exist in the table: the assertion hides a miss from the compiler, and the
 * undefined row would surface only later.
 */
const typeRow = (type: string) => availableCharacterTypesArray.find((row) => row.type === type)!;

const girl: Child = {
  id: 'c1',
  name: 'Mia',
  gender: 'female',
  age: 6,
  avatarSrc: '',
  interests: 'Horses, Space',
  icon: 'cat',
  appearance: defaultAppearance,
};

// The label is the gender written on the table rows, not the child's. Every dinosaur row says
// female and every dragon row diverse, whoever chooses, while a diverse child's fox gets the male
// list.
test.each([
  ['fox', 'diverse', 16, 'male', 'astronaut'],
  ['fox', 'male', 16, 'male', 'astronaut'],
  ['fox', '', 16, 'male', 'astronaut'],
  ['robot', 'female', 16, 'female', 'astronaut'],
  ['dinosaur', 'male', 6, 'female', 'pterodactyl'],
  ['dinosaur', 'female', 6, 'female', 'pterodactyl'],
  ['dinosaur', 'diverse', 6, 'female', 'pterodactyl'],
  ['dragon', 'female', 8, 'diverse', 'ice-dragon'],
  ['dragon', 'male', 8, 'diverse', 'ice-dragon'],
])(
  'a %s for gender %p: %i professions labelled from "%s."',
  (type, gender, count, label, first) => {
    const rows = professionsFor(type, gender);
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row.gender === label)).toBe(true);
    expect(rows[0].profession).toBe(first);
  },
);

// `toBe` asks for the very table, so a filtered copy with equal rows would fail.
test('the male list for a boy and a diverse child, the kind lists whatever the gender', () => {
  expect(professionsFor('fox', 'diverse')).toBe(availableCharacterProfessionsArrayMale);
  expect(professionsFor('dinosaur', 'female')).toBe(dinosaurProfessionsArray);
  expect(professionsFor('dragon', 'female')).toBe(dragonProfessionsArray);
});

test("a girl's ice dragon, field by field", () => {
  const params = professionChoiceParams(girl, typeRow('dragon'), 0);
  const iceDragon = dragonProfessionsArray.find((row) => row.profession === 'ice-dragon')!;
  // The avatar keeps the child's own gender, female, although the dragon rows are labelled
  // diverse. The copy compares the fields as a plain object, and the position 0 passed above does
  // not end up in the avatar.
  expect({ ...avatarFor(params, iceDragon) }).toEqual({
    name: 'Mia',
    type: 'dragon',
    profession: 'ice-dragon',
    typeImgKey: 'dragon',
    professionImgKey: 'ice_dragon',
    gender: 'female',
    typeImgKeys: ['dragon', 'dragon_a', 'dragon_b', 'dragon_c', 'dragon_d', 'dragon_e'],
    professionImgKeys: ['ice_dragon'],
    age: 6,
    interests: 'Horses, Space',
    icon: 'cat',
    appearance: defaultAppearance,
  });
  // The JSON of the request follows the constructor's field order.
  expect(Object.keys(avatarFor(params, iceDragon))).toEqual([
    'name',
    'type',
    'profession',
    'typeImgKey',
    'professionImgKey',
    'gender',
    'typeImgKeys',
    'professionImgKeys',
    'age',
    'interests',
    'icon',
    'appearance',
  ]);
});

// Null matters here because JSON keeps a null field but drops an undefined one, which would change
// the shape of the request.
test('absent age, interests, icon and appearance give null; an empty text stays empty', () => {
  // The cast lets the test leave out fields that the type requires.
  const sparse = { id: 'c2', name: 'Leo', gender: 'male', avatarSrc: '' } as Child;
  const astronaut = availableCharacterProfessionsArrayMale[0];
  const bare = avatarFor(professionChoiceParams(sparse, typeRow('fox'), 0), astronaut);
  expect([bare.age, bare.interests, bare.icon, bare.appearance]).toEqual([null, null, null, null]);

  const empty = { ...sparse, interests: '', icon: '' } as Child;
  const kept = avatarFor(professionChoiceParams(empty, typeRow('fox'), 0), astronaut);
  expect([kept.interests, kept.icon]).toEqual(['', '']);
});

// Two children called Sam would defeat a search by name, which finds the first one each time. By
// position, index 0 of three leads to the second Sam at 1, index 1 to Kim at 2, and index 2 to
// null, meaning nobody is left.
test('the next child goes by position, so children of one name each get a turn', () => {
  const a = { ...girl, id: 'a', name: 'Sam' };
  const b = { ...girl, id: 'b', name: 'Sam' };
  const c = { ...girl, id: 'c', name: 'Kim' };
  expect(nextChild([a, b, c], 0)).toEqual({ child: b, childIndex: 1 });
  expect(nextChild([a, b, c], 1)).toEqual({ child: c, childIndex: 2 });
  expect(nextChild([a, b, c], 2)).toBeNull();
  expect(nextChild([a], 0)).toBeNull();
});
