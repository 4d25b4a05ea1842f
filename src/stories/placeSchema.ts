import * as yup from 'yup';

import { $t } from '../i18n';

// Messages are functions so they are looked up when the form validates.
// The rules run on the trimmed text in the order they are added; the form shows the first failure.

export const PLACE_MIN_LENGTH = 2;
export const PLACE_MAX_LENGTH = 70;

/** At least one plain Latin letter or digit somewhere in the text. */
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

export const placeSchema = yup.object({
  place: yup
    .string()
    .ensure()
    .trim()
    .min(PLACE_MIN_LENGTH, () => $t('validation.minCharacters', { min: PLACE_MIN_LENGTH }))
    .max(PLACE_MAX_LENGTH, () => $t('validation.maxCharacters', { max: PLACE_MAX_LENGTH }))
    .matches(LETTER_OR_DIGIT, () => $t('validation.containsSpecialCharacters'))
    .required(() => $t('validation.isRequired')),
});

export interface PlaceForm {
  place: string;
}
