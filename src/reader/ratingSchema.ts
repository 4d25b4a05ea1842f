import * as yup from 'yup';

import { $t } from '../i18n';

export const FEEDBACK_MAX_LENGTH = 500;

export interface RatingForm {
  feedbackText: string;
}

/** The note for the makers: trimmed, at most 500 UTF-16 units, may be empty. */
export function ratingSchema(): yup.ObjectSchema<RatingForm> {
  return yup.object({
    feedbackText: yup
      .string()
      .trim()
      .max(FEEDBACK_MAX_LENGTH, $t('validation.maxCharacters', { max: FEEDBACK_MAX_LENGTH }))
      .default(''),
  });
}
