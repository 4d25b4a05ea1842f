/*
 * Renders the name, age and gender fields of a child's form, without owning any form state. Name
 * and age are bound through Controllers, while the gender is watched and written back with
 * setValue. Errors come from the owner of the form and color the text inputs as well as filling
 * the messages.
 */
import { Controller, useWatch, type FieldErrors, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';
import type { ChildControl, ChildFormValues } from './childSchema';
import { FormField, invalidBorderColor } from './FormField';
import { GenderRow, type GenderOption } from './GenderButton';

/**
 * All three must come from the same useForm call, or the fields would show one form's values and
 * write to another.
 */
export interface BasicInfoTabProps {
  control: ChildControl;
  errors: FieldErrors<ChildFormValues>;
  setValue: UseFormSetValue<ChildFormValues>;
}

/** The child editor's labels; "diverse" reads "n/a" here. */
function childGenderOptions(): GenderOption[] {
  // Only the labels are translated. The value strings are what the form stores, so changing one
  // would change the data and not the display.
  return [
    { value: 'male', label: $t('addChild.male') },
    { value: 'female', label: $t('addChild.female') },
    { value: 'diverse', label: $t('addChild.diverse') },
  ];
}

/**
 * The age may be a number, null or undefined, while a TextInput needs text: 7 is shown as "7", 0
 * as "0", and null or undefined as an empty field. A plain falsy test would hide the 0. Typing
 * stores the raw text, so the form can hold a string until something converts it.
 */
export function BasicInfoTab({ control, errors, setValue }: BasicInfoTabProps) {
  // Keeps the highlighted option in step with the form, since the row has no state of its own
  // here.
  const gender = useWatch({ control, name: 'gender' });
  return (
    <View>
      <FormField
        label={$t('addChild.name')}
        hint={$t('addChild.enterNameInfo')}
        isRequired
        error={errors.name?.message}
      >
        <Controller
          control={control}
          name="name"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              accessibilityLabel={$t('addChild.name')}
              value={value ?? ''}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={$t('addChild.enterName')}
              placeholderTextColor={theme.components.input.placeholderTextColor}
              autoCapitalize="sentences"
              style={[styles.input, errors.name && styles.invalid]}
            />
          )}
        />
      </FormField>
      <FormField
        label={$t('addChild.age')}
        hint={$t('addChild.enterAgeInfo')}
        error={errors.age?.message}
      >
        <Controller
          control={control}
          name="age"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              accessibilityLabel={$t('addChild.age')}
              value={value === null || value === undefined ? '' : String(value)}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={$t('addChild.enterAge')}
              placeholderTextColor={theme.components.input.placeholderTextColor}
              keyboardType="number-pad"
              style={[styles.input, errors.age && styles.invalid]}
            />
          )}
        />
      </FormField>
      <FormField
        label={$t('addChild.selectGender')}
        hint={$t('addChild.genderInfo')}
        isRequired
        error={errors.gender?.message}
      >
        <GenderRow
          options={childGenderOptions()}
          selected={gender}
          onSelect={(value) => setValue('gender', value)}
        />
      </FormField>
    </View>
  );
}

export default BasicInfoTab;

/**
 * Only borderColor is overridden for an invalid field, so it must come after input in the style
 * array.
 */
const styles = StyleSheet.create({
  input: {
    ...theme.components.input.container,
    ...theme.components.input.text,
    fontSize: theme.fontSizes.md,
  },
  invalid: { borderColor: invalidBorderColor },
});
