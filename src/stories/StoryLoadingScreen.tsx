/*
 * Follows the story slice and turns it into one of three outcomes: the animation while loading,
 * the error view on a failure, and the reader once neither holds. The header and the move to the
 * reader are effects of the same two slice values, so they change together with the view. Retrying
 * only dispatches; the screen then reacts to whatever the slice becomes. The push opt-in is
 * separate local state that is merely passed to the animation.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { IconBackButton } from '../components/IconBackButton';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { getPush } from '../platform/push';
import { recordError } from '../telemetry/crashReporter';
import { retryStoryGenerationPrompt } from './actions';
import ErrorLoading from './ErrorLoading';
import LoadingAnimation from './LoadingAnimation';
import { STORY_ERROR_TRY_AGAIN } from './storyActionTypes';

export type StoryLoadingScreenProps = StackScreenProps<HomeStackParamList, 'StoryLoadingScreen'>;

/**
 * Keeps the parent company while the story is written, then opens it; on a failure it shows
 * what went wrong with a retry. The request's own listener completes the story slice.
 */
export default function StoryLoadingScreen({ navigation }: StoryLoadingScreenProps) {
  const dispatch = useAppDispatch();
  const isStoryLoading = useAppSelector((state) => state.story.isStoryLoading);
  const storyError = useAppSelector((state) => state.story.storyError);
  const [hasAcceptedPushNotifications, setHasAcceptedPushNotifications] = useState(false);

  // The opt-in is asked again on each focus, so a change made while the screen was out of focus is
  // picked up. The empty dependency list keeps the callback stable; without it the query would run
  // again after each render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur and unmount, so an answer that arrives late sets no state.
      let shown = true;
      void getPush()
        .getOptedIn()
        .then((optedIn) => shown && setHasAcceptedPushNotifications(optedIn))
        .catch(recordError);
      return () => {
        shown = false;
      };
    }, []),
  );

  // A layout effect sets the header before the screen is painted. While no error is present the
  // back button asks for confirmation; on an error the option is cleared, as there is no running
  // story left to interrupt.
  useLayoutEffect(() => {
    if (storyError) {
      navigation.setOptions({ headerLeft: undefined });
      return;
    }
    const confirmBack = () =>
      showAlert($t('storyLoading.goBackTitle'), $t('storyLoading.goBackText'), [
        { text: $t('common.ok'), onPress: () => navigation.goBack() },
      ]);
    navigation.setOptions({
      headerLeft: ({ tintColor }) => <IconBackButton color={tintColor} onPress={confirmBack} />,
    });
  }, [navigation, isStoryLoading, storyError]);

  // The slice must already be loading when this screen gains focus, because no loading and no
  // error counts as finished. Being tied to focus, it does not navigate while another screen is on
  // top. Popping to the top first removes the waiting screen, so going back from the story does
  // not land on it.
  useFocusEffect(
    useCallback(() => {
      if (isStoryLoading || storyError) return;
      navigation.popToTop();
      navigation.navigate('ReadStoryScreen');
    }, [navigation, isStoryLoading, storyError]),
  );

  const promptForPushNotifications = () => {
    void getPush()
      .requestPermission(true)
      .then((granted) => setHasAcceptedPushNotifications(granted))
      // A failed request leaves the offer on screen.
      .catch(recordError);
  };

  // The action goes first, so the slice has handled it before the retry thunk starts.
  const tryAgain = () => {
    dispatch({ type: STORY_ERROR_TRY_AGAIN });
    void dispatch(retryStoryGenerationPrompt());
  };

  // The story list is a drawer route below this screen: going there closes the waiting screen.
  const openMyStories = () => navigation.popTo('DrawerNavigator', { screen: 'My stories' });

  if (storyError) {
    // An error that is not a string still shows this view, with an empty detail text under the
    // headline.
    return (
      <ErrorLoading
        errorHeadline={$t('error.serverAtCapacity')}
        errorText={typeof storyError === 'string' ? storyError : ''}
        onPress={tryAgain}
        secondButtonText={$t('error.myStories')}
        secondButtonOnPress={openMyStories}
      />
    );
  }
  return (
    <LoadingAnimation
      promptForPushNotifications={promptForPushNotifications}
      hasAcceptedPushNotifications={hasAcceptedPushNotifications}
    />
  );
}
