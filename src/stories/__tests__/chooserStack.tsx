import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Child } from '../../characters/records';
import { defaultAppearance } from '../../characters/records';
import type { HomeStackParamList } from '../../navigation/routes';
import { setAuthBinding } from '../../platform/auth';
import { setHttpBinding } from '../../platform/http';
import { createAppStore } from '../../store/store';
import { fakeUser, FakeAuth } from '../../navigation/__tests__/fakeCloud';
import { fakeBackend } from '../../test-support/fakeBackend';
import ChooseAvatarProfession from '../ChooseAvatarProfession';
import ChooseAvatarType from '../ChooseAvatarType';
import ChooseEventCharacter from '../ChooseEventCharacter';
import ChooseMoral from '../ChooseMoral';
import ChoosePlace from '../ChoosePlace';
import ChooseStoryUniverse from '../ChooseStoryUniverse';
import ChooseUniverseCharacter from '../ChooseUniverseCharacter';
import { CLEAR_FOR_NEXT_STORY, SELECT_CHARACTERS_FOR_STORY } from '../actions';

type Store = ReturnType<typeof createAppStore>;
type RouteName = keyof HomeStackParamList;

const Stack = createNativeStackNavigator<HomeStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/** A child as the home screen hands it over. */
export function aChild(id: string, name: string, gender = 'female'): Child {
  return {
    id,
    name,
    gender,
    age: 5,
    avatarSrc: '',
    interests: null,
    icon: null,
    appearance: defaultAppearance,
  };
}

/** A store right after Start on the home screen, with these children chosen. */
export function storeWithChildren(children: Child[]): Store {
  const store = createAppStore();
  store.dispatch({ type: CLEAR_FOR_NEXT_STORY });
  store.dispatch({
    type: SELECT_CHARACTERS_FOR_STORY,
    selectedUserChildren: children,
    selectedUserSideCharacters: [],
  });
  return store;
}

/**
 * A signed-in parent and a story backend that records each request body; it answers without a
 * story id, so no listener starts.
 */
export function recordingBackend() {
  const backend = fakeBackend(() => ({ status: 200, body: {} }));
  setAuthBinding(new FakeAuth(fakeUser('u1')));
  setHttpBinding(backend.fetch);
  return backend;
}

export function restoreBindings() {
  setAuthBinding(null);
  setHttpBinding(null);
}

/** Lets the stack's cards finish moving in or out (their frames are timers in tests). */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** The choosers on one stack above a stub home screen, opened at `route`. */
export async function renderChoosers<Name extends RouteName>(
  store: Store,
  route: Name,
  params: HomeStackParamList[Name],
) {
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'DrawerNavigator' }, { name: route, params: params as object }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DrawerNavigator" component={Stub} />
          <Stack.Screen name="ChooseStoryUniverse" component={ChooseStoryUniverse} />
          <Stack.Screen name="ChooseUniverseCharacter" component={ChooseUniverseCharacter} />
          <Stack.Screen name="ChooseEventCharacter" component={ChooseEventCharacter} />
          <Stack.Screen name="ChoosePlace" component={ChoosePlace} />
          <Stack.Screen name="ChooseAvatarType" component={ChooseAvatarType} />
          <Stack.Screen name="ChooseAvatarProfession" component={ChooseAvatarProfession} />
          <Stack.Screen name="ChooseMoral" component={ChooseMoral} />
          <Stack.Screen name="StoryLoadingScreen" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return {
    /** The route names on the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((r) => r.name),
    top: () => navigation.getCurrentRoute(),
  };
}
