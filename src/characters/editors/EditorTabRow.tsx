/*
 * Draws a row of equally wide icon-and-label tabs and highlights the one for the open page. It
 * keeps no state: the active position comes in as a prop, and a tap only reports the pressed
 * position through goToPage, so the highlight moves once the owner passes a new activePage.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../app/theme';
import { MaterialCommunityIcons } from '../../components/icons';

/**
 * Taken from the icon component's own props, so a glyph name missing from the set fails type
 * checking.
 */
export type TabGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface EditorTab {
  /**
   * Serves as the React key, so it must be unique within a row.
   */
  key: string;
  label: string;
  glyph: TabGlyph;
}

export interface EditorTabRowProps {
  /**
   * Array order is page order.
   */
  tabs: readonly EditorTab[];
  activePage: number;
  goToPage: (position: number) => void;
}

function EditorTabRowBase({ tabs, activePage, goToPage }: EditorTabRowProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ key, label, glyph }, position) => {
        // With activePage 1 the second tab is highlighted; a position outside the array highlights
        // none.
        const active = position === activePage;
        const color = active ? theme.colors.button.defaultTextColor : '#fff';
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => goToPage(position)}
            style={[styles.button, active && styles.active]}
          >
            <MaterialCommunityIcons name={glyph} size={18} color={color} />
            <Text style={[styles.label, { color }, active ? styles.bold : styles.medium]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An editor's tab row; a tap opens its page at once, without validation. */
export const EditorTabRow = memo(EditorTabRowBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginBottom: 20 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: 'transparent',
    gap: 2,
  },
  active: { backgroundColor: theme.colors.primary[500] },
  label: { fontSize: theme.fontSizes.xs },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
});
