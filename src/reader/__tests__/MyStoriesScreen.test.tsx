import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HomeDb, flush, homeStore } from '../../characters/__tests__/homeHarness';
import { setDbBinding } from '../../platform/db';
import { storyArrived, storyRequested } from '../../test-support/storyFlags';
import MyStoriesScreen from '../MyStoriesScreen';

const Stack = createNativeStackNavigator();

afterEach(() => setDbBinding(null));

test('the list shows the writing card while a story is written and clears the new-story flag once loaded', async () => {
  const db = new HomeDb();
  let release = () => undefined as void;
  db.readGate = new Promise((resolve) => (release = resolve));
  setDbBinding(db);
  const { store, dispatch, getState, actions } = homeStore();
  dispatch(storyArrived());
  dispatch(storyRequested('s2'));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="My stories" component={MyStoriesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(
    screen.getByText('Zorvi is writing a story! When he is done it will be visible here!'),
  ).toBeTruthy();
  expect(db.queried).toContain('userDB/u1/generatedStories');
  // The flag waits for the first page.
  expect(getState().story.showNewStoryAvailableAlert).toBe(true);
  await act(async () => release());
  await flush();
  const types = actions.map((a) => a.type);
  expect(types.indexOf('CLOSE_NEW_STORY_AVAILABLE_ALERT')).toBeGreaterThan(
    types.indexOf('GET_MY_STORIES'),
  );
  expect(getState().story.showNewStoryAvailableAlert).toBe(false);
});
