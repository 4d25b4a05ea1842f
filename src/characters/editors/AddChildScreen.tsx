/*
 * Shows the tabbed child editor and decides from the route params and the sign-in state what a
 * valid save does. startValues seeds the form, useEditorSave supplies the form, the busy flag and
 * the save handler, and plan turns validated values into a write, a toast text and a following
 * navigation. Only the active tab is rendered, and all tabs work on the same form. An invalid save
 * switches to the tab of the first failing field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';

import { $t } from '../../i18n';
import type {
  AddChildParams,
  AuthStackParamList,
  HomeStackParamList,
  OnboardingStackParamList,
} from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { addChild, addLocalChild, editChild } from '../actions';
import { AppearanceTab } from '../tabs/AppearanceTab';
import { BasicInfoTab } from '../tabs/BasicInfoTab';
import {
  createChildSchema,
  tabOfFirstError,
  tabsFor,
  type ChildFormOutput,
  type ChildFormValues,
} from '../childSchema';
import { EditorFrame } from './EditorFrame';
import { IconTab } from '../tabs/IconTab';
import { InterestsTab } from '../tabs/InterestsTab';
import { defaultAppearance, type ChildFields } from '../records';
import { TabButtons } from './TabButtons';
import { useEditorSave, type SavePlan } from './useEditorSave';

/**
 * The composite type lets the onboarding screen's navigation also reach the routes of the
 * enclosing auth stack.
 */
type FirstChildProps = CompositeScreenProps<
  StackScreenProps<OnboardingStackParamList, 'AddFirstChild'>,
  NativeStackScreenProps<AuthStackParamList>
>;
type HomeProps = StackScreenProps<HomeStackParamList, 'AddChild'>;
export type AddChildScreenProps = FirstChildProps | HomeProps;

/** The form's start values for the three forms of the editor. */
export function startValues(
  isOnboarding: boolean,
  childToEdit: AddChildParams['childToEdit'] | undefined,
): ChildFormValues {
  // An age of 7 becomes the text '7', while 0 and a missing age both open as an empty field.
  // addChild stores a missing age as 0, so a child saved without an age shows a blank again.
  if (childToEdit) {
    return {
      name: childToEdit.name ?? '',
      gender: childToEdit.gender ?? '',
      age: childToEdit.age ? String(childToEdit.age) : '',
      icon: childToEdit.icon ?? '',
      appearance: childToEdit.appearance ?? defaultAppearance,
      interests: childToEdit.interests ?? '',
    };
  }
  // The onboarding tab row has no icon tab, so the icon needs a usable start value there. The full
  // editor starts without one.
  return {
    name: '',
    gender: '',
    age: '',
    icon: isOnboarding ? 'child' : '',
    appearance: defaultAppearance,
    interests: '',
  };
}

/**
 * A blank age stays undefined here; the fallback is left to the action that receives the fields.
 */
function toChildFields(values: ChildFormOutput): ChildFields & { name: string } {
  return {
    name: values.name,
    gender: values.gender,
    age: values.age,
    icon: values.icon,
    appearance: values.appearance,
    interests: values.interests,
  };
}

function AddChildScreenBase({ route, navigation }: AddChildScreenProps) {
  const params: AddChildParams = route.params ?? {};
  const isOnboarding = params.isOnboarding === true;
  // Both params are needed to edit. A childToEdit without editMode is ignored, and editMode
  // without a child opens the create form.
  const childToEdit = params.editMode === true ? params.childToEdit : undefined;
  const editMode = childToEdit !== undefined;
  const tabs = tabsFor(isOnboarding);
  const lastPage = tabs.length - 1;

  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector((state) => state.auth.isSignedIn);

  // The position is capped to the current tab row: 3 means interests in the full editor, but in
  // onboarding, with three tabs, it becomes 2, which is interests there too.
  const [activePage, setActivePage] = useState(() =>
    params.startAtTab ? Math.min(params.startAtTab, lastPage) : 0,
  );
  // A changed startAtTab param opens its tab again.
  const [openedAtTab, setOpenedAtTab] = useState(params.startAtTab);
  // State is set during rendering, so React renders again before showing the old tab. Recording
  // the new param makes the condition false on that next pass; without it the renders would repeat
  // without end.
  if (params.startAtTab !== openedAtTab) {
    setOpenedAtTab(params.startAtTab);
    // A param that changes to 0 or undefined leaves the user on the current tab.
    if (params.startAtTab) setActivePage(Math.min(params.startAtTab, lastPage));
  }

  // The order of the cases matters: editing is tested first, then the sign-in state, and the
  // in-memory child is what remains.
  const plan = (values: ChildFormOutput): SavePlan => {
    const fields = toChildFields(values);
    if (childToEdit) {
      return {
        write: () => dispatch(editChild(childToEdit.id, fields)),
        success: $t('toast.characterUpdated'),
        next: () => navigation.goBack(),
      };
    }
    if (isSignedIn) {
      return {
        write: () => dispatch(addChild(fields)),
        success: $t('toast.characterAdded'),
        next: isOnboarding ? undefined : () => navigation.goBack(),
      };
    }
    // Signed out: kept in memory until sign-up, so there is nothing to wait for.
    return {
      write: () => dispatch(addLocalChild(fields)),
      success: $t('toast.characterAdded'),
      // The cast picks the onboarding half of the props union, whose navigation type knows the
      // sign-up route.
      next: () => (navigation as FirstChildProps['navigation']).navigate('SignUp'),
    };
  };

  // Computed once for the first render, so later param changes do not replace what has been typed.
  const [defaultValues] = useState(() => startValues(isOnboarding, childToEdit));
  const { form, busy, onSave } = useEditorSave<ChildFormValues, ChildFormOutput>({
    createSchema: createChildSchema,
    defaultValues,
    plan,
    // The onboarding flag is passed along because positions differ between the rows: a failing
    // interests field is tab 2 in onboarding and tab 3 otherwise.
    onInvalid: (failing) => setActivePage(tabOfFirstError(failing, isOnboarding)),
  });
  const {
    control,
    setValue,
    getValues,
    formState: { errors },
  } = form;

  const goToPage = useCallback((position: number) => setActivePage(position), []);
  const next = () => setActivePage((page) => Math.min(page + 1, lastPage));

  // Falls back to the first tab when the position lies outside the row. The cap above limits only
  // the upper end, so a startAtTab of -1 would find no entry.
  const tab = tabs[activePage] ?? tabs[0];
  const saveLabel = $t('addChild.save');

  return (
    <EditorFrame
      title={editMode ? $t('addChild.editChild') : $t('addChild.addChild')}
      saveLabel={saveLabel}
      busy={busy}
      onSave={onSave}
      onBack={() => navigation.goBack()}
      onNext={activePage < lastPage ? next : undefined}
    >
      <TabButtons activePage={activePage} goToPage={goToPage} isOnboarding={isOnboarding} />
      {tab === 'basicInfo' ? (
        <BasicInfoTab key="basicInfo" control={control} errors={errors} setValue={setValue} />
      ) : null}
      {tab === 'icon' ? (
        <IconTab key="icon" icon={getValues('icon')} onChange={(icon) => setValue('icon', icon)} />
      ) : null}
      {tab === 'appearance' ? (
        <AppearanceTab key="appearance" control={control} setValue={setValue} />
      ) : null}
      {tab === 'interests' ? (
        <InterestsTab key="interests" control={control} errors={errors} setValue={setValue} />
      ) : null}
    </EditorFrame>
  );
}

/** The child editor: create, edit and first-child forms over one form and one schema. */
const AddChildScreen = memo(AddChildScreenBase);
export default AddChildScreen;
