import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { LayoutAnimation } from 'react-native';

import { ISLOADED, tryAutoLogin } from '../account/actions';
import ForgotPasswordScreen from '../account/ForgotPasswordScreen';
import OnboardingScreen from '../account/OnboardingScreen';
import SettingsScreen from '../account/SettingsScreen';
import SignInScreen from '../account/SignInScreen';
import SignUpScreen, { screenOptions as signUpScreenOptions } from '../account/SignUpScreen';
import StartScreen, { screenOptions as startScreenOptions } from '../account/StartScreen';
import UpdatePasswordScreen from '../account/UpdatePasswordScreen';
import AppLoader from '../components/AppLoader';
import { brandColors } from '../app/theme';
import { ToastHost } from '../app/toastConfig';
import AddChildScreen from '../characters/editors/AddChildScreen';
import AddSideScreen from '../characters/editors/AddSideScreen';
import ChooseChildrenScreen from '../characters/ChooseChildrenScreen';
import { $t } from '../i18n';
import { auth, onAuthStateChanged, type User } from '../platform/auth';
import MyStoriesScreen from '../reader/MyStoriesScreen';
import RateStoryScreen from '../reader/RateStoryScreen';
import ReadStoryScreen, {
  screenOptions as readStoryScreenOptions,
} from '../reader/ReadStoryScreen';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import ChooseAvatarProfession from '../stories/ChooseAvatarProfession';
import ChooseAvatarType from '../stories/ChooseAvatarType';
import ChooseEventCharacter from '../stories/ChooseEventCharacter';
import ChooseMoral from '../stories/ChooseMoral';
import ChoosePlace from '../stories/ChoosePlace';
import ChooseStoryMode from '../stories/ChooseStoryMode';
import ChooseStoryUniverse from '../stories/ChooseStoryUniverse';
import ChooseUniverseCharacter from '../stories/ChooseUniverseCharacter';
import StoryLoadingScreen from '../stories/StoryLoadingScreen';
import { recordError } from '../telemetry/crashReporter';
import { useSyncPushIdentity } from '../telemetry/pushIdentity';
import CustomDrawer from './CustomDrawer';
import {
  commonNativeStackHeaderOptions,
  commonStackHeaderOptions,
  drawerHeaderOptions,
  drawerIcon,
  drawerRouteOptions,
  hiddenBackTitle,
} from './headerOptions';
import { navigationRef } from './navigationRef';
import type {
  AuthStackParamList,
  DrawerParamList,
  HomeStackParamList,
  OnboardingStackParamList,
} from './routes';

// Screens take their own props; the tables below only hand them to the navigators.
type ScreenComponent = ComponentType<never>;

/** One registered route. `options` runs on every render, so titles follow the catalogue. */
export interface RouteDefinition<Name extends string, Options> {
  name: Name;
  component: ScreenComponent;
  options?: () => Options;
}

export interface RouteGroup<Name extends string, Options> {
  key: string;
  screenOptions?: Options;
  routes: RouteDefinition<Name, Options>[];
}

/** What a navigator's `Screen` takes from a route table entry. */
type ScreenOf<Name extends string, Options> = ComponentType<{
  name: Name;
  component: ComponentType<object>;
  options?: () => Options;
}>;

/** The `Screen` elements of a route table, for a navigator or one of its groups. */
function screensOf<Name extends string, Options>(
  Screen: ScreenOf<Name, Options>,
  routes: RouteDefinition<Name, Options>[],
) {
  return routes.map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      component={route.component as ComponentType<object>}
      options={route.options}
    />
  ));
}

type AuthRoute = RouteDefinition<keyof AuthStackParamList, NativeStackNavigationOptions>;
type OnboardingRoute = RouteDefinition<keyof OnboardingStackParamList, StackNavigationOptions>;
type HomeGroup = RouteGroup<keyof HomeStackParamList, StackNavigationOptions>;
type DrawerRoute = RouteDefinition<keyof DrawerParamList, DrawerNavigationOptions>;

