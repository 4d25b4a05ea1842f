import * as yup from 'yup';

import { $t } from '../i18n';

// Messages are functions so they are looked up when a form validates, not when this module loads.
// Within a field the rules run in the order they are added, and the form shows the first failure.

export const PASSWORD_MIN_LENGTH = 6;

/** The format rule lets an empty value pass, so an empty address shows "required". */
const emailField = () =>
  yup
    .string()
    .email(() => $t('validation.invalidEmail'))
    .required(() => $t('validation.required'));

/** Length first: an empty password reports the length rule too. */
const newPasswordField = () =>
  yup
    .string()
    .min(PASSWORD_MIN_LENGTH, () =>
      $t('validation.passwordMinCharacters', { min: PASSWORD_MIN_LENGTH }),
    )
    .required(() => $t('validation.passwordIsRequired'));

export const signInSchema = yup.object({
  email: emailField(),
  password: yup.string().required(() => $t('validation.passwordIsRequired')),
});
export interface SignInForm {
  email: string;
  password: string;
}

export const signUpSchema = yup.object({
  userName: yup.string().defined(),
  email: emailField(),
  password: newPasswordField(),
  checkBox: yup
    .boolean()
    .defined()
    .oneOf([true], () => $t('validation.acceptTerms')),
});
export interface SignUpForm {
  userName: string;
  email: string;
  password: string;
  checkBox: boolean;
}

export const forgotPasswordSchema = yup.object({
  email: emailField(),
});
export interface ForgotPasswordForm {
  email: string;
}

export const updatePasswordSchema = yup.object({
  // This key stands in no catalogue; its guessed text shows in every language.
  currentPassword: yup.string().required(() => $t('auth.passwordIsRequired')),
  newPassword: newPasswordField(),
  // Match first: an empty confirmation of a non-empty password reports the mismatch.
  confirmPassword: yup
    .string()
    .oneOf([yup.ref('newPassword')], () => $t('validation.passwordsMustMatch'))
    .required(() => $t('validation.passwordIsRequired')),
});
export interface UpdatePasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}
