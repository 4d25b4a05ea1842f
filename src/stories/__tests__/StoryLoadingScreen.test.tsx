/*
 * Mounts the waiting screen in a small two-screen stack and checks its back button and its offer
 * to send a notification. The helper `showWaitingScreen` binds the push port, brings the store
 * into a waiting or a failed state, renders the stack and then navigates, so the screen finds
 * everything ready when it mounts. There is no network here: a failure is simply dispatched as an
 * action. The tests then press buttons and read either the current route or the calls made to the
 * alert and the push mocks.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { $t } from '../../i18n';
import {
  commonStackHeaderOptions,
  HEADER_BACK_BUTTON_TEST_ID,
  hiddenBackTitle,
} from '../../navigation/headerOptions';
import type { HomeStackParamList } from '../../navigation/routes';
import { recordingPush, setPushBinding, type PushPort } from '../../platform/push';
import { createAppStore } from '../../store/store';
import { renderNavigator } from '../../test-support/renderNavigator';
import { CLEAR_FOR_NEXT_STORY, STORY_GENERATION_FAILED } from '../storyActionTypes';
import StoryLoadingScreen from '../StoryLoadingScreen';

/**
 * The real stack navigator is used because the tests depend on its header and its back button.
 */
const Stack = createStackNavigator<HomeStackParamList>();
const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

function Home() {
  return <Text>Home screen</Text>;
}

/** The waiting screen over a home screen, in a stack with the app's header options. */
async function showWaitingScreen({ failed = false, push = {} as Partial<PushPort> } = {}) {
  // The given functions override the recording port one by one, so a test names only the answers
  // it cares about.
  setPushBinding({ ...recordingPush, ...push });
  const store = createAppStore();
  store.dispatch({ type: CLEAR_FOR_NEXT_STORY });
  // The failure is in the store before anything renders, so the screen opens directly with its
  // error view.
  if (failed) {
    store.dispatch({
      type: STORY_GENERATION_FAILED,
      storyError: 'Error: busy',
      storyIsGenerating: false,
    });
  }
  // The first screen in the list is the initial route, which puts ChooseChildren below the waiting
  // screen and gives the back button somewhere to go.
  await renderNavigator(
    store,
    <Stack.Navigator screenOptions={{ ...commonStackHeaderOptions, animation: 'none' }}>
      <Stack.Screen name="ChooseChildren" component={Home} />
      <Stack.Screen
        name="StoryLoadingScreen"
        component={StoryLoadingScreen}
        options={{ title: $t('storyLoading.storyIsGenerating'), ...hiddenBackTitle }}
      />
    </Stack.Navigator>,
    navigation,
  );
  await act(async () => navigation.navigate('StoryLoadingScreen'));
  return store;
}

const currentRoute = () => navigation.getCurrentRoute()?.name;

// The countdown and the pulse run on timers; fake ones keep every update inside act.
beforeEach(() => jest.useFakeTimers());
// The push port is shared by the whole module, so the plain recording one is put back for the next
// test.
afterEach(() => {
  jest.useRealTimers();
  setPushBinding(recordingPush);
  jest.restoreAllMocks();
});

describe('back button', () => {
  test('while waiting it asks first, and only OK goes back', async () => {
    // The replaced alert shows nothing and presses nothing; the test reads the buttons from its
    // arguments and plays the parent's answer itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showWaitingScreen();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Story is already generating',
      'Your story will be accessible under My Stories',
      ['OK'],
    ]);
    // Asking alone must not leave the screen. The route changes only once the handler of OK has
    // run.
    expect(currentRoute()).toBe('StoryLoadingScreen');
    await act(async () => buttons?.[0].onPress?.());
    expect(currentRoute()).toBe('ChooseChildren');
  });

  test('with the error view it goes back at once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showWaitingScreen({ failed: true });
    expect(screen.getByText('Error: busy')).toBeTruthy();
    // The button labelled Back, which asks first, is gone in the error view. The stack's own
    // button takes its place and is found by its test ID.
    expect(screen.queryByLabelText('Back')).toBeNull();
    await fireEvent.press(screen.getByTestId(HEADER_BACK_BUTTON_TEST_ID));
    // The stack's own button lets its press feedback run before it goes back.
    await act(() => jest.advanceTimersByTime(1000));
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ChooseChildren');
  });
});

describe('Get notified', () => {
  test('an opted-in parent is not asked', async () => {
    await showWaitingScreen({ push: { getOptedIn: async () => true } });
    expect(screen.getByText('Once upon a time...')).toBeTruthy();
    expect(screen.queryByText('Get notified')).toBeNull();
  });

  // Each row holds the case name, the answer to the permission request and whether the offer
  // should then be gone. The rejected promise must end like a refusal, with the offer still there
  // to try again.
  test.each<[string, () => Promise<boolean>, boolean]>([
    ['granting hides the offer', async () => true, true],
    ['refusing keeps it', async () => false, false],
    ['a failed request keeps it', () => Promise.reject(new Error('no service')), false],
  ])('%s', async (_case, answer, hidden) => {
    const requestPermission = jest.fn(answer);
    // The parent has to be not yet opted in, otherwise the button to press would not be rendered.
    await showWaitingScreen({ push: { getOptedIn: async () => false, requestPermission } });
    await fireEvent.press(screen.getByText('Get notified'));
    expect(requestPermission).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Get notified') === null).toBe(hidden);
  });
});
