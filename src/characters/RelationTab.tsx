/*
 * Draws the relation page of the side-character form: a group of relation buttons and, below it, a
 * text input that names the type for a pet, another relation or a fictional figure. The form state
 * stays with the caller, who hands in control, errors and setValue together with three show flags.
 * A press writes sideRelation through setValue and updates the flags; the watched value then marks
 * the pressed button, and the flags decide which type input is mounted.
 */
import { Controller, useWatch, type FieldErrors, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';
import { FormField, invalidBorderColor } from './FormField';
import { RelationButton } from './RelationButton';
import {
  SIDE_RELATIONS,
  type SideControl,
  type SideFormValues,
  type TypeField,
} from './sideSchema';

export interface RelationTabProps {
  control: SideControl;
  errors: FieldErrors<SideFormValues>;
  setValue: UseFormSetValue<SideFormValues>;
  /**
   * This component changes the flags only on a press, so the caller has to start them in step with
   * a relation that is already set.
   */
  showPet: boolean;
  setShowPet: (show: boolean) => void;
  showOther: boolean;
  setShowOther: (show: boolean) => void;
  showFictional: boolean;
  setShowFictional: (show: boolean) => void;
}

interface TypeInputProps {
  control: SideControl;
  name: TypeField;
  error: string | undefined;
  label: string;
  placeholder: string;
  hint?: string;
}

/**
 * An undefined form value becomes an empty text, which keeps the TextInput controlled. The border
 * takes the invalid color for an error that is not undefined, while FormField prints the message
 * only when it is not empty.
 */
function TypeInput({ control, name, error, label, placeholder, hint }: TypeInputProps) {
  return (
    <FormField label={label} hint={hint} error={error}>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            accessibilityLabel={label}
            value={value ?? ''}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholder={placeholder}
            placeholderTextColor={theme.components.input.placeholderTextColor}
            autoCapitalize="sentences"
            returnKeyType="next"
            style={[styles.input, error !== undefined && styles.invalid]}
          />
        )}
      />
    </FormField>
  );
}

/** The relation page: the relation buttons and, for a pet, other or fictional figure, its type. */
export function RelationTab({
  control,
  errors,
  setValue,
  showPet,
  setShowPet,
  showOther,
  setShowOther,
  showFictional,
  setShowFictional,
}: RelationTabProps) {
  // Subscribes to the form value. Going from one relation without a type input to another changes
  // no flag, so this subscription is what moves the selected mark.
  const relation = useWatch({ control, name: 'sideRelation' });

  const choose = (value: string) => {
    // A button sets the value without validating; hidden type inputs keep what was typed.
    setValue('sideRelation', value);
    // All three flags are set on every press, so at most one ends up true: 'Pet' gives true,
    // false, false, and a relation outside these three hides the inputs.
    setShowPet(value === 'Pet');
    setShowOther(value === 'Other');
    setShowFictional(value === 'Fictional');
  };

  return (
    <View>
      <FormField
        label={$t('addSide.chooseRelation')}
        isRequired
        error={errors.sideRelation?.message}
      >
        <View style={styles.wrap}>
          {SIDE_RELATIONS.map((value) => (
            <RelationButton
              key={value}
              relationType={value}
              text={$t(`relations.${value}`)}
              isSelected={relation === value}
              onPress={() => choose(value)}
            />
          ))}
        </View>
      </FormField>
      {showPet ? (
        <TypeInput
          control={control}
          name="petType"
          error={errors.petType?.message}
          label={$t('addSide.petType')}
          placeholder={$t('addSide.enterPetType')}
        />
      ) : null}
      {showOther ? (
        <TypeInput
          control={control}
          name="otherType"
          error={errors.otherType?.message}
          label={$t('addSide.otherType')}
          placeholder={$t('addSide.enterOtherType')}
        />
      ) : null}
      {showFictional ? (
        <TypeInput
          control={control}
          name="fictionalType"
          error={errors.fictionalType?.message}
          label={$t('addSide.fictionalType')}
          hint={$t('addSide.fictionalTypeInfo')}
          placeholder={$t('addSide.enterFictionalType')}
        />
      ) : null}
    </View>
  );
}

export default RelationTab;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  input: {
    ...theme.components.input.container,
    ...theme.components.input.text,
    fontSize: theme.fontSizes.md,
  },
  invalid: { borderColor: invalidBorderColor },
});
