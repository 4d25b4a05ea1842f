/** Form pieces shared by the sign-in, sign-up and password screens. */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useRef, type ReactNode, type Ref } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { buttonFrame } from '../components/SubmitButton';
import { $t } from '../i18n';
import type { GoogleSignInFlow } from './authFlow';

/**
 * The bundler turns a static image require into a numeric asset id, hence the cast; the path must
 * stay a literal for it to be found.
 */
const googleMark = require('../../assets/google_g.png') as number;

/**
 * The native props a caller may set. FormTextField spreads them last, over its own, so adding
 * value, onChangeText or onBlur to this list would let a caller cut the input off from its form
 * value.
 */
type InputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
>;

/**
 * T is the form's value type; it ties `name` to a path that exists in the form behind `control`.
 */
export interface FormTextFieldProps<T extends FieldValues> extends InputProps {
  control: Control<T>;
  /**
   * Also builds the test ids: "email" gives field-email and error-email.
   */
  name: FieldPath<T>;
  label: string;
  /**
   * Reaches the native input itself, so a form can move the focus here from another field.
   */
  inputRef?: Ref<TextInput>;
}

/**
 * A labelled, required text field bound to a form value; below it, the message of the
 * value's first failing rule.
 */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  label,
  inputRef,
  ...inputProps
}: FormTextFieldProps<T>) {
  // Typing goes through onChange into the form, and the new value comes back as a prop. A value
  // that is not a string, such as undefined, shows as '' so the input stays controlled. The
  // asterisk is only a mark: no rules are passed to Controller, so whether an empty value fails is
  // up to the form's validation. The invalid style comes last so that its border colour wins over
  // the theme's.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.requiredMark}> *</Text>
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field: { onChange, onBlur, value }, fieldState: { error } }) => (
          <>
            <TextInput
              ref={inputRef}
              accessibilityLabel={label}
              value={typeof value === 'string' ? value : ''}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholderTextColor={theme.components.input.placeholderTextColor}
              style={[
                styles.input,
                theme.components.input.container,
                theme.components.input.text,
                error?.message ? styles.inputInvalid : null,
              ]}
              testID={`field-${name}`}
              {...inputProps}
            />
            {error?.message ? (
              <Text style={styles.error} testID={`error-${name}`}>
                {error.message}
              </Text>
            ) : null}
          </>
        )}
      />
    </View>
  );
}

/** A required, masked password field. */
export function PasswordField<T extends FieldValues>(
  props: Omit<FormTextFieldProps<T>, 'secureTextEntry' | 'autoCapitalize'>,
) {
  // Both fixed props follow the spread, so they win even if a caller gets past the Omit in the
  // type.
  return <FormTextField {...props} secureTextEntry autoCapitalize="none" />;
}

/** The scrolling page of a signed-out form, clear of the transparent header above it. */
export function FormPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Reading the context directly gives undefined where no header provides a height, and 0 then
  // stands in. A header of 64 gives a top padding of 80, no header gives 16.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // With "handled", a tap on a button while the keyboard is open presses the button instead of
  // only closing the keyboard.
  return (
    <GradientBackground>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: headerHeight + 16, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </GradientBackground>
  );
}

export interface EmailFormValues {
  email: string;
}

/**
 * SignInForm and SignUpForm fit this shape; UpdatePasswordForm does not, as its fields have other
 * names.
 */
export interface CredentialFormValues extends EmailFormValues {
  password: string;
}

// react-hook-form cannot resolve a path of a generic form; the constraints above hold the names.
const emailPath = <T extends EmailFormValues>() => 'email' as FieldPath<T>;
/**
 * The cast hides the literal from the compiler: if the field is renamed in CredentialFormValues,
 * this string must be changed by hand.
 */
const passwordPath = <T extends CredentialFormValues>() => 'password' as FieldPath<T>;

/** The required e-mail address of a form that has an `email` value. */
export function EmailField<T extends EmailFormValues>({
  control,
  ...inputProps
}: { control: Control<T> } & Pick<InputProps, 'onSubmitEditing' | 'submitBehavior'>) {
  // The "next" key is only a label here; moving on takes an onSubmitEditing from the caller.
  return (
    <FormTextField
      control={control}
      name={emailPath<T>()}
      label={$t('auth.email')}
      placeholder={$t('auth.enterEmail')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      {...inputProps}
    />
  );
}

/** E-mail and password of the sign-in and sign-up forms; "next" moves on to the password. */
export function CredentialFields<T extends CredentialFormValues>({
  control,
  onSubmit,
}: {
  control: Control<T>;
  /** The password's "go" key. */
  onSubmit: () => void;
}) {
  const passwordRef = useRef<TextInput>(null);
  // With submitBehavior "submit" the e-mail input keeps its focus on "next", so the keyboard stays
  // up while focus passes to the password.
  return (
    <>
      <EmailField
        control={control}
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField
        control={control}
        name={passwordPath<T>()}
        inputRef={passwordRef}
        label={$t('auth.password')}
        placeholder={$t('auth.enterPassword')}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

/** The Google sign-in button, with the Google mark. */
export function GoogleButton({
  title,
  busy = false,
  disabled = false,
  onPress,
}: {
  title: string;
  /**
   * Swaps the title for a spinner and blocks presses, but does not dim the button as `disabled`
   * does.
   */
  busy?: boolean;
  /** Until the sign-in request is ready. */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={busy}
      aria-disabled={busy || disabled}
      disabled={busy || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttonFrame.frame,
        styles.google,
        pressed && styles.googlePressed,
        disabled && styles.googleDisabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.activityIndicator.default} />
      ) : (
        <View style={styles.googleRow}>
          <Image source={googleMark} style={styles.googleMark} accessibilityIgnoresInvertColors />
          <Text style={styles.googleText}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The Google button of a signed-out screen, run by that screen's Google sign-in flow. */
export function GoogleSignInButton({ flow }: { flow: GoogleSignInFlow }) {
  // The request is null until it is ready, which keeps the button disabled. flow.busy turns true
  // only after the chooser has returned tokens, so no spinner shows while the chooser is open.
  return (
    <GoogleButton
      title={$t('auth.SigninWithGoogle')}
      busy={flow.busy}
      disabled={!flow.request}
      onPress={flow.start}
    />
  );
}

/**
 * In `label` the theme's form label is spread first, so the margin and font size given here win.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24 },
  field: { marginBottom: 16 },
  label: { ...theme.components.formLabel, marginBottom: 6, fontSize: theme.fontSizes.sm },
  requiredMark: { color: theme.colors.semantic.alert },
  input: { fontSize: theme.fontSizes.md },
  inputInvalid: { borderColor: theme.colors.semantic.alert },
  error: { color: theme.colors.semantic.alert, marginTop: 4, fontSize: theme.fontSizes.xs },
  google: { backgroundColor: '#fff' },
  googlePressed: { backgroundColor: '#eee' },
  googleDisabled: { opacity: 0.6 },
  googleRow: { flexDirection: 'row', alignItems: 'center' },
  googleMark: { width: 22, height: 22, marginRight: 10 },
  googleText: { color: '#231C35', fontWeight: 'bold', fontSize: theme.fontSizes.md },
});
