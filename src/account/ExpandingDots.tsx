import { Animated, StyleSheet, View } from 'react-native';

import { theme } from '../app/theme';

const DOT_SIZE = 10;
const ACTIVE_DOT_WIDTH = 20;
const INACTIVE_OPACITY = 0.5;

/**
 * A row of dots, one per page. Each follows the scroll distance: at its own page it is wide,
 * opaque and in the active colour; a page width away it is small, half transparent and in the
 * inactive colour; in between it changes linearly, so one dot shrinks as the next one grows.
 */
export default function ExpandingDots({
  data,
  scrollX,
  pageWidth,
  testIDPrefix = 'onboarding-dot',
}: {
  data: readonly { key: string }[];
  scrollX: Animated.AnimatedInterpolation<number> | Animated.Value;
  pageWidth: number;
  testIDPrefix?: string;
}) {
  return (
    <View style={styles.row} pointerEvents="none">
      {data.map((entry, index) => {
        const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
        const width = scrollX.interpolate({
          inputRange,
          outputRange: [DOT_SIZE, ACTIVE_DOT_WIDTH, DOT_SIZE],
          extrapolate: 'clamp',
        });
        const opacity = scrollX.interpolate({
          inputRange,
          outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
          extrapolate: 'clamp',
        });
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [
            theme.colors.dot.inActiveDotColor,
            theme.colors.dot.activeDotColor,
            theme.colors.dot.inActiveDotColor,
          ],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={entry.key}
            testID={`${testIDPrefix}-${index}`}
            style={[styles.dot, { width, opacity, backgroundColor }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
});
