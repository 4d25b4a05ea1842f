import { Image, StyleSheet } from 'react-native';

import { GradientBackground } from '../components/GradientBackground';

const logo = require('../../assets/icon_transparent.png');

/** The splash: the warm gradient with the logo, while the sign-in state is restored. */
export default function AppLoader() {
  return (
    <GradientBackground role="gradient" style={styles.center}>
      <Image source={logo} style={styles.logo} resizeMode="contain" alt="logo" />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', maxWidth: '100%', height: undefined, aspectRatio: 1, margin: 8 },
});
