/*
 * Checks that `themeColor` follows dotted names to a colour string, gives undefined for groups and
 * unknown roles, and that the mode is dark.
 */
import { brandColors, theme, themeColor } from '../theme';

test('roles are read by dotted name; an unknown role gives no colour', () => {
  expect(themeColor('drawer.textColor')).toBe('#fff');
  expect(themeColor('gradientDarkBlue.middle')).toBe(brandColors.background);
  expect(themeColor('primary.500')).toBe(brandColors.mediumBlue);
  expect(themeColor('drawer.unknownRole')).toBeUndefined();
  expect(themeColor('gradient')).toBeUndefined(); // a group, not a colour
  expect(theme.colorMode).toBe('dark');
});
