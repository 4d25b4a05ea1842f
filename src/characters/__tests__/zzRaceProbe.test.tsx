/*
 * Mounts the side character editor inside two nested stacks, holds back the profanity service's
 * answers and leaves the screen while a save is still waiting for them. The resolvers collected in
 * pending control the order: press save, wait for the requests, go back, then let them answer. The
 * route name and the toast texts are printed after the steps.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ToastHost } from '../../app/toastConfig';
import AddSideScreen from '../AddSideScreen';
import { fillSide, profanityService, signedInStore } from './sideEditorHarness';

const Outer = createStackNavigator();
const Inner = createStackNavigator();
const Plain = () => <Text>Outer first</Text>;
const Home = () => <Text>Home screen</Text>;
function HomeStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Home" component={Home} />
      <Inner.Screen name="AddSideScreen" component={AddSideScreen as ComponentType<object>} />
    </Inner.Navigator>
  );
}
test('probe', async () => {
  // Each mocked request parks its resolver here, so no answer arrives until the test runs them.
  const pending: (() => void)[] = [];
  profanityService(() => false).mockImplementation(
    () => new Promise((resolve) => { pending.push(() => resolve({ status: 200, text: async () => 'false' } as Response)); }),
  );
  const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const store = signedInStore('');
  // The initial state puts Home under the editor and First under HomeStack. One goBack lands on
  // Home, a second one would show First, so the printed route tells them apart.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'HomeStack', state: { index: 1, routes: [{ name: 'Home' }, { name: 'AddSideScreen' }] } }] }}>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="First" component={Plain} />
          <Outer.Screen name="HomeStack" component={HomeStack} />
        </Outer.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  await fillSide('Oma', 'female', 'Grandparent');
  // Not awaited yet, because the save cannot finish before the parked requests are answered
  // further down.
  const first = fireEvent.press(screen.getByTestId('save-header'));
  while (pending.length < 3) await new Promise((r) => setTimeout(r, 5));
  await act(async () => { nav.current?.goBack(); });
  console.log('after back', nav.current?.getCurrentRoute()?.name);
  await act(async () => pending.forEach((r) => r()));
  await first;
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  console.log('after save', nav.current?.getCurrentRoute()?.name, JSON.stringify(Toast_calls()));
});
function Toast_calls() { return screen.queryAllByText(/Error|added/).map((n) => n.props.children); }
