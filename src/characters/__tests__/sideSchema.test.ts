/*
 * Checks which page of the side character editor opens after a refused Save. The first table runs
 * real validation and passes the failing fields on to the page lookup; the second calls the lookup
 * directly. The earliest page with a failure wins.
 */
import { ValidationError } from 'yup';

import { createSideSchema, pageOfFirstError, type SideFormValues } from '../sideSchema';

const valid: SideFormValues = {
  sideName: 'Grandma Rose',
  sideGender: 'female',
  sideRelation: 'Other',
  petType: '',
  otherType: '',
  fictionalType: '',
  icon: '',
};

/** The fields an invalid Save reports, in form order. */
async function failingFields(values: Partial<SideFormValues>): Promise<string[]> {
  const schema = createSideSchema(async (text) => text.includes('darn'));
  try {
    await schema.validate({ ...valid, ...values }, { abortEarly: false });
    return [];
  } catch (error) {
    // Other errors are passed on, so a broken check can't look like a refused field.
    if (!(error instanceof ValidationError)) throw error;
    return error.inner.map((inner) => String(inner.path));
  }
}

// Hidden type fields are validated too: a bad one opens the relation page whatever is chosen.
test.each([
  [{ sideName: 'x' }, 0],
  [{ sideGender: '' }, 0],
  [{ sideRelation: '' }, 1],
  [{ petType: 'a'.repeat(21) }, 1],
  [{ otherType: 'a'.repeat(21) }, 1],
  [{ otherType: 'darn' }, 1],
  [{ fictionalType: 'darn', sideRelation: 'Parent' }, 1],
  [{ sideName: '', otherType: 'darn' }, 0],
  [{ sideRelation: '', fictionalType: 'darn' }, 1],
])('a Save with %j opens page %i', async (values, page) => {
  const failing = await failingFields(values);
  // Without this, a Save that wrongly passed would give an empty list, which also maps to page 0.
  expect(failing.length).toBeGreaterThan(0);
  expect(pageOfFirstError(failing)).toBe(page);
});

test.each([
  [['icon'], 2],
  [['fictionalType', 'icon'], 1],
  [[], 0],
])('failing %j opens page %i', (failing, page) => {
  expect(pageOfFirstError(failing)).toBe(page);
});
