/*
 * Draws one moral as a pressable tile whose visible label is also its accessibility label. The
 * exported component is memoised, so it skips rendering while its props stay equal; a parent that
 * passes a new onPress function on each render loses that benefit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';

export interface StoryMoralItemProps {
  moralId: number;
  moralText: string | null;
  icon?: string;
  onPress: () => void;
}

function StoryMoralItemBase({ moralId, moralText, icon, onPress }: StoryMoralItemProps) {
  // For moralId 3 the key is "moral.3". The text passed in is used only when the lookup yields an
  // empty value, and a null text ends as an empty string, so the label is a string in each case.
  const label = $t(`moral.${moralId}`) || moralText || '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {icon ? <Text style={styles.emoji}>{icon}</Text> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** One moral tile: its emoji above its translated label. */
const StoryMoralItem = memo(StoryMoralItemBase);
export default StoryMoralItem;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
    padding: 12,
    minHeight: 110,
    borderRadius: 12,
    backgroundColor: theme.colors.box.background,
  },
  pressed: { opacity: 0.7 },
  emoji: { fontSize: theme.fontSizes['2xl'], marginBottom: 8 },
  label: { textAlign: 'center', fontSize: theme.fontSizes.sm, color: theme.colors.box.textLight },
});
