/*
 * Lets the user toggle predefined interests and type custom ones, which share one limited number
 * of slots. The stored form value is parsed once into a list of selected keys and a custom text,
 * and these two pieces of state are the working copy from then on. Handlers change the state
 * alone, and an effect composes both parts back into the form's `interests`. The slot count is
 * derived from the same two parts on each render and decides what can still be tapped or typed.
 * Rejected changes are reported as toasts, spaced out when there are several.
 */
import { useEffect, useRef, useState } from 'react';
import { useWatch, type FieldErrors, type UseFormSetValue } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../../app/theme';
import { showErrorToast } from '../../app/toast';
import { MaterialCommunityIcons } from '../../components/icons';
import { $t } from '../../i18n';
import type { ChildControl, ChildFormValues } from '../childSchema';
import { invalidBorderColor } from '../widgets/FormField';
import {
  addCustomInterests,
  composeInterests,
  customEntries,
  freeSlots,
  parseInterests,
  PREDEFINED_INTERESTS,
  removeCustomInterest,
  togglePredefinedInterest,
  type InterestToast,
} from '../interests';

export interface InterestsTabProps {
  control: ChildControl;
  errors: FieldErrors<ChildFormValues>;
  setValue: UseFormSetValue<ChildFormValues>;
}

/** Gap between toasts of one add, so each is seen before the next replaces it. */
export const TOAST_SPACING_MS = 1500;

const SLOTS_LEFT_COLOR = '#2EC17D';

/** Shows the headlines in turn; the returned function cancels the ones not shown yet. */
function useToastQueue() {
  // Kept in a ref so that queuing a toast does not cause a render. Ids of timers that have fired
  // stay in the list, which is harmless because clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list makes this cleanup run on unmount, when it reads the list as it is
  // by then, including timers queued long after the first render.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return (headlines: readonly InterestToast[]) => {
    headlines.forEach((key, index) => {
      // The first headline is shown at once, without a timer, so a single message has no delay.
      if (index === 0) {
        showErrorToast($t(key));
        return;
      }
      // Delays count from the call, not from the previous toast: three headlines appear after 0,
      // 1500 and 3000 ms.
      timers.current.push(setTimeout(() => showErrorToast($t(key)), index * TOAST_SPACING_MS));
    });
  };
}

