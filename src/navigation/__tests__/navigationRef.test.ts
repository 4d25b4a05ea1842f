import {
  getCurrentRoute,
  getCurrentRouteName,
  goBack,
  navigate,
  navigationRef,
  push,
  replace,
} from '../navigationRef';

afterEach(() => jest.restoreAllMocks());

test('without a mounted container every operation does nothing', () => {
  expect(() => {
    navigate('Home');
    push('ChooseMoral', { storyMode: 'creative' });
    replace('SignIn');
    goBack();
  }).not.toThrow();
  expect(getCurrentRoute()).toBeUndefined();
  expect(getCurrentRouteName()).toBeNull();
});

test.each([
  [{ name: 'Home' }, 'Home'],
  [{ name: 'DrawerNavigator', params: { screen: 'My stories' } }, 'My stories'],
  [
    {
      name: 'AuthRoot',
      params: { screen: 'OnboardingStack', params: { screen: 'AddFirstChild' } },
    },
    'AddFirstChild',
  ],
  [{ name: 'SignIn', params: { emailFormValue: 'a@b.c' } }, 'SignIn'],
])('the current route name follows nested screens: %j', (route, name) => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockReturnValue({ key: 'k', ...route } as ReturnType<typeof navigationRef.getCurrentRoute>);
  expect(getCurrentRouteName()).toBe(name);
});

test('route names and params are checked when the app is compiled', () => {
  // Each line below would fail the typecheck without its marker; at run time they do nothing.
  // @ts-expect-error "My Stories" is the label, not the route.
  navigate('My Stories');
  // @ts-expect-error the universe chooser always takes its params.
  navigate('ChooseUniverseCharacter');
  // @ts-expect-error the e-mail is text.
  push('SignIn', { emailFormValue: 1 });
  // @ts-expect-error the password reset screen is always opened with a params record.
  replace('ForgotPassword');
  navigate('ChooseUniverseCharacter', { universe: 'jungleBook', universeImgKeys: [] });
  expect(getCurrentRouteName()).toBeNull();
});
