/*
 * Builds the two-screen onboarding stack, which opens on the pager because that screen is listed
 * first. Both screens hide the header, so what they visibly take from the shared options is the
 * card styling.
 */
import { createStackNavigator } from '@react-navigation/stack';

import OnboardingScreen from '../account/OnboardingScreen';
import AddChildScreen from '../characters/editors/AddChildScreen';
import { commonStackHeaderOptions } from './headerOptions';
import type { OnboardingStackParamList } from './routes';

/**
 * Kept at module level so a render does not create a new navigator type and remount the pager.
 */
const Stack = createStackNavigator<OnboardingStackParamList>();

/** The onboarding pager and, as a modal over it, the first-child form. */
export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ ...commonStackHeaderOptions, title: '' }}>
      <Stack.Screen
        name="OnboardingScreen"
        component={OnboardingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AddFirstChild"
        component={AddChildScreen}
        options={{ headerShown: false, presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
