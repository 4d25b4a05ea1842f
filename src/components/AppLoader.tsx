import { Image, StyleSheet } from 'react-native';

import { GradientBackground } from './GradientBackground';

const logo = require('../../assets/icon_transparent.png');

/** The splash: the warm gradient with the logo, while the sign-in state is restored. */
export default function AppLoader() {
  return (
    <GradientBackground role="gradient" style={styles.frame} testID="app-loader">
      {/* As large as the screen allows, fitted whole. */}
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        alt="logo"
        testID="app-loader-logo"
        accessibilityLabel="logo"
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  logo: { width: '100%', height: '100%' },
});
