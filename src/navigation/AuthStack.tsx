/*
 * Declares the native stack for signed-out users, from onboarding to the password reset. No
 * initial route is named, so the first screen listed is the one shown first, and moving the
 * entries changes where the stack opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ForgotPasswordScreen from '../account/ForgotPasswordScreen';
import SignInScreen from '../account/SignInScreen';
import SignUpScreen, { screenOptions as signUpScreenOptions } from '../account/SignUpScreen';
import StartScreen, { screenOptions as startScreenOptions } from '../account/StartScreen';
import { $t } from '../i18n';
import { commonNativeStackHeaderOptions, hiddenBackTitle } from './headerOptions';
import { OnboardingStack } from './OnboardingStack';
import type { AuthStackParamList } from './routes';

/**
 * Created once at module level: a navigator made during rendering would be a new component each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out screens, with the platform's native transitions; onboarding comes first. */
export function AuthStack() {
  // The shared header options apply to every screen, and a screen's own options override them.
  return (
    <Stack.Navigator screenOptions={commonNativeStackHeaderOptions}>
      <Stack.Screen
        name="OnboardingStack"
        component={OnboardingStack}
        options={{ headerShown: false, title: '' }}
      />
      <Stack.Screen name="Start" component={StartScreen} options={startScreenOptions} />
      <Stack.Screen
        name="SignIn"
        component={SignInScreen}
        options={() => ({ title: $t('auth.signIn'), ...hiddenBackTitle })}
      />
      <Stack.Screen name="SignUp" component={SignUpScreen} options={signUpScreenOptions} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={() => ({ title: $t('auth.forgotPassword') })}
      />
    </Stack.Navigator>
  );
}
