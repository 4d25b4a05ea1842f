import type { Control } from 'react-hook-form';
import * as yup from 'yup';

import { $t } from '../i18n';
import { relationshipTypesArray } from './attributes/attributeTables';
import { characterName, containsBadWords, type BadWordsCheck } from './childSchema';
import { getRelationName } from './attributes/getRelationName';
import { checkForBadWords } from './profanity';
import type { SideCharacter } from './records';

// Messages are functions so they are looked up when the form validates.
// Within a field the rules run in the order they are added; the form shows the first failure.

export const SIDE_NAME_MAX_LENGTH = 40;
export const TYPE_MAX_LENGTH = 20;

/** The relations offered, in button order. */
export const SIDE_RELATIONS = [...relationshipTypesArray, 'Fictional'] as const;
export type SideRelation = (typeof SIDE_RELATIONS)[number];

/** Relations whose name the parent types; each has its own type field. */
export const TYPED_RELATION_FIELDS = {
  Pet: 'petType',
  Other: 'otherType',
  Fictional: 'fictionalType',
} as const;

export type TypeField = (typeof TYPED_RELATION_FIELDS)[keyof typeof TYPED_RELATION_FIELDS];

export interface SideFormValues {
  sideName: string;
  sideGender: string;
  sideRelation: string;
  petType: string;
  otherType: string;
  fictionalType: string;
  icon: string;
}

export type SideField = keyof SideFormValues;

function typeField(badWords: BadWordsCheck) {
  return yup
    .string()
    .ensure()
    .trim()
    .max(TYPE_MAX_LENGTH, () => $t('validation.maxCharacters', { max: TYPE_MAX_LENGTH }))
    .test('contains badwords', async function testBadWords(value) {
      // Asked also for empty and hidden fields: every Save checks all three.
      if (!(await containsBadWords(badWords, value ?? '', this.options.context))) return true;
      return this.createError({ message: $t('validation.containsBadWords') });
    });
}

export function createSideSchema(badWords: BadWordsCheck = checkForBadWords) {
  return yup.object({
    sideName: characterName(SIDE_NAME_MAX_LENGTH),
    sideGender: yup.string().required(() => $t('validation.selectGender')),
    sideRelation: yup.string().required(() => $t('validation.selectRelation')),
    petType: typeField(badWords),
    otherType: typeField(badWords),
    fictionalType: typeField(badWords),
    icon: yup.string().ensure(),
  });
}

/** The validated values: the name and the type texts trimmed. */
export type SideFormOutput = yup.InferType<ReturnType<typeof createSideSchema>>;

const PAGE_OF_FIELD: readonly (readonly [SideField, number])[] = [
  ['sideName', 0],
  ['sideGender', 0],
  ['sideRelation', 1],
  ['petType', 1],
  ['otherType', 1],
  ['fictionalType', 1],
  ['icon', 2],
];

/** The page to open after an invalid Save: the page of the first failing field in form order. */
export function pageOfFirstError(failing: readonly string[]): number {
  const first = PAGE_OF_FIELD.find(([field]) => failing.includes(field));
  return first ? first[1] : 0;
}

/**
 * The relation name saved with the character: the gendered word for family and friends, the
 * typed type for a pet, other or fictional character, else the relation itself.
 */
export function relationNameOf(values: SideFormOutput): string {
  const { sideRelation } = values;
  if (Object.prototype.hasOwnProperty.call(TYPED_RELATION_FIELDS, sideRelation)) {
    const field = TYPED_RELATION_FIELDS[sideRelation as keyof typeof TYPED_RELATION_FIELDS];
    return values[field] !== '' ? values[field] : sideRelation;
  }
  return getRelationName(sideRelation, values.sideGender);
}

export type SideToEdit = Partial<SideCharacter> & { id: string };

/** Start values: empty when adding, the stored character when editing (every type field holds its relation name). */
export function sideStartValues(sideToEdit: SideToEdit | undefined): SideFormValues {
  const relationName = sideToEdit?.relationName ?? '';
  return {
    sideName: sideToEdit?.name ?? '',
    sideGender: sideToEdit?.gender ?? '',
    sideRelation: sideToEdit?.relation ?? '',
    petType: relationName,
    otherType: relationName,
    fictionalType: relationName,
    icon: sideToEdit?.icon ?? '',
  };
}

/** The editor form's state access, as the relation tab receives it. */
export type SideControl = Control<SideFormValues, unknown, SideFormOutput>;
