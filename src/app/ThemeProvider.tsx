/*
 * Hands a theme and a gradient component down the React tree through one context. The two hooks
 * each read one half of it, so components can draw gradients without importing a particular
 * implementation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { theme as appTheme, type Theme } from './theme';

export interface GradientRendererProps {
  /**
   * The tuple type demands at least two colours, so a single-colour gradient does not compile.
   */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type GradientRenderer = ComponentType<GradientRendererProps>;

interface ThemeContextValue {
  theme: Theme;
  Gradient: GradientRenderer;
}

/**
 * These defaults apply to components rendered without a `ThemeProvider` above them.
 */
const ThemeContext = createContext<ThemeContextValue>({
  theme: appTheme,
  Gradient: LinearGradient,
});

export function ThemeProvider({
  theme,
  gradient,
  children,
}: {
  theme: Theme;
  gradient: GradientRenderer;
  children: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={{ theme, Gradient: gradient }}>{children}</ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

export function useGradientRenderer(): GradientRenderer {
  return useContext(ThemeContext).Gradient;
}
