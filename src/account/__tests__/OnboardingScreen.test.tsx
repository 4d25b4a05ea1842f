/*
 * Renders the whole onboarding screen with a mocked navigation object and checks where its two
 * exits lead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import OnboardingScreen from '../OnboardingScreen';

async function renderOnboarding() {
  const navigation = { navigate: jest.fn() };
  // The cast allows a minimal navigation and route in place of the navigator's full props.
  const Screen = OnboardingScreen as ComponentType<{ navigation: object; route: object }>;
  await render(<Screen navigation={navigation} route={{ key: 'k', name: 'OnboardingScreen' }} />);
  return navigation;
}

test('the last page opens the first-child form for onboarding; the footer opens sign-in', async () => {
  const navigation = await renderOnboarding();
  // No page is turned first, so the last page's button must already be rendered when the screen
  // opens.
  await fireEvent.press(screen.getByRole('button', { name: 'Ok, lets Go!' }));
  expect(navigation.navigate).toHaveBeenCalledWith('AddFirstChild', { isOnboarding: true });
  await fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('SignIn');
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});
