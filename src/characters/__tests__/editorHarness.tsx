import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../app/toastConfig';
import { createAppStore } from '../../store/store';
import AddChildScreen from '../AddChildScreen';

const Stack = createStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

export type EditorParams = Record<string, unknown> | undefined;
export type AppStore = ReturnType<typeof createAppStore>;

/**
 * The editor on top of a stub screen, with a "SignUp" stub to move on to and a toast host.
 * `route` is "AddFirstChild" for the first-child form, else "AddChild".
 */
export async function renderEditor(
  params: EditorParams,
  { store = createAppStore(), route = 'AddChild' }: { store?: AppStore; route?: string } = {},
) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: route, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Stub} />
          <Stack.Screen name={route} component={AddChildScreen as ComponentType<object>} />
          <Stack.Screen name="SignUp" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute()?.name;
  return { store, currentRoute };
}

/** The tab labels of the tab row, in order. */
export function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
}

export function selectedTab(): string {
  const tab = screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);
  return String(tab?.props.accessibilityLabel);
}

/** Answers the profanity service the way a reachable, clean service does. */
export function profanityAnswers(answer: (text: string) => string | Error) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const verdict = answer(url.searchParams.get('text') ?? '');
    if (verdict instanceof Error) throw verdict;
    return { status: 200, text: async () => verdict } as Response;
  });
}
