/*
 * Signs a user in with an email and password or through Google. The form's values must pass the
 * schema before they reach the signIn action, and a rejection comes back as an alert through the
 * same setter that the Google flow receives. Nothing here navigates after a success; the screen
 * moves only to the forgotten-password and sign-up forms, and takes the typed address along.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { LinkText } from '../components/LinkText';
import { $t } from '../i18n';
import type { AuthStackParamList } from '../navigation/routes';
import { completePendingAuthSession } from '../platform/googleAuth';
import { useAppDispatch } from '../app/hooks';
import { Divider } from '../components/Divider';
import { LinkRow } from '../components/LinkRow';
import { SubmitButton } from '../components/SubmitButton';
import { signIn } from './actions';
import { failureMessage, useFailureAlert, useGoogleSignIn } from './authFlow';
import { signInSchema, type SignInForm } from './authSchemas';
import { CredentialFields, FormPage, GoogleSignInButton } from './authWidgets';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/** The navigator sets the title; the screen adds nothing. */
export function screenOptions(): NativeStackNavigationOptions {
  return {};
}

export default function SignInScreen({ navigation, route }: Props) {
  // A Google sign-in that returns to this page finishes here.
  completePendingAuthSession();

  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const setFailure = useFailureAlert($t('error.loginFailed'), $t('error.okay'));
  const google = useGoogleSignIn(setFailure);

  // The address may arrive from another auth screen; without params the field starts as ''.
  // Default values are taken when the form is created, so a later change of the params does not
  // refill the field. After a failed check the errors are worked out again on the next submit, not
  // on each keystroke.
  const { control, handleSubmit, getValues } = useForm<SignInForm>({
    resolver: yupResolver(signInSchema),
    defaultValues: { email: route.params?.emailFormValue ?? '', password: '' },
    reValidateMode: 'onSubmit',
  });

  const onSubmit = handleSubmit(async ({ email, password }) => {
    setFailure(null);
    setBusy(true);
    try {
      await dispatch(signIn(email, password));
    } catch (caught) {
      setFailure(failureMessage(caught));
    }
    // The catch above ends the rejection, so this line runs after success and failure alike and
    // the button is freed either way.
    setBusy(false);
  });

  return (
    <FormPage>
      <CredentialFields control={control} onSubmit={() => void onSubmit()} />
      <LinkText
        text={$t('auth.forgotPassword')}
        onPress={() =>
          navigation.navigate('ForgotPassword', { emailFormValue: getValues('email') })
        }
        style={styles.forgot}
      />
      <SubmitButton title={$t('auth.signIn')} busy={busy} onPress={() => void onSubmit()} />
      <Divider text={$t('auth.or')} />
      <GoogleSignInButton flow={google} />
      <LinkRow
        text={$t('auth.newUser')}
        link={$t('auth.signUp')}
        onPress={() => navigation.navigate('SignUp', { emailFormValue: getValues('email') })}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 16 },
});
