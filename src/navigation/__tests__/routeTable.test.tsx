import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ISLOADED, SIGNIN } from '../../account/actions';
import type { ProfileData } from '../../account/types';
import { setAuthBinding } from '../../platform/auth';
import { createAppStore } from '../../store/store';
import {
  authRoutes,
  drawerRoutes,
  homeRouteGroups,
  onboardingRoutes,
  RootNavigator,
} from '../MainNavigator';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../navigationRef';
import {
  commonNativeStackHeaderOptions,
  commonStackHeaderOptions,
  drawerRouteOptions,
} from '../headerOptions';
import { FakeAuth } from './fakeCloud';

interface Row {
  navigator: string;
  name: string;
  modal: boolean;
  headerShown: boolean;
  title: unknown;
}

type Options = {
  presentation?: string;
  headerShown?: boolean;
  title?: string;
  headerTitle?: unknown;
};

function row(navigator: string, name: string, group: Options, own: Options): Row {
  const options = { ...group, ...own };
  return {
    navigator,
    name,
    modal: options.presentation === 'modal',
    headerShown: options.headerShown !== false,
    title: options.headerTitle ?? options.title,
  };
}

// What the navigators register, read from their own definitions.
const registered: Row[] = [
  ...authRoutes.map((r) => row('AuthStack', r.name, {}, r.options?.() ?? {})),
  ...onboardingRoutes.map((r) =>
    row('OnboardingStack', r.name, { title: '' }, r.options?.() ?? {}),
  ),
  ...homeRouteGroups.flatMap((g) =>
    g.routes.map((r) => row('HomeStack', r.name, g.screenOptions ?? {}, r.options?.() ?? {})),
  ),
  ...drawerRoutes.map((r) => row('DrawerNavigator', r.name, {}, r.options?.() ?? {})),
];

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

test('every route is registered once, under its exact name', () => {
  const names = registered.map((r) => `${r.navigator}/${r.name}`);
  expect(new Set(names).size).toBe(names.length);
  expect(names.sort()).toEqual(expected.map(([nav, name]) => `${nav}/${name}`).sort());
  expect(names).not.toContain('DrawerNavigator/My Stories');
});

test.each(expected)(
  '%s "%s": modal %s, header shown %s, title %p',
  (nav, name, modal, shown, title) => {
    const found = registered.find((r) => r.navigator === nav && r.name === name);
    expect(found).toEqual({ navigator: nav, name, modal, headerShown: shown, title });
  },
);

test('the back title is hidden where the table says so', () => {
  const minimal = (options: { headerBackButtonDisplayMode?: string }) =>
    options.headerBackButtonDisplayMode === 'minimal';
  const hidden = [
    ...authRoutes.filter((r) => minimal(r.options?.() ?? {})).map((r) => r.name),
    ...homeRouteGroups.flatMap((g) =>
      g.routes.filter((r) => minimal({ ...g.screenOptions, ...r.options?.() })).map((r) => r.name),
    ),
    ...drawerRoutes
      .filter((r) => minimal({ ...drawerRouteOptions, ...r.options?.() }))
      .map((r) => r.name),
  ];
  expect(hidden).toEqual([
    'SignIn',
    'StoryLoadingScreen',
    'ReadOldStoryScreen',
    'Home',
    'My stories',
    'Settings',
  ]);
});

test('the chooser group slides up as iOS modal cards', () => {
  const choosers = homeRouteGroups.find((g) => g.routes.some((r) => r.name === 'ChooseMoral'));
  expect(choosers?.routes).toHaveLength(8);
  expect(choosers?.screenOptions).toMatchObject({
    presentation: 'modal',
    gestureDirection: 'vertical',
  });
  expect(choosers?.screenOptions?.cardStyleInterpolator).toBeDefined();
});

test('the shared header and drawer options carry the brand colours and sizes', () => {
  expect(commonStackHeaderOptions).toMatchObject({
    headerTransparent: true,
    headerTintColor: '#f49a62',
    headerTitleStyle: { fontWeight: 'bold' },
    cardStyle: { backgroundColor: '#231C35' },
  });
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
  const icon = drawerRoutes[1]
    .options?.()
    .drawerIcon?.({ color: '#fff', size: 10, focused: false });
  expect(icon).toMatchObject({ props: { name: 'book-outline', size: 23, color: '#fff' } });
});

test('the drawer items are labelled from the catalogue', () => {
  expect(drawerRoutes.map((r) => r.options?.().drawerLabel)).toEqual([
    'Home',
    'My Stories',
    'Settings',
  ]);
});

test('the mounted navigators hold the routes of the definitions', async () => {
  setAuthBinding(new FakeAuth(null));
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  const profile = { userId: 'u1', userName: 'P', allUserChildren: [], allUserSideCharacters: [] };
  await act(async () => {
    store.dispatch({ type: SIGNIN, userId: 'u1', userData: profile as unknown as ProfileData });
    store.dispatch({ type: ISLOADED });
  });
  const home = navigationRef.getRootState();
  if (!home) throw new Error('no navigation state');
  expect(home.routeNames).toEqual(homeRouteGroups.flatMap((g) => g.routes.map((r) => r.name)));
  const drawer = home.routes[0].state;
  expect(drawer?.routeNames).toEqual(['Home', 'My stories', 'Settings']);
  setAuthBinding(null);
});
