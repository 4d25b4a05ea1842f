/*
 * Mounts each stack on its own and checks the options of the two routes that hold another
 * navigator. With a real nested navigator the focused route would be that navigator's first
 * screen, and the outer options could not be read through the shared reference.
 */
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
import { AuthStack } from '../AuthStack';
import { HomeStack } from '../HomeStack';
import { navigationRef } from '../navigationRef';

// The nested navigators are stubbed, so the route that holds one is the focused one.
jest.mock('../OnboardingStack', () => ({ OnboardingStack: () => null }));
// Jest hoists these mocks above the imports, so the stacks already receive the stubs when they
// load.
jest.mock('../DrawerNavigator', () => ({ DrawerNavigator: () => null }));

// Both routes are the first of their stack, so they are focused without any navigation.
test.each([
  ['OnboardingStack', AuthStack, { headerShown: false, title: '' }],
  ['DrawerNavigator', HomeStack, { headerShown: false }],
])('the route "%s" hides its header', async (route, Navigator: ComponentType, options) => {
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  const current = navigationRef.getCurrentOptions() as { presentation?: string };
  expect(current).toMatchObject(options);
  // `toMatchObject` ignores extra keys, so a stray modal presentation needs a check of its own.
  expect(current.presentation).not.toBe('modal');
});
