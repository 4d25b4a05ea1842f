import type { StackNavigationOptions } from '@react-navigation/stack';
import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, Text } from 'react-native';

import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';

/** Header options; the navigator sets the same title itself. */
export function screenOptions(): StackNavigationOptions {
  return { headerTitle: $t('rating.rateYourStory') };
}

/** Rating of the story on screen; the form comes with the story rating. */
export default function RateStoryScreen() {
  const headerHeight = useHeaderHeight();
  return (
    <GradientBackground style={[styles.screen, { paddingTop: headerHeight + 16 }]}>
      <Text style={styles.heading}>{$t('rating.heading1')}</Text>
      <Text style={styles.text}>{$t('rating.heading2')}</Text>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20 },
  heading: { color: '#fff', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { color: '#fff', fontSize: 16 },
});
