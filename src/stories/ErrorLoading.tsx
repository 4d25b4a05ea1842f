/*
 * Fills the screen with a failure message and a restart button, plus an optional second button. It
 * keeps no state and does not retry anything itself: the texts come from the caller, and each
 * press is passed back to it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { SubmitButton } from '../components/SubmitButton';
import { $t } from '../i18n';

const serverFox = require('../../assets/little_fox/fox_server.png');

/** The kit's "2xl" picture size. */
const PICTURE_SIZE = 128;

/**
 * The caller passes the headline and the detail ready to display; only the title of the first
 * button is translated here.
 */
export interface ErrorLoadingProps {
  errorHeadline: string;
  errorText: string;
  onPress: () => void;
  /** Without it there is no second button. */
  secondButtonText?: string;
  /**
   * Has no effect without secondButtonText, as the text alone decides whether the button exists.
   * With a text but no handler the button appears and a press does nothing, thanks to the optional
   * call.
   */
  secondButtonOnPress?: () => void;
}

/** What the waiting screen shows when a story could not be written: the fox, the failure, a retry. */
export default function ErrorLoading({
  errorHeadline,
  errorText,
  onPress,
  secondButtonText,
  secondButtonOnPress,
}: ErrorLoadingProps) {
  // An empty secondButtonText hides the second button just as a missing one does.
  return (
    <GradientBackground role="gradient">
      <View style={styles.column}>
        <Image accessibilityLabel="server fox" source={serverFox} style={styles.picture} />
        <Text accessibilityRole="header" style={styles.headline}>
          {errorHeadline}
        </Text>
        <Text style={styles.detail}>{errorText}</Text>
        <SubmitButton title={$t('error.restart')} onPress={onPress} />
        {secondButtonText ? (
          <SubmitButton title={secondButtonText} onPress={() => secondButtonOnPress?.()} />
        ) : null}
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  picture: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    marginBottom: 16,
  },
  headline: {
    color: '#fff',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: theme.fontSizes.xl,
    marginBottom: 12,
  },
  detail: { color: '#fff', textAlign: 'center', marginBottom: 16 },
});
