import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SIGNUP } from '../../account/actions';
import { ToastHost } from '../../app/toastConfig';
import { createAppStore } from '../../store/store';
import AddSideScreen from '../AddSideScreen';

const Outer = createStackNavigator();
const Stack = createStackNavigator();

function Below() {
  return <Text>Screen below the home stack</Text>;
}

function Home() {
  return <Text>Home screen</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="AddSideScreen" component={AddSideScreen as ComponentType<object>} />
    </Stack.Navigator>
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

/** A store signed in as `userId` ("" makes every cloud action fail before it writes). */
export function signedInStore(userId: string): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: SIGNUP,
    userId,
    userName: 'Ann',
    email: 'parent@example.com',
    lastSignInTime: null,
    creationTime: null,
  });
  return store;
}

/**
 * The editor on top of a stub home screen, with a toast host; the home stack sits on an outer
 * stack, as in the app, so a stray back shows as "Below".
 */
export async function renderSideEditor(
  params: Record<string, unknown> | undefined,
  store: AppStore = signedInStore(''),
) {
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
              name: 'HomeStack',
              state: { index: 1, routes: [{ name: 'Home' }, { name: 'AddSideScreen', params }] },
            },
          ],
        }}
      >
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="Below" component={Below} />
          <Outer.Screen name="HomeStack" component={HomeStack} />
        </Outer.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute()?.name;
  return { store, currentRoute };
}

export function selectedTab(): string {
  const tab = screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);
  return String(tab?.props.accessibilityLabel);
}

export async function openTab(label: 'Basic Info' | 'Relation' | 'Icon') {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
}

export async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

export async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Name and gender on page 0, then a relation on page 1. */
export async function fillSide(name: string, gender: string, relation: string) {
  await openTab('Basic Info');
  await type('Name', name);
  await press(gender);
  await openTab('Relation');
  await press(relation);
}

export const saveButton = () => screen.getByTestId('save-header');

/** Stands in for the profanity service: `answer` gets each asked text. */
export function profanityService(answer: (text: string) => boolean | Error) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const verdict = answer(url.searchParams.get('text') ?? '');
    if (verdict instanceof Error) throw verdict;
    return { status: 200, text: async () => String(verdict) } as Response;
  });
}

/** The texts the profanity service was asked about, in order. */
export function askedTexts(spy: ReturnType<typeof profanityService>): string[] {
  return spy.mock.calls.map(([input]) => new URL(String(input)).searchParams.get('text') ?? '');
}

/**
 * Presses a Save button and waits for the whole save (validation, cloud write, navigation);
 * fireEvent settles with the handler, and the outer act keeps its updates inside act.
 */
export async function pressAndSettle(testID: 'save-header' | 'save-bottom' = 'save-header') {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}
