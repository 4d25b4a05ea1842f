/*
 * Tests the story list screen inside a real navigator and store, with the page loader replaced by
 * one that serves records from an array. Tests set the records, then render, refresh or scroll,
 * and can hold answers back to create overlapping loads. The log of reads shows whether a page was
 * requested, while the store shows what the list became. Alerts are collected instead of shown, so
 * the rating question can be answered by calling its button handlers. All of this shared state is
 * reset before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as profile from '../../account/profile';
import { useAppSelector } from '../../app/hooks';
import * as alert from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { setStoreReviewBinding, recordingStoreReview } from '../../platform/storeReview';
import type { AppThunk } from '../../store/store';
import { GET_MORE_MY_STORIES, GET_MY_STORIES } from '../../stories/storyActionTypes';
import type { GeneratedStoryDocument } from '../../stories/types';
import { listedStories as stories, listedStory as story } from '../../test-support/heldStoryList';
import { renderNavigator } from '../../test-support/renderNavigator';
import { storyArrived, storyRequested } from '../../test-support/storyFlags';
import { signedInStore, type AppStore } from '../../test-support/stores';
import MyStoriesScreen from '../MyStoriesScreen';

// The story list behind the screen: pages of fifteen from `mockRecords`, newest first, after a
// cursor that names the last record read. With `mockHold` set every read waits for the test.
let mockRecords: GeneratedStoryDocument[] = [];
let mockHold = false;
const mockHeld: { loadMore: boolean; answer: () => Promise<void> }[] = [];
const mockReads: ('first' | 'more')[] = [];

/**
 * Dispatches the same action types as the story store expects, so the real reducer decides how
 * pages are merged. The cursor is taken from the state when the load starts.
 */
function mockLoadMyStories(_userId: string, loadMore = false): AppThunk {
  return async (dispatch, getState) => {
    const cursor = getState().story.lastLoadedStory as { storyId: string } | undefined;
    // Without a cursor there is nothing to continue from, so the call ends without being logged as
    // a read.
    if (loadMore && !cursor) return;
    mockReads.push(loadMore ? 'more' : 'first');
    // With s15 as cursor, index 14 + 1 gives start 15. The start is fixed now, but the page is cut
    // from the records as they are when answered: once a new story sits on top, index 15 holds s15
    // again. The racing test gets its duplicate this way.
    const start = loadMore ? mockRecords.findIndex((r) => r.storyId === cursor?.storyId) + 1 : 0;
    const respond = () => {
      const page = mockRecords.slice(start, start + 15);
      // An empty page hands on undefined as the cursor.
      dispatch({
        type: loadMore ? GET_MORE_MY_STORIES : GET_MY_STORIES,
        myStories: page,
        lastLoadedStory: page.length ? { storyId: page[page.length - 1].storyId } : undefined,
      });
    };
    // Without a hold the answer is dispatched before the thunk first waits, so no test step is
    // needed to deliver it.
    if (!mockHold) return respond();
    await new Promise<void>((resolve) =>
      mockHeld.push({
        loadMore,
        // The page goes into the store before the promise resolves, so code awaiting the load
        // already finds the new list.
        answer: async () => {
          respond();
          resolve();
        },
      }),
    );
  };
}

// Replaces the loader alone and keeps the rest of the module. Jest lifts this call above the
// imports and lets its factory refer to outer variables only if their names begin with "mock". The
// wrapper function looks up mockLoadMyStories when called, not when the module is created.
jest.mock('../../stories/storyList', () => ({
  ...jest.requireActual('../../stories/storyList'),
  loadMyStories: (userId: string, loadMore?: boolean) => mockLoadMyStories(userId, loadMore),
}));

const Stack = createNativeStackNavigator();
const Home = () => <Text>home screen</Text>;
/**
 * A small reading screen: it shows which story id the list put into the store, and a press goes
 * back to the list.
 */
function Reader() {
  const navigation = useNavigation();
  const storyId = useAppSelector((state) => state.story.viewedStoryId);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`reading ${storyId}`}</Text>
    </Pressable>
  );
}

const hidden = { includeHiddenElements: true };
const listed = (store: AppStore) => store.getState().story.myStories.map((r) => r.storyId);
const list = () => screen.getByTestId('my-stories-list');
let asked: { title: string; buttons: AlertButton[] }[];

/**
 * A test can pass a store prepared beforehand, so that flags are already set when the screen
 * mounts.
 */
async function renderScreen(store = signedInStore()) {
  await renderNavigator(
    store,
    <Stack.Navigator>
      <Stack.Screen name="My stories" component={MyStoriesScreen} />
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="ReadOldStoryScreen" component={Reader} />
    </Stack.Navigator>,
  );
  return store;
}

