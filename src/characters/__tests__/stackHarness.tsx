import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../app/toastConfig';
import type { createAppStore } from '../../store/store';

const Outer = createStackNavigator();
const Inner = createStackNavigator();
const noAnimation = { headerShown: false, animation: 'none' } as const;

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * Renders `route` over a stub "Home" screen, with a toast host. Its stack sits on an outer stack,
 * as in the app, next to a "SignUp" stub to move on to, so a stray back shows as "Below".
 * `screens` are the routes of the inner stack besides "Home".
 */
export async function renderOnStacks(
  store: ReturnType<typeof createAppStore>,
  screens: Record<string, ComponentType<object>>,
  route: string,
  params: Record<string, unknown> | undefined,
) {
  function InnerStack() {
    return (
      <Inner.Navigator screenOptions={noAnimation}>
        <Inner.Screen name="Home" component={Stub} />
        {Object.entries(screens).map(([name, component]) => (
          <Inner.Screen key={name} name={name} component={component} />
        ))}
      </Inner.Navigator>
    );
  }
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'Below' },
            {
              name: 'Stack',
              state: { index: 1, routes: [{ name: 'Home' }, { name: route, params }] },
            },
          ],
        }}
      >
        <Outer.Navigator screenOptions={noAnimation}>
          <Outer.Screen name="Below" component={Stub} />
          <Outer.Screen name="Stack" component={InnerStack} />
          <Outer.Screen name="SignUp" component={Stub} />
        </Outer.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  // The stacks lay their screens out in the frames after the first render; let them finish here.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return () => navigation.current?.getCurrentRoute()?.name;
}
