/*
 * Mounts the real navigators with empty screens and compares what they register with one table of
 * routes, modal flags, headers and titles. `mountApp` puts the store in the wanted session state,
 * `optionsOf` focuses a route and reads its merged options, and `summary` reduces them to the
 * table's columns. The table's order also counts, since the registration test compares whole
 * lists. A new or renamed route therefore needs a change in both the navigator and the table.
 */
import { act, render } from '@testing-library/react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { ISLOADED, SIGNIN } from '../../account/actions';
import type { ProfileData } from '../../account/types';
import { setAuthBinding } from '../../platform/auth';
import { createAppStore } from '../../store/store';
import {
  commonNativeStackHeaderOptions,
  commonStackHeaderOptions,
  drawerRouteOptions,
} from '../headerOptions';
import { RootNavigator } from '../MainNavigator';
import { navigationRef } from '../navigationRef';
import { FakeAuth } from './fakeCloud';

// The screens themselves draw nothing here: only what the navigators register counts.
function mockScreen(path: string) {
  // Keeps the module's other exports, because the navigators import `screenOptions` from some of
  // these files and the table checks their effect. Only the default export, the component, is
  // replaced.
  return {
    __esModule: true,
    ...jest.requireActual(path),
    default: function Screen() {
      return null;
    },
  };
}
// Jest moves these calls above the imports and lets a factory use an outer name only if it starts
// with `mock`, so the helper's prefix must stay. The helper is a function declaration, so it
// already exists when a factory runs.
jest.mock('../../account/ForgotPasswordScreen', () =>
  mockScreen('../../account/ForgotPasswordScreen'),
);
jest.mock('../../account/OnboardingScreen', () => mockScreen('../../account/OnboardingScreen'));
jest.mock('../../account/SettingsScreen', () => mockScreen('../../account/SettingsScreen'));
jest.mock('../../account/SignInScreen', () => mockScreen('../../account/SignInScreen'));
jest.mock('../../account/SignUpScreen', () => mockScreen('../../account/SignUpScreen'));
jest.mock('../../account/StartScreen', () => mockScreen('../../account/StartScreen'));
jest.mock('../../account/UpdatePasswordScreen', () =>
  mockScreen('../../account/UpdatePasswordScreen'),
);
jest.mock('../../characters/ChooseChildrenScreen', () =>
  mockScreen('../../characters/ChooseChildrenScreen'),
);
jest.mock('../../characters/editors/AddChildScreen', () =>
  mockScreen('../../characters/editors/AddChildScreen'),
);
jest.mock('../../characters/editors/AddSideScreen', () =>
  mockScreen('../../characters/editors/AddSideScreen'),
);
jest.mock('../../reader/MyStoriesScreen', () => mockScreen('../../reader/MyStoriesScreen'));
jest.mock('../../reader/RateStoryScreen', () => mockScreen('../../reader/RateStoryScreen'));
jest.mock('../../reader/ReadStoryScreen', () => mockScreen('../../reader/ReadStoryScreen'));
jest.mock('../../stories/ChooseAvatarProfession', () =>
  mockScreen('../../stories/ChooseAvatarProfession'),
);
jest.mock('../../stories/ChooseAvatarType', () => mockScreen('../../stories/ChooseAvatarType'));
jest.mock('../../stories/ChooseEventCharacter', () =>
  mockScreen('../../stories/ChooseEventCharacter'),
);
jest.mock('../../stories/ChooseMoral', () => mockScreen('../../stories/ChooseMoral'));
jest.mock('../../stories/ChoosePlace', () => mockScreen('../../stories/ChoosePlace'));
jest.mock('../../stories/ChooseStoryMode', () => mockScreen('../../stories/ChooseStoryMode'));
jest.mock('../../stories/ChooseStoryUniverse', () =>
  mockScreen('../../stories/ChooseStoryUniverse'),
);
jest.mock('../../stories/ChooseUniverseCharacter', () =>
  mockScreen('../../stories/ChooseUniverseCharacter'),
);
jest.mock('../../stories/StoryLoadingScreen', () => mockScreen('../../stories/StoryLoadingScreen'));

