/**
 * The app's one look: dark, a warm orange accent on deep violet-blue. Screens read colours by
 * role name (`theme.colors.drawer.textColor`); the colour mode is fixed, whatever the device says.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export const brandColors = {
  default: '#f49a62',
  mediumBlue: '#f49a62',
  background: '#231C35',
  text: '#fff',
  light: 'rgb(80,68,89)',
  superlight: 'rgb(110, 98, 119)',
  textLight: '#dddd',
  darkBlue: 'white',
} as const;

/** Neutral scales referred to by step ("coolGray 400"). */
export const palette = {
  coolGray: { 200: '#e5e7eb', 400: '#9ca3af' },
  muted: { 100: '#f5f5f5', 300: '#d4d4d4', 800: '#262626' },
} as const;

export const primary = {
  50: '#fffdfa',
  100: '#ffffff',
  200: '#ffffff',
  300: '#fedfc2',
  400: '#fab889',
  500: '#f49a62',
  600: '#e97f4e',
  700: '#dd5b2c',
  800: '#b94d2d',
  900: '#94442e',
  950: '#5c291e',
} as const;

export interface GradientStops {
  start: string;
  middle: string;
  end: string;
}

const colors = {
  primary,
  gradientDarkBlue: { start: '#3F2939', middle: '#231C35', end: '#382638' },
  gradient: { start: '#6a606e', middle: '#c08b7d', end: '#d9946b' },
  background: { default: '#231C35', light: 'rgb(80,68,89)' },
  box: { background: 'rgb(80,68,89)', textLight: palette.coolGray[200] },
  drawer: { borderTopColor: '#ccc', textColor: '#fff', headerItems: '#f49a62' },
  button: {
    default: '#f49a62',
    pressed: '#f49a62',
    defaultTextColor: '#231C35',
    outlineTextColor: '#f49a62',
  },
  activityIndicator: { default: '#f49a62' },
  linkText: { underline: '#f49a62' },
  profile: { statusColor: palette.coolGray[400] },
  subText: { color: palette.coolGray[400] },
  text: { default: '#f49a62' },
  tags: { checkedBackground: 'rgb(110, 98, 119)', textColor: 'white', checkedTextColor: '#f0f0f0' },
  dot: { activeDotColor: '#f49a62', inActiveDotColor: '#9990ea' },
  divider: { default: '#000000' },
  semantic: { alert: '#F15858' },
  rating: { selected: '#f49a62', unSelected: '#ccc' },
  audioPlayer: { default: '#f49a62', iconColor: '#231C35', background: 'rgb(80,68,89)' },
} as const;

export type ThemeColors = typeof colors;
export type GradientRole = 'gradientDarkBlue' | 'gradient';

/** Font sizes of the text steps the screens use. */
const fontSizes = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24, '3xl': 30 } as const;

/** Window widths, in points, at which the wider layouts begin. */
export const breakpoints = { md: 768 } as const;

/** Defaults of the shared form and button primitives. */
const components = {
  select: { backgroundColor: 'rgb(80,68,89)' } satisfies ViewStyle,
  button: {
    text: { color: '#231C35', fontWeight: 'bold' } satisfies TextStyle,
    container: { backgroundColor: primary[500] } satisfies ViewStyle,
    disabled: { backgroundColor: '#f49a62', opacity: 0.6 } satisfies ViewStyle,
    outline: {
      text: { color: 'white' } satisfies TextStyle,
      container: {
        backgroundColor: '#F5FCF9',
        borderColor: '#f49a62',
        borderWidth: 2,
      } satisfies ViewStyle,
    },
    link: { text: { color: primary[500] } satisfies TextStyle },
  },
  input: {
    container: {
      padding: 12,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: palette.muted[800],
      backgroundColor: 'rgb(80,68,89)',
    } satisfies ViewStyle,
    placeholderTextColor: '#dddd',
    text: { color: '#fff' } satisfies TextStyle,
  },
  formLabel: { color: '#fff', fontWeight: 'bold' } satisfies TextStyle,
  formHint: { color: '#dddd' } satisfies TextStyle,
} as const;

export const theme = {
  colorMode: 'dark',
  colors,
  fontSizes,
  breakpoints,
  components,
} as const;

export type Theme = typeof theme;

/**
 * A colour by dotted role name ("drawer.textColor"); undefined for a role the theme does not
 * have, so the caller's own default applies.
 */
export function themeColor(role: string, source: Theme = theme): string | undefined {
  let node: unknown = source.colors;
  for (const part of role.split('.')) {
    if (typeof node !== 'object' || node === null || !(part in node)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}
