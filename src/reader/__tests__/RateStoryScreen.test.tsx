/*
 * Drives the rating form through a stack navigator and a signed-in store, with saving, toasts and
 * the store review replaced by doubles that keep what they were given. Each test opens the form
 * with openRating, presses Submit and reads the traces: the saved array, the recorded calls and
 * the toast spies. Finding "reader" again is the sign that the screen went back. The doubles are
 * set up anew before each test, so a test that needs a failing or slow save swaps saveResult
 * before it submits.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as toast from '../../app/toast';
import { theme } from '../../app/theme';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { setStoreReviewBinding, recordingStoreReview } from '../../platform/storeReview';
import { HAS_SEEN_RATING_PROMPT } from '../../store/actionTypes/authActionTypes';
import * as storyList from '../../stories/storyList';
import {
  LOAD_STORY_CHARACTER_FROM_UNIVERSE,
  VIEW_PAST_STORY,
} from '../../stories/storyActionTypes';
import type { AppThunk } from '../../store/store';
import type { HomeStackParamList } from '../../navigation/routes';
import { renderNavigator } from '../../test-support/renderNavigator';
import { signedInStore, type AppStore } from '../../test-support/stores';
import RateStoryScreen from '../RateStoryScreen';

const Stack = createStackNavigator<HomeStackParamList>();

function Reader({ navigation }: StackScreenProps<HomeStackParamList, 'ReadStoryScreen'>) {
  return (
    <Pressable role="button" onPress={() => navigation.navigate('RateStoryScreen')}>
      <Text>reader</Text>
    </Pressable>
  );
}

/**
 * Filled before the outcome of a save is known, so a failed attempt leaves an entry too.
 */
let saved: { storyId: string; rating: number; feedbackText: string }[];
/**
 * Decides how a save ends. The mock reads the variable at the moment of saving, not when it is
 * installed, so a test can change it halfway, from throwing to resolving.
 */
let saveResult: () => Promise<void>;
let successToast: jest.SpyInstance;
let failureToast: jest.SpyInstance;

