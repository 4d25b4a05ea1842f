import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../app/theme';
import { $t } from '../../i18n';
import { invalidBorderColor } from './FormField';

export interface GenderButtonProps {
  isSelected: boolean;
  /** The label, already looked up. */
  text: string;
  onPress: () => void;
  /** The form has an error for the gender: the outline turns to the alert colour. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
}

function GenderButtonBase({
  isSelected,
  text,
  onPress,
  invalid = false,
  style,
}: GenderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, isSelected && styles.selected, invalid && styles.invalid, style]}
    >
      <Text style={[styles.text, isSelected ? styles.selectedText : styles.outlineText]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A pill of the gender row: filled when selected, outlined otherwise. */
export const GenderButton = memo(GenderButtonBase);
export default GenderButton;

export interface GenderOption {
  /** Stored value: "male", "female" or "diverse". */
  value: string;
  /** Label, already looked up. */
  label: string;
}

const GENDERS = ['male', 'female', 'diverse'] as const;

/** The stored genders, labelled from one editor's texts (the child editor's "diverse" reads "n/a"). */
export function genderOptions(section: 'addChild' | 'addSide'): GenderOption[] {
  return GENDERS.map((value) => ({ value, label: $t(`${section}.${value}`) }));
}

export interface GenderRowProps {
  options: readonly GenderOption[];
  /** The form's current gender. */
  selected: string | null | undefined;
  onSelect: (value: string) => void;
  invalid?: boolean;
}

/** Buttons of equal width, one per option; each editor passes its own labels. */
export function GenderRow({ options, selected, onSelect, invalid }: GenderRowProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <GenderButton
          key={option.value}
          text={option.label}
          isSelected={selected === option.value}
          onPress={() => onSelect(option.value)}
          invalid={invalid}
          style={styles.share}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  share: { flex: 1 },
  button: {
    borderRadius: 999,
    borderWidth: 2,
    borderColor: theme.colors.button.default,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.colors.button.default },
  invalid: { borderColor: invalidBorderColor },
  text: { fontSize: 12, fontWeight: 'bold' },
  selectedText: { color: theme.colors.button.defaultTextColor },
  outlineText: { color: theme.colors.button.outlineTextColor },
});
