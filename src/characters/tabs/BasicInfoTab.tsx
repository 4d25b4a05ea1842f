/*
 * Lays out the name, age and gender controls of the child form. Name and age are bound to the form
 * inside their text fields, while gender is watched here and written with `setValue`, since its
 * row of buttons just takes a selected value and reports a choice. Messages come from the parent
 * through `errors`; nothing is validated here.
 */
import { useWatch, type FieldErrors, type UseFormSetValue } from 'react-hook-form';
import { View } from 'react-native';

import { $t } from '../../i18n';
import type { ChildControl, ChildFormValues } from '../childSchema';
import { FormField, FormTextField } from '../widgets/FormField';
import { genderOptions, GenderRow } from '../widgets/GenderButton';

export interface BasicInfoTabProps {
  control: ChildControl;
  errors: FieldErrors<ChildFormValues>;
  /**
   * Used for gender alone; the two text fields write through `control`.
   */
  setValue: UseFormSetValue<ChildFormValues>;
}

export function BasicInfoTab({ control, errors, setValue }: BasicInfoTabProps) {
  // The watch renders the tab again after `setValue`, which is what moves the highlight to the
  // chosen button.
  const gender = useWatch({ control, name: 'gender' });
  return (
    <View>
      <FormTextField
        control={control}
        name="name"
        label={$t('addChild.name')}
        hint={$t('addChild.enterNameInfo')}
        isRequired
        error={errors.name?.message}
        placeholder={$t('addChild.enterName')}
        autoCapitalize="sentences"
      />
      <FormTextField
        control={control}
        name="age"
        label={$t('addChild.age')}
        hint={$t('addChild.enterAgeInfo')}
        error={errors.age?.message}
        placeholder={$t('addChild.enterAge')}
        keyboardType="number-pad"
      />
      <FormField
        label={$t('addChild.selectGender')}
        hint={$t('addChild.genderInfo')}
        isRequired
        error={errors.gender?.message}
      >
        <GenderRow
          options={genderOptions('addChild')}
          selected={gender}
          onSelect={(value) => setValue('gender', value)}
          invalid={errors.gender !== undefined}
        />
      </FormField>
    </View>
  );
}

export default BasicInfoTab;
