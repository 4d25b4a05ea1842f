import { NavigationContainer } from '@react-navigation/native';

import { ToastHost } from '../app/toastConfig';
import { documentTitle } from './documentTitle';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';

export { AuthStack } from './AuthStack';
export { OnboardingStack } from './OnboardingStack';
export { RootNavigator } from './RootNavigator';
export { DrawerNavigator, HomeStack } from './signedInLoader';

// The browser page's title follows the focused screen.
const titleFromOptions = { formatter: documentTitle };

/** The navigation container on the shared reference, with the session gate and the toast host. */
export default function MainNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={titleFromOptions}
    >
      <RootNavigator />
      <ToastHost />
    </NavigationContainer>
  );
}