const writeFlag = jest.fn<Promise<void>, []>();
beforeEach(() => {
  mockRecords = [];
  mockHold = false;
  mockHeld.length = 0;
  mockReads.length = 0;
  asked = [];
  resetRecording();
  // The full reset also removes a one-time implementation that an earlier test left unused.
  writeFlag.mockReset().mockResolvedValue(undefined);
  jest.spyOn(profile, 'getMyUserData').mockReturnValue(async () => undefined);
  // The flag reaches the store only after the write succeeds. A rejected write leaves it unset,
  // which is what allows the question to come back.
  jest.spyOn(profile, 'setHasSeenRatingPrompt').mockImplementation((flag) => async (dispatch) => {
    await writeFlag();
    dispatch({ type: 'HAS_SEEN_RATING_PROMPT', hasSeenRatingPrompt: flag });
  });
  jest.spyOn(alert, 'showAlert').mockImplementation((title, _message, buttons) => {
    asked.push({ title, buttons: buttons ?? [] });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setStoreReviewBinding(recordingStoreReview);
});

const tracked = () =>
  getRecordedCalls('analytics')
    .filter((call) => call.op === 'track')
    .map((call) => call.args[0]);

/**
 * Answers the latest question. Returning the handler's result lets act wait for asynchronous work
 * in it.
 */
async function press(label: 'Yes' | 'No') {
  const button = asked[asked.length - 1].buttons.find((b) => b.text === label);
  await act(async () => button?.onPress?.());
}

test('no stories: loading view, then the empty state whose button opens "Home"; the end loads nothing', async () => {
  mockHold = true;
  const store = signedInStore();
  // Raises the new-story flag before the screen mounts, so that its clearing can be seen while
  // page one is still held.
  store.dispatch(storyArrived());
  await renderScreen(store);
  expect(screen.getByText('Loading your stories...')).toBeOnTheScreen();
  // The home screen's new-story banner closes at once, not when the first page is in.
  expect(store.getState().story.showNewStoryAvailableAlert).toBe(false);
  await act(() => mockHeld[0].answer());

  expect(screen.getByText(/^Seems like you havent generated any stories yet/)).toBeOnTheScreen();
  expect(tracked()).toEqual(['My Stories Screen opened']);
  await fireEvent(list(), 'endReached');
  // The empty first page left no cursor and no further page to expect, so reaching the end adds no
  // read.
  expect(mockReads).toEqual(['first']);
  await fireEvent.press(screen.getByRole('button', { name: 'Generate a story' }));
  expect(screen.getByText('home screen')).toBeOnTheScreen();
  expect(tracked()).toEqual(['My Stories Screen opened']);
});

test('a story being written shows its card above the empty state, and its end reloads the list', async () => {
  const store = signedInStore();
  store.dispatch(storyRequested());
  await renderScreen(store);
  expect(screen.getByText(/is writing a story/)).toBeOnTheScreen();
  expect(screen.getByText(/^Seems like you havent/)).toBeOnTheScreen();

  // The record must be there before writing ends, because that change triggers the reload that
  // should find it. A failed generation counts as an end too.
  mockRecords = stories(1);
  await act(async () => {
    store.dispatch({ type: 'STORY_GENERATION_FAILED', storyError: 'x', storyIsGenerating: false });
  });
  expect(screen.queryByText(/is writing a story/)).toBeNull();
  expect(mockReads).toEqual(['first', 'first']);
  expect(screen.getByText('Story 1')).toBeOnTheScreen();
});

describe('the app-rating question', () => {
  // Two stories are the threshold, and the refresh shows that the check runs again when the list
  // changes, not just on mounting.
  test('one story asks nothing; a second one asks "Are you happy with our app?"', async () => {
    mockRecords = stories(1);
    const store = await renderScreen();
    expect(asked).toEqual([]);
    mockRecords = stories(2);
    await fireEvent(list(), 'refresh');
    expect(asked.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Are you happy with our app?', ['Yes', 'No']],
    ]);
    expect(listed(store)).toEqual(['s1', 's2']);
  });

  test.each([
    ['Yes', 1, ['App Rating submitted']],
    ['No', 0, []],
  ] as const)(
    '"%s" stores the answer, asks for %i reviews, tracks %j',
    async (label, reviews, events) => {
      const requestReview = jest.fn(async () => undefined);
      setStoreReviewBinding({ requestReview });
      mockRecords = stories(3);
      const store = await renderScreen();
      // Drops the event for opening the screen, so what is tracked afterwards belongs to the
      // answer.
      resetRecording();
      await press(label);
      expect(profile.setHasSeenRatingPrompt).toHaveBeenCalledWith(true);
      expect(store.getState().auth.hasSeenRatingPrompt).toBe(true);
      expect(requestReview).toHaveBeenCalledTimes(reviews);
      expect(tracked()).toEqual(events);
      // A much longer list must not bring the question back, since the stored flag now rules it
      // out.
      mockRecords = stories(20);
      await fireEvent(list(), 'refresh');
      expect(asked).toHaveLength(1);
    },
  );

  test('no second question while one is open or its answer is being stored; a failed write asks again on the next change', async () => {
    let failWrite: (e: Error) => void = () => undefined;
    // Keeps the first write pending and hands its reject function to the test. Later writes fall
    // back to the default, which succeeds.
    writeFlag.mockImplementationOnce(() => new Promise((_, reject) => (failWrite = reject)));
    // The review request fails as well, and that must not disturb the handling of the answer.
    setStoreReviewBinding({ requestReview: async () => Promise.reject(new Error('no store')) });
    mockRecords = stories(2);
    await renderScreen();
    mockRecords = stories(3);
    await fireEvent(list(), 'refresh');
    expect(asked).toHaveLength(1);
    await press('Yes');
    mockRecords = stories(4);
    await fireEvent(list(), 'refresh');
    expect(asked).toHaveLength(1);
    // The failure alone asks nothing. Lists of three and four stories came while the question was
    // open or its answer was being written; the fifth story is the first change after that, and it
    // asks again.
    await act(async () => failWrite(new Error('offline')));
    expect(asked).toHaveLength(1);
    mockRecords = stories(5);
    await fireEvent(list(), 'refresh');
    expect(asked).toHaveLength(2);
  });
});

describe('paging', () => {
  test('exactly fifteen stories: the end fetches one empty page, then nothing until a reload', async () => {
    mockRecords = stories(15);
    const store = await renderScreen();
    // Holding starts only now, so page one is already in and the refresh is the first held read.
    mockHold = true;
    // While page one is being read again, the end of the list starts nothing.
    await fireEvent(list(), 'refresh');
    await fireEvent(list(), 'endReached');
    expect(mockReads).toEqual(['first', 'first']);
    await act(() => mockHeld[0].answer());

    await fireEvent(list(), 'endReached');
    expect(screen.getByTestId('my-stories-more')).toBeOnTheScreen();
    await fireEvent(list(), 'endReached');
    expect(mockReads).toEqual(['first', 'first', 'more']);
    // Index 0 was the reload and index 1 is the further page, here an empty one.
    await act(() => mockHeld[1].answer());
    expect(screen.queryByTestId('my-stories-more')).toBeNull();
    mockHold = false;
    await fireEvent(list(), 'endReached');
    expect(mockReads).toEqual(['first', 'first', 'more']);
    expect(listed(store)).toHaveLength(15);

    // The reload makes paging possible again, so the next end of the list reads a further page.
    await fireEvent(list(), 'refresh');
    await fireEvent(list(), 'endReached');
    expect(mockReads).toEqual(['first', 'first', 'more', 'first', 'more']);
  });

  test.each([
    ['first-page answer first', [1, 0]],
    ['further-page answer first', [0, 1]],
  ])(
    'a reload racing an end-reached load leaves no key twice (%s)',
    async (_order, releaseOrder) => {
      mockRecords = stories(40);
      const store = await renderScreen();
      mockHold = true;
      await fireEvent(list(), 'endReached');
      // A new story arrives on top before the reload reads its page.
      mockRecords = [story(0), ...mockRecords];
      await fireEvent(list(), 'refresh');
      // While page one is being read, the end of the list starts nothing.
      await fireEvent(list(), 'endReached');
      // The second endReached left no entry: one further page and one reload are waiting, in that
      // order, and the release orders refer to these indexes.
      expect(mockHeld.map((h) => h.loadMore)).toEqual([true, false]);
      for (const i of releaseOrder) await act(() => mockHeld[i].answer());

      const keys = listed(store);
      expect(new Set(keys).size).toBe(keys.length);
      // Page one must be s0 to s14 in either order, so a late further page may not replace it or
      // repeat s15.
      expect(keys.slice(0, 15)).toEqual(mockRecords.slice(0, 15).map((r) => r.storyId));
    },
  );

  test('after three pages, a story opened and closed leaves the fifteen newest', async () => {
    mockRecords = stories(40);
    const store = await renderScreen();
    await fireEvent(list(), 'endReached');
    await fireEvent(list(), 'endReached');
    // Pages of 15, 15 and 10 make up the forty stories.
    expect(listed(store)).toEqual(stories(40).map((r) => r.storyId));

    await fireEvent.press(screen.getByRole('button', { name: 'Story 2' }));
    expect(screen.getByText('reading s2')).toBeOnTheScreen();
    expect(store.getState().story.storyTitle).toBe('Story 2');
    await fireEvent.press(screen.getByText('reading s2'));
    // Coming back to the screen reads page one again, and its answer replaces the forty loaded
    // stories with the newest fifteen.
    expect(listed(store)).toEqual(stories(15).map((r) => r.storyId));
    // Hidden elements are included so that the list is found even if the navigator still marks its
    // screen as hidden.
    expect(screen.getByText('Story 1', hidden)).toBeOnTheScreen();
  });
});
