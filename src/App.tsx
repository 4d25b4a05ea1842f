/*
 * Sets up the app's services when the module loads, then renders the root component. Push consent,
 * push start, status bar style and animation logging run as module statements, so they happen
 * once, at import, and not on each render. App then nests the gesture root, store, safe area and
 * theme around the navigator, so every screen below can use them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ParentalControlHost } from './account/parentalControlHost';
import { config } from './config';
import { $t } from './i18n';
import MainNavigator from './navigation/MainNavigator';
import { AlertHost } from './platform/alert';
import { getPush } from './platform/push';
import { store } from './store/store';
import './telemetry/analyticsClient';
import { configureAnimationLogging } from './app/animationLogging';
import { ThemeProvider } from './app/ThemeProvider';
import { theme } from './app/theme';

// Once per process, before any screen: push stays silent until a sign-in gives consent.
getPush().setConsentRequired(true);
// Runs after the consent requirement above, so that push already has it when it starts.
getPush().initialize(config.pushAppId);
StatusBar.setStyle('light');
configureAnimationLogging();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <ThemeProvider theme={theme} gradient={LinearGradient}>
            {/* The page's main landmark on the web; the hosts below draw their own dialogs. */}
            <View role="main" style={styles.fill}>
              <MainNavigator />
            </View>
            <ParentalControlHost />
            <AlertHost okLabel={$t('common.ok')} />
          </ThemeProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the gesture root and the main view, so the navigator gets the full height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