const AuthNav = createNativeStackNavigator<AuthStackParamList>();
const OnboardingNav = createStackNavigator<OnboardingStackParamList>();
const HomeNav = createStackNavigator<HomeStackParamList>();
const DrawerNav = createDrawerNavigator<DrawerParamList>();

// ---------- route tables ----------

export const onboardingRoutes: OnboardingRoute[] = [
  {
    name: 'OnboardingScreen',
    component: OnboardingScreen,
    options: () => ({ headerShown: false }),
  },
  {
    name: 'AddFirstChild',
    component: AddChildScreen,
    options: () => ({ headerShown: false, presentation: 'modal' }),
  },
];

export function OnboardingStack() {
  return (
    <OnboardingNav.Navigator screenOptions={{ ...commonStackHeaderOptions, title: '' }}>
      {screensOf(OnboardingNav.Screen, onboardingRoutes)}
    </OnboardingNav.Navigator>
  );
}

export const authRoutes: AuthRoute[] = [
  {
    name: 'OnboardingStack',
    component: OnboardingStack,
    options: () => ({ headerShown: false, title: '' }),
  },
  { name: 'Start', component: StartScreen, options: startScreenOptions },
  {
    name: 'SignIn',
    component: SignInScreen,
    options: () => ({ title: $t('auth.signIn'), ...hiddenBackTitle }),
  },
  { name: 'SignUp', component: SignUpScreen, options: signUpScreenOptions },
  {
    name: 'ForgotPassword',
    component: ForgotPasswordScreen,
    options: () => ({ title: $t('auth.forgotPassword') }),
  },
];

export function AuthStack() {
  return (
    <AuthNav.Navigator screenOptions={commonNativeStackHeaderOptions}>
      {screensOf(AuthNav.Screen, authRoutes)}
    </AuthNav.Navigator>
  );
}

export const drawerRoutes: DrawerRoute[] = [
  {
    name: 'Home',
    component: ChooseChildrenScreen,
    options: () => ({
      ...drawerHeaderOptions,
      // The product name, the same in every language.
      title: 'Zorvi',
      drawerLabel: $t('drawer.home'),
      drawerIcon: drawerIcon('home-outline'),
    }),
  },
  {
    name: 'My stories',
    component: MyStoriesScreen,
    options: () => ({
      ...drawerHeaderOptions,
      title: $t('drawer.myStories'),
      drawerLabel: $t('drawer.myStories'),
      drawerIcon: drawerIcon('book-outline'),
    }),
  },
  {
    name: 'Settings',
    component: SettingsScreen,
    options: () => ({
      ...drawerHeaderOptions,
      title: $t('drawer.settings'),
      drawerLabel: $t('drawer.settings'),
      drawerIcon: drawerIcon('settings-outline'),
    }),
  },
];

export function DrawerNavigator() {
  return (
    <DrawerNav.Navigator
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={drawerRouteOptions}
    >
      {screensOf(DrawerNav.Screen, drawerRoutes)}
    </DrawerNav.Navigator>
  );
}

const modal: StackNavigationOptions = { presentation: 'modal' };
const headerHidden = () => ({ headerShown: false });

