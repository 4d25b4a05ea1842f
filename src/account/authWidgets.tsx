/** Form pieces shared by the sign-in, sign-up and password screens. */
import type { Ref } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { theme } from '../app/theme';

const googleMark = require('../../assets/google_g.png') as number;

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

export interface FormTextFieldProps<T extends FieldValues> extends InputProps {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  /** Shown under the field: the message of its first failing rule. */
  error?: string;
  inputRef?: Ref<TextInput>;
}

/** A labelled, required text field bound to a form value, with its message below. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  label,
  error,
  inputRef,
  ...inputProps
}: FormTextFieldProps<T>) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.requiredMark}> *</Text>
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field: { onChange, onBlur, value } }) => (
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
              error ? styles.inputInvalid : null,
            ]}
            testID={`field-${name}`}
            {...inputProps}
          />
        )}
      />
      {error ? (
        <Text style={styles.error} testID={`error-${name}`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The screen's main button; while busy it shows a spinner and takes no presses. */
export function SubmitButton({
  title,
  busy = false,
  onPress,
}: {
  title: string;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        theme.components.button.container,
        (busy || pressed) && { backgroundColor: theme.colors.button.pressed },
        busy && theme.components.button.disabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.button.defaultTextColor} />
      ) : (
        <Text style={[styles.buttonText, theme.components.button.text]}>{title}</Text>
      )}
    </Pressable>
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
        styles.button,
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

/** A tick box; `label` names it for assistive technology, `boxLabel` the drawn box itself. */
export function Checkbox({
  checked,
  onChange,
  label,
  boxLabel,
  invalid = false,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  boxLabel?: string;
  invalid?: boolean;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={8}
      testID="checkbox"
    >
      <View
        aria-label={boxLabel}
        style={[
          styles.box,
          checked && styles.boxChecked,
          invalid && !checked && styles.inputInvalid,
        ]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/** A line with a word in its middle ("OR"). */
export function Divider({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { ...theme.components.formLabel, marginBottom: 6, fontSize: theme.fontSizes.sm },
  requiredMark: { color: theme.colors.semantic.alert },
  input: { fontSize: theme.fontSizes.md },
  inputInvalid: { borderColor: theme.colors.semantic.alert },
  error: { color: theme.colors.semantic.alert, marginTop: 4, fontSize: theme.fontSizes.xs },
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  buttonText: { fontSize: theme.fontSizes.md },
  google: { backgroundColor: '#fff' },
  googlePressed: { backgroundColor: '#eee' },
  googleDisabled: { opacity: 0.6 },
  googleRow: { flexDirection: 'row', alignItems: 'center' },
  googleMark: { width: 22, height: 22, marginRight: 10 },
  googleText: { color: '#231C35', fontWeight: 'bold', fontSize: theme.fontSizes.md },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: theme.colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.colors.primary[500] },
  tick: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold', lineHeight: 18 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  dividerLine: { flex: 1, height: 1, backgroundColor: theme.colors.subText.color },
  dividerText: { color: theme.colors.subText.color, marginHorizontal: 12 },
});
