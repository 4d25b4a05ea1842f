import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';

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

export const invalidBorderColor = theme.colors.semantic.alert;

const styles = StyleSheet.create({
  control: { marginBottom: 18 },
  label: { ...theme.components.formLabel, fontSize: theme.fontSizes.sm, marginBottom: 6 },
  required: { color: theme.colors.semantic.alert },
  hint: { ...theme.components.formHint, fontSize: theme.fontSizes.xs, marginTop: 6 },
  error: { color: theme.colors.semantic.alert, fontSize: theme.fontSizes.xs, marginTop: 4 },
});
