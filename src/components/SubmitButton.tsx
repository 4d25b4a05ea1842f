import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';

/** The screen's main button; while busy it shows a spinner and takes no presses. */
export function SubmitButton({
  title,
  busy = false,
  onPress,
}: {
  title: string;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        buttonFrame.frame,
        theme.components.button.container,
        (busy || pressed) && { backgroundColor: theme.colors.button.pressed },
        busy && theme.components.button.disabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.button.defaultTextColor} />
      ) : (
        <Text style={[styles.buttonText, theme.components.button.text]}>{title}</Text>
      )}
    </Pressable>
  );
}

/** The frame of a main-size button; other buttons of that size share it. */
export const buttonFrame = StyleSheet.create({
  frame: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
});

const styles = StyleSheet.create({
  buttonText: { fontSize: theme.fontSizes.md },
});
