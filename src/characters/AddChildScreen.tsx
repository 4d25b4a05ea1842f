/*
 * Edits one child across several tabs, for a new child, an existing one or the first child during
 * onboarding. The route params choose the mode, and a single form holds the values of all tabs, so
 * they survive while only the active tab is mounted. Save validates everything through the schema:
 * valid values go to `onValid`, which edits, adds to the account or stores locally, and failing
 * ones go to `onInvalid`, which opens the tab at fault.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../app/theme';
import { showErrorToast, showFailureToast, showSuccessToast } from '../app/toast';
import { GradientBackground } from '../components/GradientBackground';
import { IconBackButton } from '../components/IconBackButton';
import { $t } from '../i18n';
import type {
  AuthStackParamList,
  HomeStackParamList,
  OnboardingStackParamList,
} from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/store';
import { addChild, addLocalChild, editChild } from './actions';
import { AppearanceTab } from './AppearanceTab';
import { BasicInfoTab } from './BasicInfoTab';
import {
  createChildSchema,
  tabOfFirstError,
  tabsFor,
  type ChildFormOutput,
  type ChildFormValues,
  type ChildSchemaContext,
} from './childSchema';
import { IconTab } from './IconTab';
import { InterestsTab } from './InterestsTab';
import { defaultAppearance, type Child, type ChildFields } from './records';
import { TabButtons } from './TabButtons';
import { useSingleFlight } from './useSingleFlight';

type FirstChildProps = CompositeScreenProps<
  StackScreenProps<OnboardingStackParamList, 'AddFirstChild'>,
  NativeStackScreenProps<AuthStackParamList>
>;
type HomeProps = StackScreenProps<HomeStackParamList, 'AddChild'>;
export type AddChildScreenProps = FirstChildProps | HomeProps;

/**
 * One loose shape for the params of both routes. For a child to edit only the `id` is certain,
 * which is why `startValues` has a fallback for each field.
 */
interface AddChildParams {
  isOnboarding?: boolean;
  editMode?: boolean;
  childToEdit?: Partial<Child> & { id: string };
  startAtTab?: number;
}

