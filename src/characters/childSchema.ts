import type { Control } from 'react-hook-form';
import * as yup from 'yup';

import { $t } from '../i18n';
import { checkForBadWords } from './profanity';
import { defaultAppearance, type Appearance } from './records';

// Messages are functions so they are looked up when the form validates.
// Within a field the rules run in the order they are added; the form shows the first failure.

export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 120;
export const AGE_MAX = 120;
export const INTERESTS_MAX_LENGTH = 120;

const HAS_ASCII_LETTER_OR_DIGIT = /[A-Za-z0-9]/;

/** What the form holds while the parent types. */
export interface ChildFormValues {
  name: string;
  gender: string;
  /** The typed text; a number when the form was filled from a stored child. */
  age: string | number;
  icon: string | null;
  appearance: Appearance;
  interests: string;
}

/** The validated record handed to the child actions. */
export interface ChildFormOutput {
  name: string;
  gender: string;
  age: number | undefined;
  icon: string | null | undefined;
  appearance: Appearance;
  interests: string;
}

/**
 * How the bad-words rule treats an unreachable profanity service: "raise" ends the validation
 * with the service's error (Save), "pass" lets the rule pass (re-validation while typing).
 */
export type ProfanityFailureMode = 'raise' | 'pass';

export interface ChildSchemaContext {
  profanityFailure?: ProfanityFailureMode;
}

/** The service could not answer; carries the HTTP layer's error. */
export class ProfanityCheckUnavailableError extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ProfanityCheckUnavailableError';
    this.cause = cause;
  }
}

/** Reads typed age text as a number; blanks are ignored, empty or non-numeric text is no age. */
export function parseAge(original: unknown): number | undefined {
  if (original === null || original === undefined) return undefined;
  if (typeof original === 'number') return Number.isNaN(original) ? undefined : original;
  const text = String(original).replace(/\s+/g, '');
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

export type BadWordsCheck = (text: string) => Promise<boolean>;

/**
 * The profanity rule of both editors. An unreachable service ends a Save's validation with its
 * error, but lets the rule pass while the form re-validates during typing.
 */
export async function containsBadWords(
  badWords: BadWordsCheck,
  text: string,
  context: unknown,
): Promise<boolean> {
  try {
    return await badWords(text);
  } catch (error) {
    if ((context as ChildSchemaContext | undefined)?.profanityFailure === 'pass') return false;
    throw new ProfanityCheckUnavailableError(error);
  }
}

/** A character's name: trimmed, 2 to `max` characters, at least one ASCII letter or digit. */
export function characterName(max: number) {
  return yup
    .string()
    .trim()
    .min(NAME_MIN_LENGTH, () => $t('validation.minCharacters', { min: NAME_MIN_LENGTH }))
    .max(max, () => $t('validation.maxCharacters', { max }))
    .matches(HAS_ASCII_LETTER_OR_DIGIT, () => $t('validation.containsSpecialCharacters'))
    .required(() => $t('validation.isRequired'));
}

export function createChildSchema(badWords: BadWordsCheck = checkForBadWords) {
  return yup.object({
    name: characterName(NAME_MAX_LENGTH),
    gender: yup.string().required(() => $t('addChild.selectGender')),
    age: yup
      .number()
      .transform((_value: unknown, original: unknown) => parseAge(original))
      .integer(() => $t('validation.isNumber'))
      .max(AGE_MAX, () => $t('validation.maxValue', { max: AGE_MAX }))
      .optional(),
    // One test keeps the rules in order even though the bad-words rule waits for the service.
    interests: yup
      .string()
      .transform((value: unknown) => (value === null || value === undefined ? '' : value))
      .defined()
      .test('interests', async function testInterests(value) {
        const text = value ?? '';
        if (text.length > INTERESTS_MAX_LENGTH) {
          return this.createError({
            type: 'max',
            message: $t('validation.maxCharacters', { max: INTERESTS_MAX_LENGTH }),
          });
        }
        if (await containsBadWords(badWords, text, this.options.context)) {
          return this.createError({
            type: 'contains badwords',
            message: $t('validation.containsBadWords'),
          });
        }
        if (!HAS_ASCII_LETTER_OR_DIGIT.test(text)) {
          return this.createError({
            type: 'matches',
            message: $t('validation.containsSpecialCharacters'),
          });
        }
        return true;
      }),
    icon: yup.string().nullable().optional(),
    appearance: yup
      .object({
        hairColor: yup.object({ code: yup.string().defined(), name: yup.string().defined() }),
        eyeColor: yup.object({ code: yup.string().defined(), name: yup.string().defined() }),
        hairstyle: yup.string().defined(),
      })
      .nullable()
      .default(() => defaultAppearance)
      .transform((value: unknown) => value ?? defaultAppearance),
  });
}

export type ChildField = keyof ChildFormValues;

/** Tab positions of the two tab rows. */
export const CHILD_TABS = ['basicInfo', 'icon', 'appearance', 'interests'] as const;
export const FIRST_CHILD_TABS = ['basicInfo', 'appearance', 'interests'] as const;
export type ChildTabKey = (typeof CHILD_TABS)[number];

export function tabsFor(isOnboarding: boolean): readonly ChildTabKey[] {
  return isOnboarding ? FIRST_CHILD_TABS : CHILD_TABS;
}

/** The tab to open after an invalid Save: the tab of the first failing field in form order. */
export function tabOfFirstError(
  failing: ReadonlySet<string> | readonly string[],
  isOnboarding: boolean,
): number {
  const has = (field: ChildField) =>
    Array.isArray(failing) ? failing.includes(field) : (failing as ReadonlySet<string>).has(field);
  if (has('name') || has('gender') || has('age')) return 0;
  if (!isOnboarding && has('icon')) return 1;
  if (has('appearance')) return isOnboarding ? 1 : 2;
  if (has('interests')) return isOnboarding ? 2 : 3;
  return 0;
}

/** The editor form's state access, as the tabs receive it. */
export type ChildControl = Control<ChildFormValues, unknown, ChildFormOutput>;
