/*
 * Lets a parent create or change a side character through one form split over three pages: name
 * and gender, relation, and icon. The pages share a single react-hook-form instance owned by the
 * screen, and only the active page is mounted. Save validates the whole form through a yup schema;
 * a failure opens the page pageOfFirstError picks, while success dispatches an add or an edit and
 * goes back. Two refs follow that asynchronous run: one asks for a strict profanity check, the
 * other tells whether the screen is still there.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../app/theme';
import { showErrorToast, showFailureToast, showSuccessToast } from '../app/toast';
import { GradientBackground } from '../components/GradientBackground';
import { IconBackButton } from '../components/IconBackButton';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { useAppDispatch } from '../store/store';
import { addSideCharacter, editSideCharacter } from './actions';
import { FormField, invalidBorderColor } from './FormField';
import { GenderRow, type GenderOption } from './GenderButton';
import { IconTab } from './IconTab';
import { RelationTab } from './RelationTab';
import {
  createSideSchema,
  pageOfFirstError,
  relationNameOf,
  sideStartValues,
  type SideControl,
  type SideFormOutput,
  type SideFormValues,
  type SideSchemaContext,
  type SideToEdit,
} from './sideSchema';
import { SideTabButtons } from './SideTabButtons';
import { useSingleFlight } from './useSingleFlight';

export type AddSideScreenProps = StackScreenProps<HomeStackParamList, 'AddSideScreen'>;

/**
 * Pages count from zero, so 2 is the third page. Below it the bottom button moves on; at 2 the
 * same place holds Save.
 */
const LAST_PAGE = 2;

/** This editor's labels; the stored values are the same as in the child editor. */
function sideGenderOptions(): GenderOption[] {
  // Built on each call, so the labels are looked up with $t during rendering and not once when the
  // module loads.
  return [
    { value: 'male', label: $t('addSide.male') },
    { value: 'female', label: $t('addSide.female') },
    { value: 'diverse', label: $t('addSide.diverse') },
  ];
}

/**
 * The page gets its errors from the screen, which reads formState, and watches the gender itself
 * through control.
 */
interface BasicPageProps {
  control: SideControl;
  errors: FieldErrors<SideFormValues>;
  onGender: (gender: string) => void;
}

/**
 * The name goes through a Controller because it is typed text. The gender has no input to
 * register, so a press reports through onGender and the new value returns through the watch below.
 */
function BasicPage({ control, errors, onGender }: BasicPageProps) {
  // Subscribing here re-renders this page alone when the gender changes, not the whole screen.
  const gender = useWatch({ control, name: 'sideGender' });
  return (
    <View>
      <FormField
        label={$t('addSide.name')}
        hint={$t('addSide.enterNameInfo')}
        isRequired
        error={errors.sideName?.message}
      >
        <Controller
          control={control}
          name="sideName"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              accessibilityLabel={$t('addSide.name')}
              value={value ?? ''}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={$t('addSide.enterName')}
              placeholderTextColor={theme.components.input.placeholderTextColor}
              autoCapitalize="sentences"
              returnKeyType="next"
              style={[styles.input, errors.sideName && styles.invalid]}
            />
          )}
        />
      </FormField>
      <FormField
        label={$t('addSide.selectGender')}
        hint={$t('addSide.genderInfo')}
        isRequired
        error={errors.sideGender?.message}
      >
        <GenderRow options={sideGenderOptions()} selected={gender} onSelect={onGender} />
      </FormField>
    </View>
  );
}