/** The form's start values for the three forms of the editor. */
export function startValues(
  isOnboarding: boolean,
  childToEdit: AddChildParams['childToEdit'] | undefined,
): ChildFormValues {
  // The form holds the age as text: 7 becomes '7', and a missing or zero age becomes an empty
  // field.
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
  // A new child starts blank except for the default appearance and, during onboarding, a
  // preselected icon.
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
 * Copies the named fields only, so nothing else in the form's output reaches the actions.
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
  // Both params are needed: a child without `editMode` is ignored, and `editMode` without a child
  // opens the form for a new one.
  const childToEdit = params.editMode === true ? params.childToEdit : undefined;
  const editMode = childToEdit !== undefined;
  const tabs = tabsFor(isOnboarding);
  const lastPage = tabs.length - 1;

  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector((state) => state.auth.isSignedIn);
  const insets = useSafeAreaInsets();

  // The requested tab is capped at the last one: with three tabs, 9 opens index 2. Missing or 0
  // opens the first.
  const [activePage, setActivePage] = useState(() =>
    params.startAtTab ? Math.min(params.startAtTab, lastPage) : 0,
  );
  // A changed startAtTab param opens its tab again.
  const [openedAtTab, setOpenedAtTab] = useState(params.startAtTab);
  // Setting state during render makes React render again at once, before the old tab is shown.
  // Recording the new param first is what ends the loop. A param that turns to 0 or undefined is
  // recorded but leaves the current tab open.
  if (params.startAtTab !== openedAtTab) {
    setOpenedAtTab(params.startAtTab);
    if (params.startAtTab) setActivePage(Math.min(params.startAtTab, lastPage));
  }

  // Drives the spinners and the accessibility state; blocking a second Save is the job of
  // `useSingleFlight`.
  const [busy, setBusy] = useState(false);
  // Set just before Save validates: handleSubmit runs the resolver at once, which takes the flag,
  // so re-validations while typing never see it (nothing here reads formState.isValid).
  const strictProfanity = useRef(false);

  // Built once per mount. It can still see the current strictness because it reads the ref at the
  // time of each call.
  const resolver = useMemo<Resolver<ChildFormValues, unknown, ChildFormOutput>>(() => {
    const base = yupResolver(createChildSchema()) as unknown as Resolver<
      ChildFormValues,
      ChildSchemaContext,
      ChildFormOutput
    >;
    return (values, _context, options) => {
      // The flag is read and cleared in the same synchronous step, before validation can wait on
      // anything. A re-validation that starts while Save is still checking therefore gets 'pass'.
      const strict = strictProfanity.current;
      strictProfanity.current = false;
      // While typing, an unreachable profanity service is no reason to complain.
      return base(values, { profanityFailure: strict ? 'raise' : 'pass' }, options);
    };
  }, []);

  // Computed on the first render only, so later param changes do not overwrite what has been
  // typed.
  const [defaultValues] = useState(() => startValues(isOnboarding, childToEdit));
  // Nothing is validated until the first Save; after that, fields are checked again as they
  // change.
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    formState: { errors },
  } = useForm<ChildFormValues, unknown, ChildFormOutput>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const goToPage = useCallback((position: number) => setActivePage(position), []);

  const onValid = async (values: ChildFormOutput) => {
    const fields = toChildFields(values);
    // Editing is decided first, so an existing child goes to `editChild` whatever `isSignedIn`
    // says.
    if (childToEdit) {
      setBusy(true);
      try {
        await dispatch(editChild(childToEdit.id, fields));
      } catch (error) {
        // The parent stays on the editor with everything typed.
        showErrorToast(String(error));
        // There is no `finally` here, so each way out of the edit and add branches has to clear
        // `busy` itself; a new early return must do the same or the spinner stays.
        setBusy(false);
        return;
      }
      showSuccessToast($t('toast.characterUpdated'));
      setBusy(false);
      navigation.goBack();
      return;
    }
    if (isSignedIn) {
      setBusy(true);
      try {
        await dispatch(addChild(fields));
      } catch (error) {
        showErrorToast(String(error));
        setBusy(false);
        return;
      }
      showSuccessToast($t('toast.characterAdded'));
      setBusy(false);
      // During onboarding a signed-in save leaves navigation alone; otherwise the editor closes.
      if (!isOnboarding) navigation.goBack();
      return;
    }
    // Without an account the child is kept in the store only. `syncLocalChildrenToDB` in the
    // profile module later moves such children into the new account.
    dispatch(addLocalChild(fields));
    showSuccessToast($t('toast.characterAdded'));
    // The cast is needed because `navigation` is a union of two types, and this call uses the
    // first-child one.
    (navigation as FirstChildProps['navigation']).navigate('SignUp');
  };

  const onInvalid = (failing: FieldErrors<ChildFormValues>) => {
    // The failing field may belong to a tab that is not mounted, where its message could not be
    // seen, so its tab is opened along with the toast.
    setActivePage(tabOfFirstError(Object.keys(failing), isOnboarding));
    showErrorToast($t('validation.fixErrors'));
  };

  // Covers the whole Save, validation included, also in the form without a busy flag.
  const onSave = useSingleFlight(async () => {
    try {
      strictProfanity.current = true;
      // `handleSubmit` only builds the submit function; the second pair of parentheses runs it.
      // Awaiting it covers validation and the chosen callback, so the single flight lasts until
      // the save has finished.
      await handleSubmit(onValid, onInvalid)();
    } catch (error) {
      // Only a profanity check that could not be completed ends up here.
      showFailureToast(error);
    } finally {
      // Clears the flag even if the resolver never ran, so that a later check while typing cannot
      // inherit the strict mode.
      strictProfanity.current = false;
    }
  });

  // Falls back to the first tab if the index lies outside the list, for example after the set of
  // tabs has become shorter.
  const tab = tabs[activePage] ?? tabs[0];
  const title = editMode ? $t('addChild.editChild') : $t('addChild.addChild');

  // Next moves on without validating, so mistakes on earlier tabs come up only at Save. The
  // header's Save is present on every tab, while the bottom button turns from Next into Save on
  // the last one; both call the same `onSave` and so share its single flight.
  return (
    <GradientBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <IconBackButton onPress={() => navigation.goBack()} />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            testID="save-header"
            accessibilityRole="button"
            accessibilityLabel={$t('addChild.save')}
            accessibilityState={{ busy }}
            onPress={onSave}
            hitSlop={8}
            style={styles.headerSave}
          >
            {busy ? (
              <ActivityIndicator color={theme.colors.activityIndicator.default} />
            ) : (
              <Text style={styles.link}>{$t('addChild.save')}</Text>
            )}
          </Pressable>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <TabButtons activePage={activePage} goToPage={goToPage} isOnboarding={isOnboarding} />
          {tab === 'basicInfo' ? (
            <BasicInfoTab key="basicInfo" control={control} errors={errors} setValue={setValue} />
          ) : null}
          {tab === 'icon' ? (
            <IconTab
              key="icon"
              icon={getValues('icon')}
              onChange={(icon) => setValue('icon', icon)}
            />
          ) : null}
          {tab === 'appearance' ? (
            <AppearanceTab key="appearance" control={control} setValue={setValue} />
          ) : null}
          {tab === 'interests' ? (
            <InterestsTab key="interests" control={control} errors={errors} setValue={setValue} />
          ) : null}
          {activePage < lastPage ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setActivePage((page) => Math.min(page + 1, lastPage))}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{$t('common.next')}</Text>
            </Pressable>
          ) : (
            <Pressable
              testID="save-bottom"
              accessibilityRole="button"
              accessibilityLabel={$t('addChild.save')}
              accessibilityState={{ busy }}
              onPress={onSave}
              style={[styles.button, busy && styles.buttonBusy]}
            >
              {busy ? (
                <ActivityIndicator color={theme.colors.button.defaultTextColor} />
              ) : (
                <Text style={styles.buttonText}>{$t('addChild.save')}</Text>
              )}
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

/** The child editor: create, edit and first-child forms over one form and one schema. */
const AddChildScreen = memo(AddChildScreenBase);
export default AddChildScreen;

/**
 * The header's top padding and the content's bottom padding are missing here because they depend
 * on the safe-area insets and are added during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  title: {
    flex: 1,
    color: '#fff',
    fontSize: theme.fontSizes.lg,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  headerSave: { minWidth: 48, alignItems: 'flex-end', padding: 8 },
  link: { color: theme.components.button.link.text.color, fontWeight: 'bold' },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  button: {
    marginTop: 24,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: theme.colors.primary[500],
  },
  buttonBusy: { backgroundColor: theme.colors.button.pressed },
  buttonText: { ...theme.components.button.text, fontSize: theme.fontSizes.md },
});
