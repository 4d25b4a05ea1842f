/*
 * Checks which message the form shows for each field of the four account forms. Every table row
 * goes through fieldMessages, which runs a schema through yupResolver and reduces the result to
 * one message per field. Rows compare the whole record, so an unexpected message on another field
 * fails too. Where two rules fail on one value, the rows also fix which of them wins, so
 * reordering the rules in a schema can break a test.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import {
  forgotPasswordSchema,
  signInSchema,
  signUpSchema,
  updatePasswordSchema,
} from '../authSchemas';

/** The message each field shows, as the form resolves it (first failing rule per field). */
async function fieldMessages(
  schema: AnyObjectSchema,
  values: FieldValues,
): Promise<Record<string, string | undefined>> {
  const resolver = yupResolver(schema);
  // Called outside a form, so there is no context and no registered field; with native validation
  // off the resolver only returns its errors.
  const result = await resolver(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const out: Record<string, string | undefined> = {};
  // A valid form gives an empty errors object, so the loop adds nothing and the result equals the
  // {} of the passing rows.
  for (const [field, error] of Object.entries(result.errors)) {
    out[field] = (error as { message?: string } | undefined)?.message;
  }
  return out;
}

const REQUIRED = 'Required';
const INVALID_EMAIL = 'Invalid email address';
const PASSWORD_REQUIRED = 'Password is required.';
const TOO_SHORT = 'Password must be at least 6 characters.';

// Sign-in checks only that a password is there: 'x' passes here, while sign-up wants at least 6
// characters.
describe('sign-in form', () => {
  test.each([
    [
      'empty e-mail passes the format rule and fails "required"',
      { email: '', password: 'x' },
      { email: REQUIRED },
    ],
    ['malformed e-mail', { email: 'anna@', password: 'x' }, { email: INVALID_EMAIL }],
    [
      'empty password; no length rule',
      { email: 'a@b.de', password: '' },
      { password: PASSWORD_REQUIRED },
    ],
    ['a one-character password is enough', { email: 'a@b.de', password: 'x' }, {}],
    [
      'both wrong',
      { email: 'nope', password: '' },
      { email: INVALID_EMAIL, password: PASSWORD_REQUIRED },
    ],
  ])('%s', async (_name, values, expected) => {
    expect(await fieldMessages(signInSchema, values)).toEqual(expected);
  });
});

describe('sign-up form', () => {
  // A passing base; each row overrides just the fields it tests, so the messages come from that
  // change. The user name is empty here, so the unchanged first row also proves that it is not
  // required.
  const valid = { userName: '', email: 'anna@example.com', password: '123456', checkBox: true };
  test.each([
    ['valid, with the empty user name', {}, {}],
    ['empty e-mail', { email: '' }, { email: REQUIRED }],
    ['malformed e-mail', { email: 'anna.example.com' }, { email: INVALID_EMAIL }],
    ['5 characters', { password: '12345' }, { password: TOO_SHORT }],
    ['empty password: length comes before required', { password: '' }, { password: TOO_SHORT }],
    ['unticked terms', { checkBox: false }, { checkBox: 'Please accept the terms' }],
    [
      'everything wrong at once',
      { email: '', password: '', checkBox: false },
      { email: REQUIRED, password: TOO_SHORT, checkBox: 'Please accept the terms' },
    ],
  ])('%s', async (_name, change, expected) => {
    expect(await fieldMessages(signUpSchema, { ...valid, ...change })).toEqual(expected);
  });
});

describe('forgot-password form', () => {
  test.each([
    ['empty e-mail', '', { email: REQUIRED }],
    ['unfinished e-mail', 'anna@exa', {}],
    ['malformed e-mail', 'anna', { email: INVALID_EMAIL }],
    ['valid e-mail', 'anna@example.com', {}],
  ])('%s', async (_name, email, expected) => {
    // "anna@exa" has the form of an address (the usual check needs no dot in the domain).
    expect(await fieldMessages(forgotPasswordSchema, { email })).toEqual(expected);
  });
});

describe('update-password form', () => {
  // Both new passwords have to change together to test length alone: 'abcde' in both gives only
  // the length message, while '' against the kept 'abcdef' gives a length message and a mismatch.
  const valid = { currentPassword: 'old', newPassword: 'abcdef', confirmPassword: 'abcdef' };
  test.each([
    ['valid; the current password has no length rule', {}, {}],
    // The key is in no catalogue, so its guessed text shows.
    [
      'empty current password',
      { currentPassword: '' },
      { currentPassword: 'Password Is Required' },
    ],
    [
      '5-character new password',
      { newPassword: 'abcde', confirmPassword: 'abcde' },
      { newPassword: TOO_SHORT },
    ],
    [
      'empty new password: length first; the non-empty confirmation differs',
      { newPassword: '' },
      { newPassword: TOO_SHORT, confirmPassword: 'Passwords must match.' },
    ],
    [
      'different confirmation',
      { confirmPassword: 'abcdeg' },
      { confirmPassword: 'Passwords must match.' },
    ],
    [
      'empty confirmation of a set password: match first',
      { confirmPassword: '' },
      { confirmPassword: 'Passwords must match.' },
    ],
    [
      'both empty: the confirmation is "required"',
      { newPassword: '', confirmPassword: '' },
      { newPassword: TOO_SHORT, confirmPassword: PASSWORD_REQUIRED },
    ],
  ])('%s', async (_name, change, expected) => {
    expect(await fieldMessages(updatePasswordSchema, { ...valid, ...change })).toEqual(expected);
  });
});
