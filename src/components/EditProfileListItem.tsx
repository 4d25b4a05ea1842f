/*
 * Renders one list row that is either a button or plain text, depending on whether `onPress` is
 * given. The inner content is built once and then placed in a pressable or a plain view, so both
 * variants share one layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { Ionicons } from './icons';

export interface EditProfileListItemProps {
  description: string;
  /**
   * An empty string counts as absent here and in `label`, so no blank text or empty pill is drawn.
   */
  content?: string;
  label?: string;
  /**
   * Its presence alone makes the row a button and adds the chevron; leave it out for a read-only
   * row.
   */
  onPress?: () => void;
}

/** One settings row: description left; pill, value and chevron right; a divider below. */
export default function EditProfileListItem({
  description,
  content,
  label,
  onPress,
}: EditProfileListItemProps) {
  const row: ReactNode = (
    <>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.right}>
        {label ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{label}</Text>
          </View>
        ) : null}
        {content ? (
          <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
            {content}
          </Text>
        ) : null}
        {onPress ? (
          <Ionicons
            name="chevron-forward"
            size={16}
            color={theme.colors.profile.statusColor}
            testID="edit-profile-chevron"
          />
        ) : null}
      </View>
    </>
  );
  // The button's accessible name is `description` alone; the pill and the value are not part of
  // it.
  return (
    <View>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={description}
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {row}
        </Pressable>
      ) : (
        <View style={styles.row}>{row}</View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

export { EditProfileListItem };

/**
 * A long value is cut with an ellipsis at 150 points, and the description may shrink, which leaves
 * room for the right side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 4,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  description: { color: '#fff', fontSize: 16, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    backgroundColor: theme.colors.primary[500],
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: theme.colors.primary[50], fontSize: 12 },
  content: { color: theme.colors.profile.statusColor, maxWidth: 150, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider.default },
});
