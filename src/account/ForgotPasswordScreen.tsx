/*
 * Asks for an e-mail address, dispatches forgotPassword with it and goes to the sign-in screen on
 * success. The form is checked against a yup schema before the submit handler runs; the handler
 * then drives the busy flag and ends in either a failure message or a success alert. The button
 * and the keyboard's submit key share that handler.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';
import type { AuthStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../app/hooks';
import { SubmitButton } from '../components/SubmitButton';
import { forgotPassword } from './actions';
import { failureMessage, useFailureAlert } from './authFlow';
import { forgotPasswordSchema, type ForgotPasswordForm } from './authSchemas';
import { EmailField, FormPage } from './authWidgets';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const setFailure = useFailureAlert($t('auth.forgotPasswordFailed'), $t('common.okay'));

  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    resolver: yupResolver(forgotPasswordSchema),
    // The opener always passes the address, but a missing params record must not crash.
    defaultValues: { email: route.params?.emailFormValue ?? '' },
    reValidateMode: 'onSubmit',
  });

  // handleSubmit calls this function only with values the schema accepted, so invalid input sends
  // no request and never sets the busy flag.
  const onSubmit = handleSubmit(async ({ email }) => {
    // Clears the failure of an earlier attempt, so an old message does not stay set while the new
    // request runs.
    setFailure(null);
    setBusy(true);
    try {
      await dispatch(forgotPassword(email));
    } catch (caught) {
      // The user stays on this screen with the address still in the form and the button released
      // for another try. The return below keeps the success alert and the navigation from running.
      setFailure(failureMessage(caught));
      setBusy(false);
      return;
    }
    showAlert($t('common.success'), $t('auth.forgotPasswordSuccess'), [
      { text: $t('common.okay') },
    ]);
    setBusy(false);
    // At once, without waiting for the alert's button.
    navigation.navigate('SignIn');
  });

  return (
    <FormPage>
      <Text style={styles.heading} accessibilityRole="header">
        {$t('auth.forgotYPassword')}
      </Text>
      <EmailField control={control} onSubmitEditing={() => void onSubmit()} />
      <SubmitButton title={$t('common.submit')} busy={busy} onPress={() => void onSubmit()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: '#fff',
    fontSize: theme.fontSizes['2xl'],
    fontWeight: 'bold',
    marginBottom: 24,
  },
});
