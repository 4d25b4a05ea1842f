// The waiting screen in the real home stack, against a localcloud with its story backend.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localcloudForTests } from '../../../localcloud/testing';
import { HomeStack } from '../../navigation/HomeStack';
import { setHttpBinding } from '../../platform/http';
import { createAppStore } from '../../store/store';
import { mia } from '../../test-support/children';
import { renderNavigator } from '../../test-support/renderNavigator';
import { dispatchSignIn, type AppStore } from '../../test-support/stores';
import {
  apiUrl,
  CLEAR_FOR_NEXT_STORY,
  SELECT_CHARACTERS_FOR_STORY,
  sendClassicStoryGenerationPrompt,
  stopStoryListeners,
} from '../actions';
import type { StoryState } from '../storyReducer';

const { cloud, signedInParent } = localcloudForTests();

/**
 * The full text shown for a failed story, matched exactly by the tests below.
 */
const busy =
  'We are sorry, our servers are busy. Please try again in a few minutes. Also, please check if the story is not already visible in your story archive.';

let uid: string;
let store: AppStore;
const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

// Each test starts with a signed-in parent, a fresh store and one chosen child, and opens on the
// home stack. The binding swaps only the base address, so paths and request options reach the
// localcloud unchanged. The parent is signed in before the fake timers are installed, so that step
// still runs on real ones.
beforeEach(async () => {
  // The endpoints are fixed when the module loads; send them to this file's localcloud.
  setHttpBinding((url, init) => cloud.fetch(url.replace(apiUrl, cloud.url), init));
  uid = await signedInParent();
  // Animations and the countdown stand still on fake timers; the network answers as I/O.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = createAppStore();
  dispatchSignIn(store, { userId: uid, email: 'parent@example.com' });
  store.dispatch({ type: CLEAR_FOR_NEXT_STORY });
  store.dispatch({
    type: SELECT_CHARACTERS_FOR_STORY,
    selectedUserChildren: [mia],
    selectedUserSideCharacters: [],
  });
  await renderNavigator(store, <HomeStack />, navigation);
});
// Stopping the listeners keeps a story watched by one test from updating its store during the
// next. The binding goes last, after everything that might still use it.
afterEach(() => {
  jest.useRealTimers();
  stopStoryListeners();
  setHttpBinding(null);
});

/** What the character chooser does, from the home screen: the request, then the waiting screen. */
async function requestTinManStory() {
  // The request is deliberately not awaited: the screen has to open while the story is still
  // pending, otherwise the tests would miss the change from waiting to done.
  await act(async () => {
    void store.dispatch(
      sendClassicStoryGenerationPrompt(
        'theWonderfulWizardOfOz',
        ['theWonderfulWizardOfOz'],
        'the_tin_man',
        ['the_tin_man'],
      ),
    );
    navigation.navigate('StoryLoadingScreen');
  });
}

/**
 * Waits, inside act, until the story slice has arrived where `done` says; the screens then
 * render and navigate when act ends.
 */
async function untilStory(done: (story: StoryState) => boolean) {
  await act(
    () =>
      new Promise<void>((resolve) => {
        // The state is checked before subscribing, because the story may have got there already
        // and no further action might come to wake the listener.
        if (done(store.getState().story)) return resolve();
        const stop = store.subscribe(() => {
          if (done(store.getState().story)) {
            // Unsubscribing first makes sure later actions no longer run the check.
            stop();
            resolve();
          }
        });
      }),
  );
}
/**
 * A request that ended in an error does not count as arrived, so a test waiting for success runs
 * into its timeout instead of going on with a failed story.
 */
const arrived = (story: StoryState) => !story.isStoryLoading && !story.storyError;
/**
 * The error can be plain `true` or a message text, so anything other than false counts as a
 * failure.
 */
const hasFailed = (story: StoryState) => story.storyError !== false;

/**
 * Lists only the outer stack; screens nested in the drawer do not appear here.
 */
const stackRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);
/**
 * The parent's other requests are filtered out, which leaves one body for each attempt to generate
 * a story.
 */
const classicBodies = async () =>
  (await cloud.admin.storyRequests(uid))
    .filter((r) => r.path === '/v8/api/generate')
    .map((r) => r.body);

test('the story completes while the screen shows: the reader opens in its place', async () => {
  await requestTinManStory();
  await untilStory(arrived);
  expect(navigation.getCurrentRoute()?.name).toBe('ReadStoryScreen');
  expect(screen.getAllByText(/Tin Man/).length).toBeGreaterThan(0);
  // The waiting screen is gone from the stack: the reader replaced it, so going back leads to the
  // home screen and not to a finished wait.
  expect(stackRoutes()).toEqual(['DrawerNavigator', 'ReadStoryScreen']);
});

test('a refused request shows the error view; Try Again sends the classic request again', async () => {
  // The failure must be set before the request goes out, and it stays in force until the next call
  // changes it.
  await cloud.admin.storyBackend(uid, { generate: 'status500' });
  await requestTinManStory();
  await untilStory(hasFailed);
  expect(screen.getByText(busy)).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();
  expect(screen.getByText('Go to your stories')).toBeTruthy();

  await cloud.admin.storyBackend(uid, { generate: 'ok' });
  await fireEvent.press(screen.getByText('Try Again'));
  await untilStory(arrived);
  expect(navigation.getCurrentRoute()?.name).toBe('ReadStoryScreen');
  const [failed, again] = await classicBodies();
  // The retry has to repeat the whole body, not just the three fields named below, so the choices
  // made earlier must survive the failure.
  expect(again).toEqual(failed);
  expect(again).toMatchObject({
    storyMode: 'classic',
    storyUniverse: 'theWonderfulWizardOfOz',
    storySideCharacterFromUniverse: 'the_tin_man',
  });
});

// A status of 200 is not enough: without an id there is no story to wait for, so the answer is
// treated as a failure. The error is then `true` instead of a text, which is why no detail line
// appears.
test('an answer without a story id shows the error view with no detail and nothing writing', async () => {
  await cloud.admin.storyBackend(uid, { generate: 'empty200' });
  await requestTinManStory();
  await untilStory(hasFailed);
  expect(screen.getByText(busy)).toBeTruthy();
  expect(store.getState().story).toMatchObject({ storyError: true, storyIsGenerating: false });
  expect(screen.queryByText(/Error/)).toBeNull();

  await fireEvent.press(screen.getByText('Go to your stories'));
  // `getCurrentRoute` returns the innermost focused screen, here the list inside the drawer, while
  // the stack check at the end sees the drawer alone.
  expect(navigation.getCurrentRoute()?.name).toBe('My stories');
  // The story list loads its first page.
  await untilStory((story) => 'lastLoadedStory' in story);
  // An empty async act lets the updates that are still queued finish before the stack is read.
  await act(async () => undefined);
  expect(stackRoutes()).toEqual(['DrawerNavigator']);
});