export function InterestsTab({ control, errors, setValue }: InterestsTabProps) {
  // Parsed once each time the tab is shown; from then on the tab writes the form.
  const stored = useWatch({ control, name: 'interests' });
  // The initializer function limits parsing to the first render. Later changes of `stored`,
  // including those written by the effect below, do not reset the pills or the custom text.
  const [initial] = useState(() => parseInterests(stored));
  const [selected, setSelected] = useState<string[]>(initial.selected);
  const [customText, setCustomText] = useState(initial.customText);
  const [input, setInput] = useState('');
  const showToasts = useToastQueue();

  // The one place where this tab writes the form. It also runs after the first render, so the form
  // receives the recomposed value even if the user changes nothing.
  useEffect(() => {
    setValue('interests', composeInterests(selected, customText));
  }, [selected, customText, setValue]);

  const slots = freeSlots(selected, customText);
  // A negative count is treated as full as well, not just exactly zero.
  const full = slots <= 0;
  // One chip is drawn per entry. The index is part of the chip's key, so two equal entries still
  // get different keys, while removal passes the entry's text.
  const entries = customEntries(customText);

  // A result that carries a toast counts as a refusal: the message is shown and the selection
  // stays as it was.
  const toggle = (key: string) => {
    const result = togglePredefinedInterest(selected, key);
    if (result.toast) showToasts([result.toast]);
    else setSelected(result.selected);
  };

  // Runs from the add button and from the keyboard's submit key. The button is disabled in the
  // same cases, but the submit key does not go through it, so the check is repeated here.
  const add = () => {
    if (input.trim().length === 0 || full) return;
    // The selected keys are passed along because both kinds of interest use up the same slots. The
    // whole input is handled in one call, which may return several toasts; the input is emptied
    // whether or not there are any.
    const result = addCustomInterests(customText, selected, input);
    setCustomText(result.customText);
    setInput('');
    showToasts(result.toasts);
  };

  // Reduced to a flag, because an error here only colours the frame around the custom interests;
  // its message is not shown in this tab.
  const invalid = Boolean(errors.interests);

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>{$t('addChild.selectInterests')}</Text>
        <Text
          style={[styles.count, { color: full ? theme.colors.semantic.alert : SLOTS_LEFT_COLOR }]}
        >
          {`${slots} ${$t('addChild.remainingSlots')}`}
        </Text>
      </View>

      <View style={styles.pills}>
        {PREDEFINED_INTERESTS.map(({ key, icon }) => {
          const isSelected = selected.includes(key);
          // When the slots are used up just the unselected pills are disabled. A selected pill
          // must stay tappable, since deselecting it is one way to free a slot; removing a chip is
          // the other.
          const disabled = !isSelected && full;
          const label = $t(`interests.${key}`);
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-selected={isSelected}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => toggle(key)}
              style={[styles.pill, isSelected && styles.pillSelected, disabled && styles.disabled]}
            >
              <MaterialCommunityIcons
                name={icon}
                size={16}
                color={isSelected ? theme.colors.button.defaultTextColor : '#fff'}
              />
              <Text style={[styles.pillText, isSelected && styles.pillTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.custom, invalid && styles.invalid]}>
        <Text style={styles.label}>{$t('addChild.customInterests')}</Text>
        {entries.length > 0 ? (
          <View style={styles.chips}>
            {entries.map((entry, index) => (
              <Pressable
                key={`${entry}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={entry}
                accessibilityHint={$t('addChild.tapToRemove')}
                onPress={() => setCustomText(removeCustomInterest(customText, entry))}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{entry}</Text>
                <MaterialCommunityIcons name="close-circle" size={16} color="#fff" />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel={$t('addChild.customInterests')}
            value={input}
            onChangeText={setInput}
            onSubmitEditing={add}
            editable={!full}
            placeholder={
              full ? $t('addChild.noMoreInterests') : $t('addChild.enterInterestsPlaceholder')
            }
            placeholderTextColor={theme.components.input.placeholderTextColor}
            style={[styles.input, full && styles.disabled]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={$t('common.add')}
            accessibilityState={{ disabled: full || input.trim().length === 0 }}
            disabled={full || input.trim().length === 0}
            onPress={add}
            style={[styles.add, (full || input.trim().length === 0) && styles.disabled]}
          >
            <MaterialCommunityIcons
              name="plus"
              size={22}
              color={theme.colors.button.defaultTextColor}
            />
          </Pressable>
        </View>
        <Text style={styles.hint}>{$t('addChild.customInterestsInfo')}</Text>
      </View>
    </View>
  );
}

export default InterestsTab;

/**
 * The frame's side margin of -5 cancels its border of 1 plus its padding of 4, so these three
 * numbers must change together. The border is transparent while valid, so an error changes its
 * colour without shifting the content.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.md },
  count: { fontSize: theme.fontSizes.sm, fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '#6b7280',
  },
  pillSelected: { backgroundColor: theme.colors.primary[500] },
  pillText: { color: '#fff', fontSize: theme.fontSizes.sm },
  pillTextSelected: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  // The negative margin keeps the content in line with the pills above despite the frame.
  custom: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
    padding: 4,
    marginHorizontal: -5,
  },
  invalid: { borderColor: invalidBorderColor },
  label: { ...theme.components.formLabel, fontSize: theme.fontSizes.sm, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: theme.colors.tags.checkedBackground,
  },
  chipText: { color: theme.colors.tags.checkedTextColor, fontSize: theme.fontSizes.sm },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    ...theme.components.input.container,
    ...theme.components.input.text,
    fontSize: theme.fontSizes.md,
  },
  add: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { ...theme.components.formHint, fontSize: theme.fontSizes.xs, marginTop: 6 },
});
