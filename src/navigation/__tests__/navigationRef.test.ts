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