function AddSideScreenBase({ route, navigation }: AddSideScreenProps) {
  // The home grid's add tile navigates here without params, so the fallback keeps the reads below
  // from failing on undefined.
  const params = route.params ?? {};
  // Both the flag and the record are needed to edit. With editMode true but no record the screen
  // works as an add form, and a record without the flag is ignored.
  const sideToEdit: SideToEdit | undefined =
    params.editMode === true && params.sideToEdit ? params.sideToEdit : undefined;

  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const [activePage, setActivePage] = useState(0);
  // Drives the spinners and turns true only once validation has passed. It does not block a second
  // press; useSingleFlight around onSave does that.
  const [busy, setBusy] = useState(false);
  // The type inputs start hidden, in edit mode too; a relation button shows the matching one.
  const [showPet, setShowPet] = useState(false);
  // These flags live in the screen because RelationTab unmounts when another page opens, and state
  // kept inside it would be lost on the way back.
  const [showOther, setShowOther] = useState(false);
  const [showFictional, setShowFictional] = useState(false);

  // Set just before Save validates: handleSubmit runs the resolver at once, which takes the flag,
  // so re-validations while typing never see it.
  const strictProfanity = useRef(false);

  // Memoized with no dependencies, so the schema is built once per mounted screen. The flag is a
  // ref, which lets this one function see its current value on every run.
  const resolver = useMemo<Resolver<SideFormValues, unknown, SideFormOutput>>(() => {
    const base = yupResolver(createSideSchema()) as unknown as Resolver<
      SideFormValues,
      SideSchemaContext,
      SideFormOutput
    >;
    // The form's own context is ignored. The schema gets one made here, telling its profanity
    // check whether a failure of the service raises or passes.
    return (values, _context, options) => {
      const strict = strictProfanity.current;
      // Reading also clears, so the flag serves one run. Save sets it to true, that validation
      // gets 'raise', and the next keystroke finds false and gets 'pass'.
      strictProfanity.current = false;
      // While typing, an unreachable profanity service is no reason to complain.
      return base(values, { profanityFailure: strict ? 'raise' : 'pass' }, options);
    };
  }, []);

  // Save's checks can outlast the screen: the parent may go back while they run.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs effects, their cleanup and the
    // effects once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The initializer runs on the first render only, so later renders hand the form the same start
  // values and do not recompute them from the route.
  const [defaultValues] = useState(() => sideStartValues(sideToEdit));
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    formState: { errors },
  } = useForm<SideFormValues, unknown, SideFormOutput>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const goToPage = useCallback((index: number) => setActivePage(index), []);
  const onGender = useCallback((gender: string) => setValue('sideGender', gender), [setValue]);
  // The screen hands IconTab the icon through getValues, which reads it while rendering but does
  // not subscribe to it.
  const onIcon = useCallback((icon: string) => setValue('icon', icon), [setValue]);

  // Runs only when the resolver reported no errors, and receives the schema's output, not the raw
  // form values.
  const onValid = async (values: SideFormOutput) => {
    // Left by the back button before the checks answered: the form is discarded.
    if (!mounted.current) return;
    setBusy(true);
    const relationName = relationNameOf(values);
    const { sideName, sideRelation, sideGender, icon } = values;
    try {
      // The record's id is what separates the two calls: an edit passes it first, an add has none
      // to pass.
      if (sideToEdit) {
        await dispatch(
          editSideCharacter(
            sideToEdit.id,
            sideName,
            sideRelation,
            sideGender,
            relationName,
            icon,
            icon,
          ),
        );
      } else {
        await dispatch(
          addSideCharacter(sideName, sideRelation, sideGender, relationName, icon, icon),
        );
      }
    } catch (error) {
      // The parent stays on the page with everything typed.
      setBusy(false);
      showErrorToast(String(error));
      return;
    }
    // Shown even when the parent has already left, since the character was stored either way; only
    // the navigation after it depends on the screen.
    showSuccessToast($t(sideToEdit ? 'toast.characterUpdated' : 'toast.characterAdded'));
    setBusy(false);
    // Going back from a screen that is already gone would pop the screen under it.
    if (mounted.current) navigation.goBack();
  };

  const onInvalid = (failing: FieldErrors<SideFormValues>) => {
    if (!mounted.current) return;
    // Errors are drawn beside their fields and a closed page is not mounted, so without this jump
    // a missing name would stay out of sight when Save is pressed on the icon page.
    setActivePage(pageOfFirstError(Object.keys(failing)));
    showErrorToast($t('validation.fixErrors'));
  };

  // Covers the whole Save from the start of its validation: a second press does nothing.
  const onSave = useSingleFlight(async () => {
    try {
      strictProfanity.current = true;
      // The promise settles only after onValid or onInvalid has finished, so the single flight
      // lasts through the store action too. A rejected action never reaches the catch below, as
      // onValid handles it.
      await handleSubmit(onValid, onInvalid)();
    } catch (error) {
      // Only a profanity check that could not be completed ends up here.
      if (mounted.current) showFailureToast(error);
    } finally {
      // Clears the flag in case the submit ended before the resolver took it; otherwise the next
      // validation while typing would be strict.
      strictProfanity.current = false;
    }
  });

  // Moves 0 to 1 and 1 to 2, and stays at 2. Nothing is validated here, so a page can be left with
  // empty fields.
  const next = () => setActivePage((page) => Math.min(page + 1, LAST_PAGE));

  // Switching pages unmounts fields but keeps their values, because react-hook-form unregisters on
  // unmount only when told to. The save buttons in the header and at the bottom share onSave, and
  // so share its single flight.
  return (
    <GradientBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <IconBackButton onPress={() => navigation.goBack()} />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {$t('addSide.editSide')}
          </Text>
          <Pressable
            testID="save-header"
            accessibilityRole="button"
            accessibilityLabel={$t('addSide.save')}
            accessibilityState={{ busy }}
            onPress={onSave}
            hitSlop={8}
            style={styles.headerSave}
          >
            {busy ? (
              <ActivityIndicator color={theme.colors.activityIndicator.default} />
            ) : (
              <Text style={styles.link}>{$t('addSide.save')}</Text>
            )}
          </Pressable>
        </View>
        <SideTabButtons activePage={activePage} goToPage={goToPage} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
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
          {activePage < LAST_PAGE ? (
            <Pressable accessibilityRole="button" onPress={next} style={styles.button}>
              <Text style={styles.buttonText}>{$t('common.next')}</Text>
            </Pressable>
          ) : (
            <Pressable
              testID="save-bottom"
              accessibilityRole="button"
              accessibilityLabel={$t('addSide.save')}
              accessibilityState={{ busy }}
              onPress={onSave}
              style={[styles.button, busy && styles.buttonBusy]}
            >
              {busy ? (
                <ActivityIndicator color={theme.colors.button.defaultTextColor} />
              ) : (
                <Text style={styles.buttonText}>{$t('addSide.save')}</Text>
              )}
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

/** Adds a side character, or edits one when opened with `editMode` and `sideToEdit`. */
const AddSideScreen = memo(AddSideScreenBase);
export default AddSideScreen;

/**
 * The components read these styles only while rendering, after the module has loaded, so the
 * constant can stand below them. The invalid style follows input in the arrays so that its border
 * color wins.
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
  input: {
    ...theme.components.input.container,
    ...theme.components.input.text,
    fontSize: theme.fontSizes.md,
  },
  invalid: { borderColor: invalidBorderColor },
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
