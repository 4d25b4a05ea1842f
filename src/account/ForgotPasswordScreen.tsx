import { yupResolver } from '@hookform/resolvers/yup';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import type { AuthStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../store/store';
import { forgotPassword } from './actions';
import { failureMessage, useFailureAlert } from './authFlow';
import { forgotPasswordSchema, type ForgotPasswordForm } from './authSchemas';
import { FormTextField, SubmitButton } from './authWidgets';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const [busy, setBusy] = useState(false);
  const setFailure = useFailureAlert($t('auth.forgotPasswordFailed'), $t('common.okay'));

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ForgotPasswordForm>({
    resolver: yupResolver(forgotPasswordSchema),
    // The opener always passes the address, but a missing params record must not crash.
    defaultValues: { email: route.params?.emailFormValue ?? '' },
    reValidateMode: 'onSubmit',
  });

  const onSubmit = handleSubmit(async ({ email }) => {
    setFailure(null);
    setBusy(true);
    try {
      await dispatch(forgotPassword(email));
    } catch (caught) {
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
    <GradientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: headerHeight + 16, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={styles.heading} accessibilityRole="header">
          {$t('auth.forgotYPassword')}
        </Text>
        <FormTextField
          control={control}
          name="email"
          label={$t('auth.email')}
          placeholder={$t('auth.enterEmail')}
          error={errors.email?.message}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => void onSubmit()}
        />
        <SubmitButton title={$t('common.submit')} busy={busy} onPress={() => void onSubmit()} />
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  heading: {
    color: '#fff',
    fontSize: theme.fontSizes['2xl'],
    fontWeight: 'bold',
    marginBottom: 24,
  },
});
