import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useGradientRenderer, useTheme } from '../app/ThemeProvider';
import type { GradientRole } from '../app/theme';

/** A vertical gradient of one of the theme's gradient roles (start, middle, end). */
export function GradientBackground({
  role = 'gradientDarkBlue',
  style,
  testID,
  children,
}: {
  role?: GradientRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const Gradient = useGradientRenderer();
  const { start, middle, end } = theme.colors[role];
  // The renderer comes from the theme context, so it is created once, not per render.
  return createElement(
    Gradient,
    { colors: [start, middle, end], style: [styles.fill, style], testID },
    children,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
