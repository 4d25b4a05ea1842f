/*
 * Draws a pressable with an icon beside its text, taking box, text and default icon colour from
 * the shared theme.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';
import { MaterialCommunityIcons } from '../components/icons';

/**
 * Derived from the icon component, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ReaderButtonProps {
  label: string;
  icon: IconName;
  iconColor?: string;
  onPress: () => void;
}

/** One of the reader's action buttons; two share a row equally. */
export function ReaderButton({
  label,
  icon,
  iconColor = theme.components.button.text.color,
  onPress,
}: ReaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The theme's container is spread last, so its values override equally named ones above it. The
 * flex of 1 gives buttons in a row equal widths.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    ...theme.components.button.container,
  },
  text: theme.components.button.text,
});
