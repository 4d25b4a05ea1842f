/*
 * Collects a star rating and a written note for the viewed story and saves them through the store.
 * The form library holds and validates the note, while the stars live in local state and join it
 * at submit. Saving comes first and decides the rest: a failure keeps the screen open with its
 * input, and a success reports analytics, goes back, may ask for a store review and then shows a
 * confirmation. Steps after the save catch their own errors, because the feedback is already
 * stored by then.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { theme } from '../app/theme';
import { showFailureToast, showSuccessToast } from '../app/toast';
import { GradientBackground } from '../components/GradientBackground';
import { SubmitButton } from '../components/SubmitButton';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { getStoreReview } from '../platform/storeReview';
import { saveFeedback } from '../stories/actions';
import { analyticsClient } from '../telemetry/analyticsClient';
import { recordError } from '../telemetry/crashReporter';
import { ANALYTICS_EVENTS } from '../telemetry/events';
import { FEEDBACK_MAX_LENGTH, ratingSchema, type RatingForm } from './ratingSchema';
import { StarRating } from './StarRating';

/** Header options; the navigator sets the same title itself. */
export function screenOptions(): StackNavigationOptions {
  // A function rather than a constant, so the title is translated when the options are asked for
  // and not when the module loads.
  return { headerTitle: $t('rating.rateYourStory') };
}

type Props = StackScreenProps<HomeStackParamList, 'RateStoryScreen'>;

/** Stars and a note for the makers about the story on screen. */
export default function RateStoryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const headerHeight = useHeaderHeight();
  const viewedStoryId = useAppSelector((state) => state.story.viewedStoryId);
  const storyMode = useAppSelector((state) => state.story.storyMode);
  const storyUniverseName = useAppSelector((state) => state.story.storyUniverseName);
  const hasSeenRatingPrompt = useAppSelector((state) => state.auth.hasSeenRatingPrompt);

  // Starts at five, so submitting without touching the stars saves a five.
  const [rating, setRating] = useState(5);
  const [saving, setSaving] = useState(false);
  // A second press can land before the spinner has rendered.
  const savingRef = useRef(false);

  // Built once per mount; the screen renders again with each typed character, and the resolver
  // should not get a new schema each time.
  const schema = useMemo(() => ratingSchema(), []);
  const { control, handleSubmit, formState } = useForm<RatingForm>({
    resolver: yupResolver(schema),
    defaultValues: { feedbackText: '' },
  });
  // Watching the field makes the counter follow the typing. The fallback keeps `typed.length`
  // valid if the field has no value.
  const typed = useWatch({ control, name: 'feedbackText' }) ?? '';

  const ratingCompleted = (stars: number) => setRating(stars);

  const sendFeedbackHandler = async ({ feedbackText }: RatingForm) => {
    // The ref changes at once, while `saving` changes only with the next render. Of two quick
    // presses, both may see `saving` as false, but the second finds the ref true and stops here.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // Awaited before anything else, so no analytics, navigation or confirmation happens for
      // feedback that was not saved.
      await dispatch(saveFeedback(viewedStoryId ?? '', rating, feedbackText));
    } catch (caught) {
      // Both flags are cleared on failure, or the button would stay busy and a retry would return
      // at the guard above. The stars and the note are left as they were.
      savingRef.current = false;
      setSaving(false);
      showFailureToast(caught);
      return;
    }
    savingRef.current = false;
    setSaving(false);
    // The note may name the children: analytics gets the rating, never the words.
    track(ANALYTICS_EVENTS.RATING_SUBMITTED, {
      storyId: viewedStoryId,
      rating,
      storyMode: storyMode || '',
      storyUniverseName: storyUniverseName || '',
    });
    // Leaves before the review request, so waiting for that request does not hold the reader on
    // this screen. What follows must therefore not depend on the screen still being shown.
    navigation.goBack();
    // The rating is saved: a failing review request must not hide the confirmation.
    if (rating > 4 && !hasSeenRatingPrompt) {
      // A rating of 5 gets here and a 4 does not, since the test is strictly greater than 4.
      try {
        await getStoreReview().requestReview();
        // Tracked only once the request has resolved; a rejected request is recorded as an error
        // instead.
        analyticsClient.track(ANALYTICS_EVENTS.APP_RATING_SUBMITTED);
      } catch (caught) {
        recordError(caught);
      }
    }
    // The submit button discards this handler's promise, so an error thrown here would otherwise
    // end as an unhandled rejection.
    try {
      showSuccessToast($t('rating.ratingSubmitted'));
    } catch (caught) {
      recordError(caught);
    }
  };

  // A note of exactly the maximum length is not too long. This flag only colours the counter: the
  // input itself sets no limit, so text can run past it, and the form's schema decides whether
  // `sendFeedbackHandler` is called.
  const tooLong = typed.length > FEEDBACK_MAX_LENGTH;
  // Set by the form's validation, and so separate from `tooLong`, which is worked out on each
  // render. The counter can turn to the alert colour before any message appears.
  const error = formState.errors.feedbackText?.message;

  return (
    <GradientBackground role="gradientDarkBlue">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={headerHeight + 40}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingTop: headerHeight + 16 }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading}>{$t('rating.heading1')}</Text>
          <Text style={styles.text}>{$t('rating.heading2')}</Text>
          <StarRating rating={rating} onChange={ratingCompleted} size={50} />
          <Text style={styles.text}>{$t('rating.heading3')}</Text>
          <Controller
            control={control}
            name="feedbackText"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                multiline
                scrollEnabled={false}
                textAlignVertical="top"
                autoCapitalize="sentences"
                placeholder={$t('rating.placeHolder')}
                placeholderTextColor={theme.colors.subText.color}
                aria-invalid={Boolean(error)}
                style={[styles.input, error ? styles.inputInvalid : null]}
              />
            )}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <Text
            testID="feedback-counter"
            style={[
              styles.counter,
              { color: tooLong ? theme.colors.semantic.alert : theme.colors.subText.color },
            ]}
          >
            {`${typed.length}/${FEEDBACK_MAX_LENGTH} ${$t('rating.characters')}`}
          </Text>
          <SubmitButton
            title={$t('common.submit')}
            busy={saving}
            onPress={() => void handleSubmit(sendFeedbackHandler)()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

/**
 * Keeps an analytics error away from the submit handler. Thrown there after the save, it would
 * skip the way back and the confirmation, and the reader might send the same feedback again.
 */
function track(event: string, properties: Record<string, string | number | null>): void {
  try {
    analyticsClient.track(event, properties);
  } catch (caught) {
    recordError(caught);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  heading: {
    color: '#fff',
    fontSize: theme.fontSizes.xl,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { color: '#fff', fontSize: theme.fontSizes.md, textAlign: 'center', marginVertical: 8 },
  input: {
    height: 150,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    color: '#fff',
    fontSize: theme.fontSizes.md,
    backgroundColor: theme.components.select.backgroundColor,
  },
  inputInvalid: { borderWidth: 1, borderColor: theme.colors.semantic.alert },
  error: { color: theme.colors.semantic.alert, textAlign: 'right', marginTop: 4 },
  counter: { textAlign: 'right', marginTop: 4, marginBottom: 8 },
});
