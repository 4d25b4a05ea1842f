/*
 * Checks the label for every pairing of seven relations with four genders, 28 cases built from one
 * table. Only "male" selects the male label; "diverse" and the empty gender get the same one as
 * "female".
 */
import { getRelationName } from '../attributes/getRelationName';

const RELATIONS = ['Parent', 'Grandparent', 'Friend', 'Pet', 'Sibling', 'Other', 'Fictional'];
const GENDERS = ['male', 'female', 'diverse', ''];

const EXPECTED: Record<string, { male: string; other: string }> = {
  Parent: { male: 'Father', other: 'Mother' },
  Grandparent: { male: 'Grandfather', other: 'Grandmother' },
  Friend: { male: 'male Friend', other: 'female Friend' },
  Pet: { male: 'Pet', other: 'Pet' },
  Sibling: { male: 'Brother', other: 'Sister' },
  Other: { male: 'Other', other: 'Other' },
  Fictional: { male: 'Fictional', other: 'Fictional' },
};

const cases = RELATIONS.flatMap((relation) =>
  GENDERS.map((gender) => {
    const { male, other } = EXPECTED[relation];
    return [relation, gender, gender === 'male' ? male : other] as const;
  }),
);

test.each(cases)('%s with gender "%s" is "%s"', (relation, gender, expected) => {
  expect(getRelationName(relation, gender)).toBe(expected);
});

// "toString" is a property every plain object inherits, so a lookup that didn't check for own keys
// would return a function here.
test('a value outside the table is returned as it is', () => {
  expect(getRelationName('Neighbour', 'male')).toBe('Neighbour');
  expect(getRelationName('toString', 'female')).toBe('toString');
});
