import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ParentalControlHost } from '../account/parentalControlHost';
import type { AppStore } from './stores';

/**
 * Renders `navigator` as the app mounts it: in the store, a navigation container and the gate
 * host. `navigation`, when given, is bound to the container, so a test can move as screens do.
 */
export async function renderNavigator(
  store: AppStore,
  navigator: ReactElement,
  navigation?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
      <ParentalControlHost />
    </Provider>,
  );
}
