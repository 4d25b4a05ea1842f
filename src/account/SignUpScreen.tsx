/*
 * Creates an account from an email, a password and an accepted-terms box, or hands over to the
 * Google flow. Submitted values go through the schema to the signUp action; the box counts only in
 * validation and is not passed on. A failed sign-up and a failed Google attempt share one alert
 * setter and so one title. The legal links run outside the form and report their own failures by
 * toast.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { showFailureToast } from '../app/toast';
import { LinkText } from '../components/LinkText';
import { config } from '../config';
import { $t } from '../i18n';
import type { AuthStackParamList } from '../navigation/routes';
import { openBrowserAsync } from '../platform/browser';
import { completePendingAuthSession } from '../platform/googleAuth';
import { useAppDispatch } from '../app/hooks';
import { recordError } from '../telemetry/crashReporter';
import { CRASH_LOG_LINES } from '../telemetry/events';
import { Checkbox } from '../components/Checkbox';
import { LinkRow } from '../components/LinkRow';
import { SubmitButton } from '../components/SubmitButton';
import { signUp } from './actions';
import { failureMessage, useFailureAlert, useGoogleSignIn } from './authFlow';
import { signUpSchema, type SignUpForm } from './authSchemas';
import { CredentialFields, FormPage, GoogleSignInButton } from './authWidgets';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

export function screenOptions(): NativeStackNavigationOptions {
  return { headerTitle: $t('auth.signUp') };
}

/** The legal pages open directly, not through the parental gate. */
async function openLegalPage(url: string): Promise<void> {
  // Callers drop the returned promise with void, so a failure has to end here: it is recorded and
  // shown, and never becomes an unhandled rejection.
  try {
    await openBrowserAsync(url);
  } catch (caught) {
    recordError(caught);
    showFailureToast(caught);
  }
}

export default function SignUpScreen({ navigation, route }: Props) {
  completePendingAuthSession();

  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // This key is in no catalogue on purpose; the title is the text guessed from it.
  const setFailure = useFailureAlert($t('auth.signupFailed'), $t('error.okay'));
  const google = useGoogleSignIn(setFailure, { resultLogLine: CRASH_LOG_LINES.GOOGLE_LOGIN });

  // Reading errors from formState subscribes this component to them, so it renders again when the
  // checkbox message appears or goes. The email can be carried over from the sign-in form; without
  // params it starts as ''.
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm<SignUpForm>({
    resolver: yupResolver(signUpSchema),
    defaultValues: {
      // The form asks for no name; the account keeps the empty text.
      userName: '',
      email: route.params?.emailFormValue ?? '',
      password: '',
      checkBox: false,
    },
    reValidateMode: 'onSubmit',
  });

  // The ?? fallback covers only null and undefined. The default userName '' is neither, so '' ??
  // fallback gives '' and the empty text is what reaches signUp.
  const onSubmit = handleSubmit(async ({ userName, email, password }) => {
    setFailure(null);
    setBusy(true);
    try {
      await dispatch(signUp(userName ?? 'Zorvi Stories', email, password));
      // Stays busy: the signed-in screens replace this one.
    } catch (caught) {
      setFailure(failureMessage(caught));
      // Freed only on failure, so that the user can try again; after a success the button must not
      // accept a second press while the screens change.
      setBusy(false);
    }
  });

  // The keyboard's submit and the button call the same onSubmit. The checkbox is a controlled
  // component, so Controller feeds it the form value and takes changes back; its error both marks
  // the box and prints the message below the row. The link to the sign-in form reads the email at
  // the moment of the press, so it passes on even text that has not been validated.
  return (
    <FormPage>
      <CredentialFields control={control} onSubmit={() => void onSubmit()} />
      <View style={styles.terms}>
        <Controller
          control={control}
          name="checkBox"
          render={({ field: { value, onChange } }) => (
            <Checkbox
              checked={value}
              onChange={onChange}
              label="accept terms"
              boxLabel="Accept Terms"
              invalid={Boolean(errors.checkBox)}
            />
          )}
        />
        <View style={styles.termsText}>
          <Text style={styles.text}>{$t('auth.acceptTermsText1')}</Text>
          <LinkText
            text={$t('auth.acceptTermsText2')}
            onPress={() => void openLegalPage(config.termsOfServiceUrl)}
          />
          <Text style={styles.text}> & </Text>
          <LinkText
            text={$t('auth.acceptTermsText3')}
            onPress={() => void openLegalPage(config.privacyPolicyUrl)}
          />
          <Text style={[styles.text, styles.requiredMark]}> *</Text>
        </View>
      </View>
      {errors.checkBox?.message ? (
        <Text style={styles.error} testID="error-checkBox">
          {errors.checkBox.message}
        </Text>
      ) : null}
      <SubmitButton title={$t('auth.signUp')} busy={busy} onPress={() => void onSubmit()} />
      <GoogleSignInButton flow={google} />
      <LinkRow
        text={$t('auth.haveAccount')}
        link={$t('auth.login')}
        onPress={() => navigation.navigate('SignIn', { emailFormValue: getValues('email') })}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  termsText: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 10,
  },
  text: { color: '#fff', lineHeight: 20 },
  error: { color: theme.colors.semantic.alert, fontSize: theme.fontSizes.xs, marginBottom: 8 },
  requiredMark: { color: theme.colors.semantic.alert },
});
