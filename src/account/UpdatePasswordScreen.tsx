/*
 * Changes the password of a signed-in user, who must also give the current one. Three fields pass
 * focus down the form, and the last one submits it like the button does. After validation the
 * changePassword action decides the outcome: a rejection raises an alert and leaves the form open,
 * a success shows a toast and goes back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showSuccessToast } from '../app/toast';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../app/hooks';
import { SubmitButton } from '../components/SubmitButton';
import { changePassword } from './actions';
import { failureMessage, useFailureAlert } from './authFlow';
import { updatePasswordSchema, type UpdatePasswordForm } from './authSchemas';
import { PasswordField } from './authWidgets';

type Props = StackScreenProps<HomeStackParamList, 'UpdatePasswordScreen'>;

export default function UpdatePasswordScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The context is undefined when no header provides it, and 0 then stands in. The form adds this
  // height to its top padding, so a header of 64 gives 64 + 16 = 80.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const newPasswordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const [busy, setBusy] = useState(false);
  const setFailure = useFailureAlert($t('auth.cangePasswordFailed'), $t('error.okay'));

  const { control, handleSubmit } = useForm<UpdatePasswordForm>({
    resolver: yupResolver(updatePasswordSchema),
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
    reValidateMode: 'onSubmit',
  });

  // The repeated password is not read here: it matters to the form alone, and the action gets just
  // the current and the new one.
  const onSubmit = handleSubmit(async ({ currentPassword, newPassword }) => {
    setFailure(null);
    setBusy(true);
    try {
      await dispatch(changePassword(currentPassword, newPassword));
    } catch (caught) {
      setFailure(failureMessage(caught));
      setBusy(false);
      // Without this return a failed change would run on into the success toast and leave the
      // screen.
      return;
    }
    // Kept outside the try, so an error from the toast or the navigation cannot be reported as a
    // failed password change.
    showSuccessToast($t('auth.passwordChanged'));
    navigation.goBack();
    setBusy(false);
  });

  // submitBehavior "submit" fires the submit event without blurring the field, so the keyboard
  // stays up while focus moves to the next input. The last field leaves it out and blurs as it
  // submits. The refs are null until the inputs mount, hence the optional calls.
  return (
    <GradientBackground>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[
          styles.content,
          { paddingTop: headerHeight + 16, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <PasswordField
          control={control}
          name="currentPassword"
          label={$t('auth.currentPassword')}
          placeholder={$t('auth.enterCurrentPass')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newPasswordRef.current?.focus()}
        />
        <PasswordField
          control={control}
          name="newPassword"
          inputRef={newPasswordRef}
          label={$t('auth.password')}
          placeholder={$t('auth.enterNewPass')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <PasswordField
          control={control}
          name="confirmPassword"
          inputRef={confirmRef}
          label={$t('auth.confirmPass')}
          placeholder={$t('auth.confirmPassword')}
          returnKeyType="go"
          onSubmitEditing={() => void onSubmit()}
        />
        <SubmitButton
          title={$t('auth.updatePassword')}
          busy={busy}
          onPress={() => void onSubmit()}
        />
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
});
