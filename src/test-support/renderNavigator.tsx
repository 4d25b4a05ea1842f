import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ParentalControlHost } from '../account/parentalControlHost';
import type { AppStore } from './stores';

/** Renders `navigator` as the app mounts it: in the store, a navigation container and the gate host. */
export async function renderNavigator(store: AppStore, navigator: ReactElement): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer>{navigator}</NavigationContainer>
      <ParentalControlHost />
    </Provider>,
  );
}
