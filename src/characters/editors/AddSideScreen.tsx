/*
 * Runs the three-page form that adds or edits a side character. Route params decide between the
 * two modes once per render, and that choice picks the start values, the store action and the
 * success toast. One form instance spans all pages, so Save can be pressed from any of them and
 * validates every field, shown or not. useEditorSave drives that Save: valid values go through the
 * plan to the store and then back to the previous screen, while failures open the page holding the
 * first bad field.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { useWatch, type FieldErrors } from 'react-hook-form';
import { View } from 'react-native';

import { $t } from '../../i18n';
import type { HomeStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../app/hooks';
import { addSideCharacter, editSideCharacter } from '../actions';
import { EditorFrame } from './EditorFrame';
import { FormField, FormTextField } from '../widgets/FormField';
import { genderOptions, GenderRow } from '../widgets/GenderButton';
import { IconTab } from '../tabs/IconTab';
import { RelationTab } from '../tabs/RelationTab';
import {
  createSideSchema,
  pageOfFirstError,
  relationNameOf,
  sideStartValues,
  type SideControl,
  type SideFormOutput,
  type SideFormValues,
  type SideToEdit,
} from '../sideSchema';
import { SideTabButtons } from './SideTabButtons';
import { useEditorSave, type SavePlan } from './useEditorSave';

export type AddSideScreenProps = StackScreenProps<HomeStackParamList, 'AddSideScreen'>;

/**
 * Zero-based, so pages run 0 to 2. It has to agree with SIDE_TABS, PAGE_OF_FIELD and the page
 * branches in the JSX.
 */
const LAST_PAGE = 2;

interface BasicPageProps {
  control: SideControl;
  errors: FieldErrors<SideFormValues>;
  onGender: (gender: string) => void;
}

function BasicPage({ control, errors, onGender }: BasicPageProps) {
  // The subscription re-renders this page when setValue changes the gender, which keeps the
  // highlighted button in step with the form.
  const gender = useWatch({ control, name: 'sideGender' });
  return (
    <View>
      <FormTextField
        control={control}
        name="sideName"
        label={$t('addSide.name')}
        hint={$t('addSide.enterNameInfo')}
        isRequired
        error={errors.sideName?.message}
        placeholder={$t('addSide.enterName')}
        autoCapitalize="sentences"
        returnKeyType="next"
      />
      <FormField
        label={$t('addSide.selectGender')}
        hint={$t('addSide.genderInfo')}
        isRequired
        error={errors.sideGender?.message}
      >
        <GenderRow options={genderOptions('addSide')} selected={gender} onSelect={onGender} />
      </FormField>
    </View>
  );
}

function AddSideScreenBase({ route, navigation }: AddSideScreenProps) {
  const params = route.params ?? {};
  // Editing needs both the flag and a record; with either one absent the screen adds a new
  // character.
  const sideToEdit: SideToEdit | undefined =
    params.editMode === true && params.sideToEdit ? params.sideToEdit : undefined;

  const dispatch = useAppDispatch();

  const [activePage, setActivePage] = useState(0);
  // The type inputs start hidden, in edit mode too; a relation button shows the matching one.
  const [showPet, setShowPet] = useState(false);
  // Keeping the three flags at screen level lets them outlast RelationTab, which unmounts whenever
  // another page is shown.
  const [showOther, setShowOther] = useState(false);
  const [showFictional, setShowFictional] = useState(false);

  // Called only with values that passed validation, so names and type texts are already trimmed.
  // For relation "Pet" with type "Cat" the relation name is "Cat"; with a blank type it falls back
  // to "Pet".
  const plan = (values: SideFormOutput): SavePlan => {
    const relationName = relationNameOf(values);
    const { sideName, sideRelation, sideGender, icon } = values;
    return {
      write: () =>
        dispatch(
          sideToEdit
            ? editSideCharacter(
                sideToEdit.id,
                sideName,
                sideRelation,
                sideGender,
                relationName,
                icon,
                icon,
              )
            : addSideCharacter(sideName, sideRelation, sideGender, relationName, icon, icon),
        ),
      success: $t(sideToEdit ? 'toast.characterUpdated' : 'toast.characterAdded'),
      next: () => navigation.goBack(),
    };
  };

  // The lazy initializer computes the start values on the first render only, so later renders hand
  // the form the same object.
  const [defaultValues] = useState(() => sideStartValues(sideToEdit));
  const { form, busy, onSave } = useEditorSave<SideFormValues, SideFormOutput>({
    createSchema: createSideSchema,
    defaultValues,
    plan,
    // Form order decides, not the order of the failing names: with petType and sideGender both
    // failing, page 0 opens because sideGender comes first.
    onInvalid: (failing) => setActivePage(pageOfFirstError(failing)),
  });
  const {
    control,
    setValue,
    getValues,
    formState: { errors },
  } = form;

  // A stable identity lets the memoized SideTabButtons skip renders in which the active page has
  // not changed.
  const goToPage = useCallback((index: number) => setActivePage(index), []);
  const onGender = useCallback((gender: string) => setValue('sideGender', gender), [setValue]);
  const onIcon = useCallback((icon: string) => setValue('icon', icon), [setValue]);
  // The updater form handles quick double taps: from page 1 two taps give 2 and then 2 again,
  // never 3.
  const next = () => setActivePage((page) => Math.min(page + 1, LAST_PAGE));
  const saveLabel = $t('addSide.save');

  // At most one page is mounted at a time; what was entered on the others survives because the
  // form holds it.
  return (
    <EditorFrame
      title={$t('addSide.editSide')}
      saveLabel={saveLabel}
      busy={busy}
      onSave={onSave}
      onBack={() => navigation.goBack()}
      pinned={<SideTabButtons activePage={activePage} goToPage={goToPage} />}
      onNext={activePage < LAST_PAGE ? next : undefined}
    >
      {activePage === 0 ? (
        <BasicPage control={control} errors={errors} onGender={onGender} />
      ) : null}
      {activePage === 1 ? (
        <RelationTab
          control={control}
          errors={errors}
          setValue={setValue}
          showPet={showPet}
          setShowPet={setShowPet}
          showOther={showOther}
          setShowOther={setShowOther}
          showFictional={showFictional}
          setShowFictional={setShowFictional}
        />
      ) : null}
      {activePage === 2 ? <IconTab icon={getValues('icon')} onChange={onIcon} /> : null}
    </EditorFrame>
  );
}

/** Adds a side character, or edits one when opened with `editMode` and `sideToEdit`. */
const AddSideScreen = memo(AddSideScreenBase);
export default AddSideScreen;
