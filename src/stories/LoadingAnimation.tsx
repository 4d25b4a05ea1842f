import { HeaderHeightContext } from '@react-navigation/elements';
import { createElement, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Image, LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { useGradientRenderer, useTheme } from '../app/ThemeProvider';
import { SubmitButton } from '../components/SubmitButton';
import { $t } from '../i18n';
import { COUNTDOWN_START, nextCountdown } from './countdown';
import { avatarImages } from './CustomAvatar';

/** The tips in the order they show, looked up once in the interface language. */
export const STORY_LOADING_TIPS: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  $t(`storyLoading.${i + 1}`),
);

/** Every shipped picture, the bear first. */
const PICTURES = Object.values(avatarImages);

const PICTURE_SIZE = 120;
const PULSE_STEP_MS = 1500;
/** One pulse: up to 1.4 and 1.8, then the same way back. */
const PULSE_STEPS = [1.4, 1.8, 1.4, 1];
const PEAK = 1.8;
const TRANSITION_MS = 300;

/** A scale that pulses while mounted, and the number of peaks reached since the last reset. */
function usePulse() {
  const [scale] = useState(() => new Animated.Value(1));
  const peaks = useRef(0);
  useEffect(() => {
    let step = 0;
    let animation: Animated.CompositeAnimation | null = null;
    const run = () => {
      const toValue = PULSE_STEPS[step];
      animation = Animated.timing(scale, {
        toValue,
        duration: PULSE_STEP_MS,
        // Driven from JavaScript so the completed peaks can be counted everywhere.
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (!finished) return;
        if (toValue === PEAK) peaks.current += 1;
        step = (step + 1) % PULSE_STEPS.length;
        run();
      });
    };
    run();
    return () => animation?.stop();
  }, [scale]);
  return { scale, peaks };
}

export interface LoadingAnimationProps {
  promptForPushNotifications: () => void;
  /** True hides the offer to notify. */
  hasAcceptedPushNotifications: boolean;
}

/** The waiting view: countdown, a pulsing picture and tips that change after each pulse. */
export default function LoadingAnimation({
  promptForPushNotifications,
  hasAcceptedPushNotifications,
}: LoadingAnimationProps) {
  const theme = useTheme();
  const Gradient = useGradientRenderer();
  const { start, middle, end } = theme.colors.gradientDarkBlue;
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [tip, setTip] = useState(0);
  const [picture, setPicture] = useState(0);
  const { scale, peaks } = usePulse();
  // The header lies over the screen; the three blocks share the space below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useEffect(() => {
    const longer = $t('storyLoading.longerThanExpected');
    const timer = setInterval(() => {
      setCountdown((text) => nextCountdown(text, longer));
      if (peaks.current < 1) return;
      peaks.current = 0;
      LayoutAnimation.configureNext(
        LayoutAnimation.create(TRANSITION_MS, LayoutAnimation.Types.linear, 'opacity'),
      );
      setTip((i) => (i + 1) % STORY_LOADING_TIPS.length);
      setPicture(Math.floor(Math.random() * PICTURES.length));
    }, 1000);
    return () => clearInterval(timer);
  }, [peaks]);

  // The renderer comes from the theme context, so it is created once, not per render.
  return createElement(
    Gradient,
    { colors: [start, start, middle, end], style: [styles.fill, { paddingTop: headerHeight }] },
    <>
      <View style={styles.top}>
        <Text style={styles.heading}>{$t('storyLoading.pleaseBePatient', { minute: '2' })}</Text>
        <Text style={styles.countdown}>{countdown}</Text>
      </View>
      <View style={styles.middle}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            testID="loading-picture"
            source={PICTURES[picture]}
            fadeDuration={TRANSITION_MS}
            style={styles.picture}
          />
        </Animated.View>
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.tip, { color: theme.colors.text.default }]}>
          {STORY_LOADING_TIPS[tip]}
        </Text>
        {hasAcceptedPushNotifications ? null : (
          <SubmitButton
            title={$t('storyLoading.getNotified')}
            onPress={promptForPushNotifications}
          />
        )}
      </View>
    </>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 24 },
  middle: { flex: 4, justifyContent: 'center', alignItems: 'center' },
  bottom: { flex: 2, alignItems: 'center', paddingHorizontal: 24 },
  heading: { color: '#fff', textAlign: 'center', fontSize: 16 },
  countdown: { color: '#fff', textAlign: 'center', fontSize: 22, marginTop: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  tip: { textAlign: 'center', fontSize: 16, marginBottom: 12 },
});