/**
 * Covers just the fields the tests read. The stack and drawer navigators have different option
 * types, so every field is optional and the result of `getCurrentOptions` is cast to this.
 */
type Options = {
  presentation?: string;
  headerShown?: boolean;
  title?: string;
  headerTitle?: unknown;
  headerBackButtonDisplayMode?: string;
  gestureDirection?: string;
  cardStyleInterpolator?: unknown;
  drawerLabel?: unknown;
  drawerIcon?: (props: { color: string; size: number; focused: boolean }) => unknown;
};

// navigator, route, modal, header shown, header title (English catalogue or fixed text)
const expected: [string, string, boolean, boolean, string | undefined][] = [
  ['AuthStack', 'OnboardingStack', false, false, ''],
  ['AuthStack', 'Start', false, false, undefined],
  ['AuthStack', 'SignIn', false, true, 'Sign In'],
  ['AuthStack', 'SignUp', false, true, 'Sign Up'],
  ['AuthStack', 'ForgotPassword', false, true, 'Forgot password?'],
  ['OnboardingStack', 'OnboardingScreen', false, false, ''],
  ['OnboardingStack', 'AddFirstChild', true, false, ''],
  ['HomeStack', 'DrawerNavigator', false, false, undefined],
  ['HomeStack', 'ChooseChildren', false, true, undefined],
  ['HomeStack', 'SettingsScreen', false, false, undefined],
  ['HomeStack', 'AddChild', false, false, undefined],
  ['HomeStack', 'AddSideScreen', false, false, undefined],
  ['HomeStack', 'ChooseStoryMode', true, false, undefined],
  ['HomeStack', 'ChooseStoryUniverse', true, false, undefined],
  ['HomeStack', 'ChooseUniverseCharacter', true, false, undefined],
  ['HomeStack', 'ChooseEventCharacter', true, false, undefined],
  ['HomeStack', 'ChoosePlace', true, false, undefined],
  ['HomeStack', 'ChooseAvatarType', true, false, 'Create your Type'],
  ['HomeStack', 'ChooseAvatarProfession', true, false, 'Choose Profession'],
  ['HomeStack', 'ChooseMoral', true, false, undefined],
  ['HomeStack', 'StoryLoadingScreen', false, true, 'Story is generating...'],
  ['HomeStack', 'ReadStoryScreen', false, true, 'Your Story'],
  ['HomeStack', 'RateStoryScreen', true, true, 'Rate your story'],
  ['HomeStack', 'ReadOldStoryScreen', true, true, 'Your Story'],
  ['HomeStack', 'UpdatePasswordScreen', true, true, 'Update password'],
  ['DrawerNavigator', 'Home', false, true, 'Zorvi'],
  ['DrawerNavigator', 'My stories', false, true, 'My Stories'],
  ['DrawerNavigator', 'Settings', false, true, 'Settings'],
];

// Routes that hold a navigator of their own show that navigator's first screen, so their own
// options are checked where that navigator is stubbed (containerRoutes.test.tsx).
const NAVIGATOR_ROUTES = ['OnboardingStack', 'DrawerNavigator'];

/**
 * Mounts the gate and sets the session by dispatching to the store, so a signed-in start needs no
 * user document. The container uses the shared `navigationRef`, through which the helpers below
 * navigate and read.
 */
async function mountApp(signedIn: boolean) {
  // Bound before rendering, because the gate subscribes to the auth service when it mounts.
  setAuthBinding(new FakeAuth(null));
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    if (signedIn) {
      const profile = {
        userId: 'u1',
        userName: 'P',
        allUserChildren: [],
        allUserSideCharacters: [],
      };
      // The profile carries just a few fields, hence the cast through `unknown`.
      store.dispatch({ type: SIGNIN, userId: 'u1', userData: profile as unknown as ProfileData });
    }
    // Ends the loading state explicitly, so the navigators are mounted when this returns, whether
    // or not the gate's own run has finished.
    store.dispatch({ type: ISLOADED });
  });
}