export const homeRouteGroups: HomeGroup[] = [
  {
    key: 'main',
    routes: [
      { name: 'DrawerNavigator', component: DrawerNavigator, options: headerHidden },
      {
        name: 'ChooseChildren',
        component: ChooseChildrenScreen,
        options: () => commonStackHeaderOptions,
      },
      { name: 'SettingsScreen', component: SettingsScreen, options: headerHidden },
    ],
  },
  {
    key: 'editors',
    routes: [
      { name: 'AddChild', component: AddChildScreen, options: headerHidden },
      { name: 'AddSideScreen', component: AddSideScreen, options: headerHidden },
    ],
  },
  {
    key: 'choosers',
    // iOS-style modal cards on every platform.
    screenOptions: { ...TransitionPresets.ModalPresentationIOS, ...modal, headerShown: false },
    routes: [
      { name: 'ChooseStoryMode', component: ChooseStoryMode },
      { name: 'ChooseStoryUniverse', component: ChooseStoryUniverse },
      { name: 'ChooseUniverseCharacter', component: ChooseUniverseCharacter },
      { name: 'ChooseEventCharacter', component: ChooseEventCharacter },
      { name: 'ChoosePlace', component: ChoosePlace },
      {
        name: 'ChooseAvatarType',
        component: ChooseAvatarType,
        options: () => ({ title: 'Create your Type' }),
      },
      {
        name: 'ChooseAvatarProfession',
        component: ChooseAvatarProfession,
        options: () => ({ title: 'Choose Profession' }),
      },
      { name: 'ChooseMoral', component: ChooseMoral },
    ],
  },
  {
    key: 'story',
    screenOptions: commonStackHeaderOptions,
    routes: [
      {
        name: 'StoryLoadingScreen',
        component: StoryLoadingScreen,
        options: () => ({ title: $t('storyLoading.storyIsGenerating'), ...hiddenBackTitle }),
      },
      {
        name: 'ReadStoryScreen',
        component: ReadStoryScreen,
        options: () => readStoryScreenOptions(),
      },
    ],
  },
  {
    key: 'rating',
    screenOptions: { ...commonStackHeaderOptions, ...modal },
    routes: [
      {
        name: 'RateStoryScreen',
        component: RateStoryScreen,
        options: () => ({ title: $t('rating.rateYourStory') }),
      },
    ],
  },
  {
    key: 'pastStory',
    screenOptions: { ...commonStackHeaderOptions, ...modal },
    routes: [
      {
        name: 'ReadOldStoryScreen',
        component: ReadStoryScreen,
        options: () => ({ title: $t('story.yourStory'), ...hiddenBackTitle }),
      },
    ],
  },
  {
    key: 'password',
    screenOptions: { ...commonStackHeaderOptions, ...modal },
    routes: [
      {
        name: 'UpdatePasswordScreen',
        component: UpdatePasswordScreen,
        options: () => ({ title: $t('auth.updatePassword') }),
      },
    ],
  },
];

export function HomeStack() {
  useSyncPushIdentity();
  return (
    <HomeNav.Navigator>
      {homeRouteGroups.map((group) => (
        <HomeNav.Group key={group.key} screenOptions={group.screenOptions}>
          {screensOf(HomeNav.Screen, group.routes)}
        </HomeNav.Group>
      ))}
    </HomeNav.Navigator>
  );
}

// ---------- session gate ----------

/** Splash while the session is restored, then the signed-in or the signed-out screens. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const isSignedIn = useAppSelector((state) => state.auth.isSignedIn);

  useEffect(() => {
    const onAuthStateChangedHandler = async (user: User | null) => {
      try {
        await dispatch(tryAutoLogin(user));
      } catch (caught) {
        recordError(caught);
      } finally {
        dispatch({ type: ISLOADED });
      }
    };
    return onAuthStateChanged(auth, (user) => {
      void onAuthStateChangedHandler(user);
    });
  }, [dispatch]);

  // Animate the layout change that swaps the navigators.
  const [shownSignedIn, setShownSignedIn] = useState(isSignedIn);
  if (shownSignedIn !== isSignedIn) {
    setShownSignedIn(isSignedIn);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  }

  if (isLoading) return <AppLoader />;
  return isSignedIn ? <HomeStack /> : <AuthStack />;
}

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: brandColors.mediumBlue,
    background: brandColors.background,
    card: brandColors.background,
  },
};

export default function MainNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <RootNavigator />
      <ToastHost />
    </NavigationContainer>
  );
}