beforeEach(() => {
  saved = [];
  saveResult = async () => undefined;
  resetRecording();
  // One test below installs a rejecting binding, and restoring the spies does not undo that.
  // Setting the recording one here keeps the tests independent of their order.
  setStoreReviewBinding(recordingStoreReview);
  // Keeps the shape of a thunk: the call itself only builds a function, and the push and the
  // waiting happen once the store runs it. A rejection therefore comes out of the dispatch.
  jest
    .spyOn(storyList, 'saveFeedback')
    .mockImplementation((storyId, rating, feedbackText): AppThunk => async () => {
      saved.push({ storyId, rating, feedbackText });
      await saveResult();
    });
  successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
  failureToast = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The defaults give the case in which five stars lead to a review request. The state is dispatched
 * before rendering, so the screen finds its story and the prompt flag from the start.
 */
async function openRating({
  hasSeenRatingPrompt = false,
  universe = true,
} = {}): Promise<AppStore> {
  const store = signedInStore();
  store.dispatch({ type: VIEW_PAST_STORY, viewedStoryId: 's1', arrayOfParagraphObjects: [] });
  // When this is skipped, mode and universe name are reported as '', which the four-star test
  // checks.
  if (universe) {
    store.dispatch({
      type: LOAD_STORY_CHARACTER_FROM_UNIVERSE,
      storyCharacters: [],
      storyMode: 'christmas',
      storyUniverseName: 'christmas',
    });
  }
  store.dispatch({ type: HAS_SEEN_RATING_PROMPT, hasSeenRatingPrompt });
  await renderNavigator(
    store,
    <Stack.Navigator>
      <Stack.Screen name="ReadStoryScreen" component={Reader} />
      <Stack.Screen name="RateStoryScreen" component={RateStoryScreen} />
    </Stack.Navigator>,
  );
  await fireEvent.press(screen.getByText('reader'));
  // The press only starts the navigation. The helpers below look elements up at once and would
  // throw if the form was not there yet.
  await screen.findByText('Your feedback will help us improve!');
  return store;
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const feedbackField = () =>
  screen.getByPlaceholderText('Please let us know of any other suggestions!');
const events = () => getRecordedCalls('analytics').filter((call) => call.op === 'track');
const reviews = () => getRecordedCalls('storeReview');

test('untouched, it saves five stars and no text, reports, goes back and asks for a review', async () => {
  await openRating();
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500 characters');
  await submit();
  await screen.findByText('reader');
  expect(saved).toEqual([{ storyId: 's1', rating: 5, feedbackText: '' }]);
  // Order matters here: the story rating is tracked first, then the app rating, which has no
  // properties and so records undefined.
  expect(events().map((call) => call.args)).toEqual([
    [
      'Rating submitted',
      { storyId: 's1', rating: 5, storyMode: 'christmas', storyUniverseName: 'christmas' },
    ],
    ['App Rating submitted', undefined],
  ]);
  expect(reviews()).toHaveLength(1);
  expect(successToast).toHaveBeenCalledWith('Rating submitted!');
});

test('four stars save and report, without a review request; no universe reports ""', async () => {
  await openRating({ universe: false });
  await fireEvent.press(screen.getByTestId('rating-star-4'));
  await fireEvent.changeText(feedbackField(), 'Lovely story about Mia');
  await submit();
  await screen.findByText('reader');
  expect(saved).toEqual([{ storyId: 's1', rating: 4, feedbackText: 'Lovely story about Mia' }]);
  const [[name, properties]] = events().map((call) => call.args);
  expect(name).toBe('Rating submitted');
  // The parent's words never reach analytics.
  expect(properties).toEqual({ storyId: 's1', rating: 4, storyMode: '', storyUniverseName: '' });
  // The prompt flag is false here by default, so it is not the flag that holds the request back.
  expect(reviews()).toHaveLength(0);
  expect(successToast).toHaveBeenCalledWith('Rating submitted!');
});

test('a parent who answered the app question is not asked for a review', async () => {
  await openRating({ hasSeenRatingPrompt: true });
  await submit();
  await screen.findByText('reader');
  expect(reviews()).toHaveLength(0);
});

// Asking does not use up the request: the flag is dispatched just once, in openRating, and the
// second visit within the same session asks again.
test('two five-star ratings in a row ask twice', async () => {
  await openRating();
  await submit();
  await fireEvent.press(await screen.findByText('reader'));
  await screen.findByText('Your feedback will help us improve!');
  await submit();
  await screen.findByText('reader');
  expect(reviews()).toHaveLength(2);
  const appRatings = events().filter((call) => call.args[0] === 'App Rating submitted');
  expect(appRatings).toHaveLength(2);
});

test('a failing review request still goes back and confirms the saved rating', async () => {
  setStoreReviewBinding({ requestReview: async () => Promise.reject(new Error('no store')) });
  await openRating();
  await submit();
  await screen.findByText('reader');
  await waitFor(() => expect(successToast).toHaveBeenCalledWith('Rating submitted!'));
  expect(saved).toEqual([{ storyId: 's1', rating: 5, feedbackText: '' }]);
  // Comparing the whole array allows for one crash entry and no more, while the text around 'no
  // store' is left open.
  expect(getRecordedCalls('crash')).toEqual([
    expect.objectContaining({ op: 'recordError', args: [expect.stringContaining('no store')] }),
  ]);
});

test('500 letters and trailing blanks are saved trimmed while the counter shows the alert', async () => {
  await openRating();
  // The counter measures the raw text, 500 + 3 = 503, and turns to the alert colour. The length
  // check passes because only 500 characters remain after trimming.
  await fireEvent.changeText(feedbackField(), `${'a'.repeat(500)}   `);
  const counter = screen.getByTestId('feedback-counter');
  expect(counter).toHaveTextContent('503/500 characters');
  expect(counter).toHaveStyle({ color: theme.colors.semantic.alert });
  await submit();
  await screen.findByText('reader');
  expect(saved[0].feedbackText).toBe('a'.repeat(500));
});

test('501 letters are refused with the length message and nothing is saved', async () => {
  await openRating();
  await fireEvent.changeText(feedbackField(), 'a'.repeat(501));
  await submit();
  expect(await screen.findByText('Must be 500 characters or less')).toBeTruthy();
  expect(saved).toEqual([]);
  // Shorter again, the message goes.
  await fireEvent.changeText(feedbackField(), 'a'.repeat(500));
  await waitFor(() => expect(screen.queryByText('Must be 500 characters or less')).toBeNull());
  // The limit is inclusive: at 500/500 the normal colour is back.
  expect(screen.getByTestId('feedback-counter')).toHaveStyle({
    color: theme.colors.subText.color,
  });
});

test('a failed save keeps stars and text, shows the failure and records nothing', async () => {
  const failure = new Error('offline');
  saveResult = async () => {
    throw failure;
  };
  await openRating();
  await fireEvent.press(screen.getByTestId('rating-star-2'));
  await fireEvent.changeText(feedbackField(), 'Too short');
  await submit();
  // Waiting for the toast lets the rejection run its course first. Without it, the empty lists
  // checked below would prove nothing.
  await waitFor(() =>
    expect(failureToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' })),
  );
  expect(screen.getByText('Your feedback will help us improve!')).toBeTruthy();
  expect(feedbackField().props.value).toBe('Too short');
  expect(screen.getByTestId('rating-star-2')).toBeChecked();
  expect(events()).toEqual([]);
  expect(reviews()).toEqual([]);
  // The parent can try again.
  saveResult = async () => undefined;
  await submit();
  await screen.findByText('reader');
  // The star is not pressed again before the second attempt, so the second 2 comes from the kept
  // form.
  expect(saved.map((entry) => entry.rating)).toEqual([2, 2]);
});

test('while saving, Submit shows its spinner and takes no presses', async () => {
  // Gets its real value when the save starts, so calling it earlier would release nothing. That is
  // why the test first waits for the entry in saved.
  let release: () => void = () => undefined;
  saveResult = () => new Promise<void>((resolve) => (release = resolve));
  await openRating();
  await submit();
  await waitFor(() => expect(saved).toHaveLength(1));
  const button = screen.getByRole('button', { name: 'Submit' });
  expect(button).toBeBusy();
  // The label is gone but the accessible name stays, so the button can still be found by its role.
  expect(screen.queryByText('Submit')).toBeNull();
  await fireEvent.press(button);
  expect(saved).toHaveLength(1);
  release();
  await screen.findByText('reader');
});
