/*
 * Checks the form schema for a child, the mapping from failing fields to an editor tab, and the
 * age parser. Most cases lay a few fields over one valid set of values and read either the first
 * message of a field or the cast result. The shared schema gets a profanity check that finds
 * nothing, so its failures come from the other rules; tests about profanity build a schema of
 * their own.
 */
import { ValidationError } from 'yup';

import {
  createChildSchema,
  parseAge,
  ProfanityCheckUnavailableError,
  tabOfFirstError,
  type ChildFormValues,
} from '../childSchema';
import { defaultAppearance } from '../records';

const clean = jest.fn(async (_text: string) => false);
const schema = createChildSchema(clean);

const valid: ChildFormValues = {
  name: 'Mia',
  gender: 'female',
  age: '',
  icon: '',
  appearance: defaultAppearance,
  interests: 'sports',
};

/** The message of the field's first failing rule, as the form shows it. */
async function firstMessage(values: Partial<ChildFormValues>, field: keyof ChildFormValues) {
  try {
    // With abortEarly off, yup collects every failure in `inner`, so one bad field can't hide
    // another and the first entry for the field is its first failing rule.
    await schema.validate({ ...valid, ...values }, { abortEarly: false });
    return undefined;
  } catch (error) {
    // Anything but a ValidationError, such as an unavailable profanity check, is rethrown so that
    // it fails the test instead of passing for a message.
    if (!(error instanceof ValidationError)) throw error;
    return error.inner.find((inner) => inner.path === field)?.message;
  }
}

describe('name rules, first failure wins', () => {
  // Four spaces give the length message because the name is trimmed before it is measured. The
  // limit is inclusive: 120 letters pass, 121 fail.
  test.each([
    ['', 'Must be at least 2 characters'],
    ['    ', 'Must be at least 2 characters'],
    ['!!', 'Contains Special Characters'],
    ['a'.repeat(121), 'Must be 120 characters or less'],
    ['a'.repeat(120), undefined],
    ['Jo', undefined],
  ])('%j -> %j', async (name, message) => {
    expect(await firstMessage({ name }, 'name')).toBe(message);
  });

  test('the stored name is trimmed', async () => {
    expect((await schema.validate({ ...valid, name: '  Mia  ' })).name).toBe('Mia');
  });
});

// Whitespace is dropped inside the text too, so " 1 2 " becomes 12. Text without a number casts to
// undefined and is no error, since age is optional; 120 is the highest age accepted.
test.each([
  ['', undefined, undefined],
  [' 1 2 ', 12, undefined],
  ['abc', undefined, undefined],
  ['120', 120, undefined],
  ['121', undefined, 'Must be less than 120'],
  ['4.5', undefined, 'Please enter a number'],
])('age %j', async (age, cast, message) => {
  expect(await firstMessage({ age }, 'age')).toBe(message);
  // The cast value exists only for accepted input, as validate rejects otherwise.
  if (!message) expect((await schema.validate({ ...valid, age })).age).toBe(cast);
});

test('gender is required', async () => {
  expect(await firstMessage({ gender: '' }, 'gender')).toBe('Gender');
});

describe('interests', () => {
  test.each([
    ['', 'Contains Special Characters'],
    ['a'.repeat(121), 'Must be 120 characters or less'],
    ['a'.repeat(120), undefined],
    ['sports, Kites', undefined],
  ])('%j -> %j', async (interests, message) => {
    expect(await firstMessage({ interests }, 'interests')).toBe(message);
  });

  test('the whole untrimmed text goes to the profanity check; a hit is refused', async () => {
    const badWords = jest.fn(async (text: string) => text.includes('darn'));
    const checked = createChildSchema(badWords);
    await expect(checked.validate({ ...valid, interests: ' darn, art' })).rejects.toThrow(
      'Please remove bad words',
    );
    expect(badWords).toHaveBeenCalledWith(' darn, art');
  });

  // The failure has its own error class, so a caller can tell an outage from bad input. The
  // validation context decides whether it counts.
  test('an unreachable service ends the validation, or passes while typing', async () => {
    const down = createChildSchema(async () => {
      throw new Error('Network request failed');
    });
    await expect(down.validate(valid)).rejects.toBeInstanceOf(ProfanityCheckUnavailableError);
    await expect(
      down.validate(valid, { context: { profanityFailure: 'pass' } }),
    ).resolves.toMatchObject({ interests: 'sports' });
  });

  // Null interests fail with the same message as the empty text, while a missing appearance is
  // filled in silently.
  test('null interests and a missing appearance get their defaults', async () => {
    const values = { ...valid, interests: null, appearance: undefined };
    await expect(schema.validate(values)).rejects.toThrow('Contains Special Characters');
    const cast = await schema.validate({ ...values, interests: 'art' });
    expect(cast.appearance).toEqual(defaultAppearance);
  });
});

test.each([
  ['a text', 'black'],
  ['a list', [defaultAppearance]],
  ['no eye colour', { hairColor: defaultAppearance.hairColor, hairstyle: 'short' }],
  ['a colour without its name', { ...defaultAppearance, hairColor: { code: '#1B1B1B' } }],
  ['a colour as a text', { ...defaultAppearance, eyeColor: '#4B2709' }],
  [
    'no hairstyle',
    { hairColor: defaultAppearance.hairColor, eyeColor: defaultAppearance.eyeColor },
  ],
])('an appearance with %s is refused', async (_shape, appearance) => {
  const values = { ...valid, appearance } as unknown as ChildFormValues;
  await expect(schema.isValid(values)).resolves.toBe(false);
});

// The lowest tab wins whatever the order of the fields. The first-child form has no icon tab, so
// appearance moves from 2 to 1 and interests from 3 to 2.
test.each([
  [['interests', 'name'], false, 0],
  [['age'], false, 0],
  [['icon', 'interests'], false, 1],
  [['appearance'], false, 2],
  [['appearance'], true, 1],
  [['interests'], false, 3],
  [['interests'], true, 2],
  [['icon'], true, 0],
  [[], false, 0],
])('failing %j (first child: %s) opens tab %i', (fields, isOnboarding, tab) => {
  expect(tabOfFirstError(fields, isOnboarding)).toBe(tab);
});

test.each([
  [null, undefined],
  ['', undefined],
  ['  7 ', 7],
  [5, 5],
  ['seven', undefined],
])('parseAge(%j) = %j', (input, age) => {
  expect(parseAge(input)).toBe(age);
});
