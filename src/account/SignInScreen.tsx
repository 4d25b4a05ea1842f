import { yupResolver } from '@hookform/resolvers/yup';
import { HeaderHeightContext } from '@react-navigation/elements';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinkText } from '../components/LinkText';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import type { AuthStackParamList } from '../navigation/routes';
import { completePendingAuthSession } from '../platform/googleAuth';
import { useAppDispatch } from '../store/store';
import { signIn } from './actions';
import { failureMessage, useFailureAlert, useGoogleSignIn } from './authFlow';
import { signInSchema, type SignInForm } from './authSchemas';
import { Divider, FormTextField, GoogleButton, SubmitButton } from './authWidgets';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/** The navigator sets the title; the screen adds nothing. */
export function screenOptions(): NativeStackNavigationOptions {
  return {};
}

export default function SignInScreen({ navigation, route }: Props) {
  // A Google sign-in that returns to this page finishes here.
  completePendingAuthSession();

  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const passwordRef = useRef<TextInput>(null);
  const [busy, setBusy] = useState(false);
  const setFailure = useFailureAlert($t('error.loginFailed'), $t('error.okay'));
  const google = useGoogleSignIn(setFailure);

  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm<SignInForm>({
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
    setBusy(false);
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
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <FormTextField
          control={control}
          name="password"
          inputRef={passwordRef}
          label={$t('auth.password')}
          placeholder={$t('auth.enterPassword')}
          error={errors.password?.message}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={() => void onSubmit()}
        />
        <LinkText
          text={$t('auth.forgotPassword')}
          onPress={() =>
            navigation.navigate('ForgotPassword', { emailFormValue: getValues('email') })
          }
          style={styles.forgot}
        />
        <SubmitButton title={$t('auth.signIn')} busy={busy} onPress={() => void onSubmit()} />
        <Divider text={$t('auth.or')} />
        <GoogleButton
          title={$t('auth.SigninWithGoogle')}
          busy={google.busy}
          disabled={!google.request}
          onPress={google.start}
        />
        <View style={styles.row}>
          <Text style={styles.rowText}>{$t('auth.newUser')}</Text>
          <LinkText
            text={$t('auth.signUp')}
            onPress={() => navigation.navigate('SignUp', { emailFormValue: getValues('email') })}
          />
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  forgot: { alignSelf: 'flex-end', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  rowText: { color: '#fff', lineHeight: 20 },
});
