import { DarkTheme, type Theme } from '@react-navigation/native';

import { brandColors } from '../app/theme';

/** The navigators' own colours: dark, with the brand accent. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: brandColors.mediumBlue,
    background: brandColors.background,
    card: brandColors.background,
  },
};