/** The options the navigators give `name` once it is focused, group and navigator options included. */
async function optionsOf(name: string, navigator?: string): Promise<Options> {
  // A nested navigator's screen is reached through the route that holds that navigator.
  const nested = navigator && NAVIGATOR_ROUTES.includes(navigator);
  // For `My stories` in `DrawerNavigator` this navigates to `DrawerNavigator` with `{ screen: 'My
  // stories' }`; for `SignIn` in `AuthStack` it navigates straight to `SignIn`, as that stack is
  // the root.
  await act(async () => {
    navigationRef.dispatch(
      nested ? CommonActions.navigate(navigator, { screen: name }) : CommonActions.navigate(name),
    );
  });
  // An action that no navigator handles leaves the focus where it was, so without this check the
  // options of the wrong screen would be returned.
  expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  return navigationRef.getCurrentOptions() as Options;
}

function summary(options: Options) {
  // A missing `headerShown` counts as shown, matching the library's default. `headerTitle` takes
  // precedence over `title`, and `??` lets an empty title through as `''`, which the table tells
  // apart from `undefined`.
  return {
    modal: options.presentation === 'modal',
    headerShown: options.headerShown !== false,
    title: options.headerTitle ?? options.title,
  };
}

/** Route names of every mounted navigator, from the outside in. */
function mountedRouteNames(): Record<string, string[]> {
  const names: Record<string, string[]> = {};
  // Each list is filed under the route that holds the navigator. Signed out, the five `AuthStack`
  // names land under `root` and the two onboarding names under `OnboardingStack`.
  const walk = (
    state: { routeNames?: string[]; routes: { name: string; state?: unknown }[] },
    nav: string,
  ) => {
    names[nav] = state.routeNames ?? [];
    for (const route of state.routes) {
      // A route has a nested `state` once a navigator inside it has mounted, so plain screens end
      // the recursion here.
      if (route.state) walk(route.state as Parameters<typeof walk>[0], route.name);
    }
  };
  const root = navigationRef.getRootState();
  if (root) walk(root, 'root');
  return names;
}

afterEach(() => setAuthBinding(null));

/**
 * Of the 28 table rows this drops the two that hold a navigator. The remaining 26 split into 6
 * signed-out rows (4 from `AuthStack`, 2 from `OnboardingStack`) and 20 signed-in rows (17 from
 * `HomeStack`, 3 from `DrawerNavigator`).
 */
const leafRows = expected.filter(([, name]) => !NAVIGATOR_ROUTES.includes(name));
const signedOutRows = leafRows.filter(([nav]) => nav === 'AuthStack' || nav === 'OnboardingStack');
const signedInRows = leafRows.filter(([nav]) => nav === 'HomeStack' || nav === 'DrawerNavigator');

test('every route is registered once, under its exact name', async () => {
  await mountApp(false);
  const signedOut = mountedRouteNames();
  // Compares whole arrays, so a missing, extra, repeated or reordered route fails.
  expect(signedOut.root).toEqual(names('AuthStack'));
  expect(signedOut.OnboardingStack).toEqual(names('OnboardingStack'));
  // The second mount takes over the shared reference, so the names read next belong to the
  // signed-in tree.
  await mountApp(true);
  const signedIn = mountedRouteNames();
  expect(signedIn.root).toEqual(names('HomeStack'));
  expect(signedIn.DrawerNavigator).toEqual(names('DrawerNavigator'));
  // `My Stories` is the visible label and `My stories` the route; they differ by one capital, so
  // registering the label by mistake is caught here.
  expect(signedIn.DrawerNavigator).not.toContain('My Stories');
});

/**
 * Filters without sorting, which keeps the table's order for the comparison above.
 */
function names(navigator: string): string[] {
  return expected.filter(([nav]) => nav === navigator).map(([, name]) => name);
}

test('signed-out routes: modal, header shown, title and back title', async () => {
  await mountApp(false);
  for (const [nav, name, modal, headerShown, title] of signedOutRows) {
    const options = await optionsOf(name, nav);
    // The name is put on both sides so that a failure inside the loop shows which route it
    // concerns.
    expect({ name, ...summary(options) }).toEqual({ name, modal, headerShown, title });
    // `SignIn` is the one signed-out route expected to have the minimal back button.
    expect({ name, minimal: options.headerBackButtonDisplayMode === 'minimal' }).toEqual({
      name,
      minimal: name === 'SignIn',
    });
  }
});

