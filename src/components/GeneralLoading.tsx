/*
 * Shows a wait view that has no state or timer of its own, so it stays until the parent stops
 * rendering it. An animation, if given, takes the spinner's place; the text line follows in both
 * cases.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useTheme } from '../app/ThemeProvider';
import { GradientBackground } from './GradientBackground';

export interface GeneralLoadingProps {
  /**
   * Also names the spinner for assistive technology; an empty string becomes undefined there, so
   * the spinner gets no blank label.
   */
  message?: string;
  /** A self-playing animation (an animated image) shown in place of the spinner. */
  lottieSource?: ImageSourcePropType;
}

/** A full-screen wait on the dark-blue gradient, with a spinner and an optional text. */
export default function GeneralLoading({ message, lottieSource }: GeneralLoadingProps) {
  const theme = useTheme();
  return (
    <GradientBackground role="gradientDarkBlue" style={styles.center}>
      <View style={styles.content}>
        {lottieSource ? (
          <Image source={lottieSource} style={styles.animation} resizeMode="contain" />
        ) : (
          <ActivityIndicator
            size="large"
            color={theme.colors.activityIndicator.default}
            accessibilityLabel={message || undefined}
          />
        )}
        <Text style={[styles.message, { fontSize: theme.fontSizes.lg }]}>{message ?? ''}</Text>
      </View>
    </GradientBackground>
  );
}

export { GeneralLoading };

/**
 * `aspectRatio: 1` derives the animation's height from its width: 360 points wide gives 360 high.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', alignItems: 'center' },
  animation: { width: '100%', aspectRatio: 1 },
  message: { marginTop: 16, fontWeight: 'bold', color: '#fff', textAlign: 'center' },
});
