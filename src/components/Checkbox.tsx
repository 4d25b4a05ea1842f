/*
 * Draws a controlled tick box: the parent owns `checked`, and a press only reports the opposite
 * value, so the tick stays as it was until the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';

/** A tick box; `label` names it for assistive technology, `boxLabel` the drawn box itself. */
export function Checkbox({
  checked,
  onChange,
  label,
  boxLabel,
  invalid = false,
}: {
  checked: boolean;
  /**
   * Receives the wanted state, not the current one: a press on a ticked box passes false.
   */
  onChange: (checked: boolean) => void;
  label: string;
  boxLabel?: string;
  /**
   * Shows the alert border only while the box is unticked.
   */
  invalid?: boolean;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      hitSlop={8}
      testID="checkbox"
    >
      <View
        aria-label={boxLabel}
        style={[styles.box, checked && styles.boxChecked, invalid && !checked && styles.boxInvalid]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: theme.colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.colors.primary[500] },
  boxInvalid: { borderColor: theme.colors.semantic.alert },
  tick: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold', lineHeight: 18 },
});
