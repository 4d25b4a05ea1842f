/*
 * Gives form controls a common frame of label, hint and error message, and builds a bound text
 * input on top of it. The frame knows nothing about the form and just renders what it is given.
 * The text input connects to a field by name through `Controller`, while its error still comes in
 * as a prop, so the parent must pass the message along.
 */
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { theme } from '../../app/theme';

export interface FormFieldProps {
  label: string;
  hint?: string;
  isRequired?: boolean;
  /** Message of the field's first failing rule; marks the control invalid. */
  error?: string;
  children: ReactNode;
}

/** Label, control, hint and the field's message, the way the editors lay out a form control. */
export function FormField({ label, hint, isRequired = false, error, children }: FormFieldProps) {
  // An absent or empty hint or error takes up no space. When both are present, the error stands
  // below the hint and does not replace it.
  return (
    <View style={styles.control}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `V` is the shape of the form's values and `O` the type they have after validation, so forms
 * where the two differ can use this field as well.
 */
export interface FormTextFieldProps<V extends FieldValues, O>
  extends
    Omit<FormFieldProps, 'children'>,
    Pick<TextInputProps, 'placeholder' | 'autoCapitalize' | 'returnKeyType' | 'keyboardType'> {
  control: Control<V, unknown, O>;
  /**
   * Limited to paths that exist in `V`, so a misspelled field name does not compile.
   */
  name: Path<V>;
}

/** A text input bound to a form field, labelled by the field's label. */
export function FormTextField<V extends FieldValues, O>({
  control,
  name,
  label,
  hint,
  isRequired,
  error,
  ...inputProps
}: FormTextFieldProps<V, O>) {
  // The passed input props are spread first, so the bound value, the handlers and the style set
  // after them take precedence. Null and undefined become an empty string, which keeps the input
  // controlled from the start.
  return (
    <FormField label={label} hint={hint} isRequired={isRequired} error={error}>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            {...inputProps}
            accessibilityLabel={label}
            // A stored child's age arrives as a number.
            value={value === null || value === undefined ? '' : String(value)}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholderTextColor={theme.components.input.placeholderTextColor}
            style={[styles.input, error !== undefined && styles.invalid]}
          />
        )}
      />
    </FormField>
  );
}

/**
 * Exported so that controls which draw their own frame can mark errors in the same colour.
 */
export const invalidBorderColor = theme.colors.semantic.alert;

/**
 * `invalid` sets nothing but the colour and comes after `input` in the style list, so it replaces
 * the normal border colour.
 */
const styles = StyleSheet.create({
  control: { marginBottom: 18 },
  label: { ...theme.components.formLabel, fontSize: theme.fontSizes.sm, marginBottom: 6 },
  required: { color: theme.colors.semantic.alert },
  hint: { ...theme.components.formHint, fontSize: theme.fontSizes.xs, marginTop: 6 },
  error: { color: theme.colors.semantic.alert, fontSize: theme.fontSizes.xs, marginTop: 4 },
  input: {
    ...theme.components.input.container,
    ...theme.components.input.text,
    fontSize: theme.fontSizes.md,
  },
  invalid: { borderColor: invalidBorderColor },
});