test('signed-in routes: modal, header shown, title and back title', async () => {
  await mountApp(true);
  // `ReadOldStoryScreen` is listed but `ReadStoryScreen` is not, although they share a component,
  // because their options are set separately. The three drawer routes get the minimal mode from
  // the shared drawer options.
  const minimalBackTitle = [
    'StoryLoadingScreen',
    'ReadOldStoryScreen',
    'Home',
    'My stories',
    'Settings',
  ];
  for (const [nav, name, modal, headerShown, title] of signedInRows) {
    const options = await optionsOf(name, nav);
    expect({ name, ...summary(options) }).toEqual({ name, modal, headerShown, title });
    expect({ name, minimal: options.headerBackButtonDisplayMode === 'minimal' }).toEqual({
      name,
      minimal: minimalBackTitle.includes(name),
    });
  }
});

test('the chooser group slides up as iOS modal cards', async () => {
  await mountApp(true);
  // Nine signed-in routes start with `Choose`; `ChooseChildren` is left out because it is an
  // ordinary card in the drawer's group, which leaves eight.
  const choosers = signedInRows.filter(
    ([, name]) => name.startsWith('Choose') && name !== 'ChooseChildren',
  );
  // Keeps the loop from passing on a shortened or empty list.
  expect(choosers).toHaveLength(8);
  for (const [, name] of choosers) {
    const options = await optionsOf(name);
    // The vertical gesture comes from the iOS modal preset, so it shows that the preset was
    // applied and not just `presentation`.
    expect({ name, presentation: options.presentation, gesture: options.gestureDirection }).toEqual(
      {
        name,
        presentation: 'modal',
        gesture: 'vertical',
      },
    );
    // The interpolator is a function supplied by the preset, so its presence is checked and not
    // its value.
    expect(options.cardStyleInterpolator).toBeDefined();
  }
});

test('the shared header and drawer options carry the brand colours and sizes', async () => {
  expect(commonStackHeaderOptions).toMatchObject({
    headerTransparent: true,
    headerTintColor: '#f49a62',
    headerTitleStyle: { fontWeight: 'bold' },
    cardStyle: { backgroundColor: '#231C35' },
  });
  // The native stack takes its background under `contentStyle`, where the other stack uses
  // `cardStyle`; a colour change has to reach both.
  expect(commonNativeStackHeaderOptions).toMatchObject({
    headerTransparent: true,
    headerTintColor: '#f49a62',
    contentStyle: { backgroundColor: '#231C35' },
  });
  expect(drawerRouteOptions).toMatchObject({
    sceneStyle: { backgroundColor: '#231C35' },
    drawerActiveBackgroundColor: '#f49a62',
    drawerActiveTintColor: '#231C35',
    drawerInactiveTintColor: '#fff',
    drawerLabelStyle: { fontSize: 15 },
    headerBackButtonDisplayMode: 'minimal',
  });
  await mountApp(true);
  // Calls the icon function as the drawer would and inspects the returned element without
  // rendering it.
  const icon = (await optionsOf('My stories', 'DrawerNavigator')).drawerIcon?.({
    color: '#fff',
    size: 10,
    focused: false,
  });
  // The call passes size 10 and the element still has size 23, so the icon fixes its own size and
  // takes just the colour from the drawer.
  expect(icon).toMatchObject({ props: { name: 'book-outline', size: 23, color: '#fff' } });
});

test('the drawer items are labelled from the catalogue', async () => {
  await mountApp(true);
  const labels = [];
  // Goes through the real navigator because labels are set per route, apart from the header title:
  // the `Home` route is labelled `Home` while its header reads `Zorvi`.
  for (const name of ['Home', 'My stories', 'Settings'])
    labels.push((await optionsOf(name, 'DrawerNavigator')).drawerLabel);
  expect(labels).toEqual(['Home', 'My Stories', 'Settings']);
});
