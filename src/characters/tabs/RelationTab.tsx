/*
 * Lets the user choose a side character's relation and, for three of the relations, describe it in
 * a text input. The chosen relation lives in the form, while the flags that show the extra inputs
 * belong to the parent. A tap updates both in one go, so they agree after each choice. The text
 * inputs are bound to the form by their own field names.
 */
import { useWatch, type FieldErrors, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { $t } from '../../i18n';
import { FormField, FormTextField } from '../widgets/FormField';
import { RelationButton } from '../widgets/RelationButton';
import { SIDE_RELATIONS, type SideControl, type SideFormValues } from '../sideSchema';

export interface RelationTabProps {
  control: SideControl;
  errors: FieldErrors<SideFormValues>;
  setValue: UseFormSetValue<SideFormValues>;
  /**
   * The three flags are held by the parent, so they can outlive this page; the setters below are
   * how a tap reports the new state.
   */
  showPet: boolean;
  setShowPet: (show: boolean) => void;
  showOther: boolean;
  setShowOther: (show: boolean) => void;
  showFictional: boolean;
  setShowFictional: (show: boolean) => void;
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
  // Drives the highlighted button alone; which text input is visible depends on the flags.
  const relation = useWatch({ control, name: 'sideRelation' });

  const choose = (value: string) => {
    // A button sets the value without validating; hidden type inputs keep what was typed.
    setValue('sideRelation', value);
    // All three flags are written on each choice, so at most one ends up true. 'Pet' gives true,
    // false, false, and a relation outside these three hides all the inputs. The strings must
    // match the entries of `SIDE_RELATIONS` exactly.
    setShowPet(value === 'Pet');
    setShowOther(value === 'Other');
    setShowFictional(value === 'Fictional');
  };

  // For a relation already in the form when the page opens, the matching input appears only if the
  // parent passes its flag as true, because `choose` runs on taps alone.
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
        <FormTextField
          control={control}
          name="petType"
          error={errors.petType?.message}
          label={$t('addSide.petType')}
          placeholder={$t('addSide.enterPetType')}
          autoCapitalize="sentences"
          returnKeyType="next"
        />
      ) : null}
      {showOther ? (
        <FormTextField
          control={control}
          name="otherType"
          error={errors.otherType?.message}
          label={$t('addSide.otherType')}
          placeholder={$t('addSide.enterOtherType')}
          autoCapitalize="sentences"
          returnKeyType="next"
        />
      ) : null}
      {showFictional ? (
        <FormTextField
          control={control}
          name="fictionalType"
          error={errors.fictionalType?.message}
          label={$t('addSide.fictionalType')}
          hint={$t('addSide.fictionalTypeInfo')}
          placeholder={$t('addSide.enterFictionalType')}
          autoCapitalize="sentences"
          returnKeyType="next"
        />
      ) : null}
    </View>
  );
}

export default RelationTab;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
