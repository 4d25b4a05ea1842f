/*
 * Renders the side-character editor's row of tabs from a fixed list in which a tab's index is also
 * its page number. The row holds no state: activePage comes from the caller, a tap reports the
 * tapped index through goToPage, and the mark moves once the caller passes the new activePage
 * back. The list order therefore has to match the order of the caller's pages.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails to compile.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The three pages of the side-character editor, in tab order. */
const SIDE_TABS: readonly { key: string; glyph: GlyphName }[] = [
  { key: 'basicInfo', glyph: 'account-edit-outline' },
  { key: 'relation', glyph: 'account-group' },
  { key: 'icon', glyph: 'face-man-profile' },
];

export interface SideTabButtonsProps {
  activePage: number;
  goToPage: (index: number) => void;
}

/**
 * Wrapped in memo below, so a parent render with the same activePage and the same goToPage
 * function skips it; a callback created anew on each render would undo that.
 */
function SideTabButtonsBase({ activePage, goToPage }: SideTabButtonsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {SIDE_TABS.map(({ key, glyph }, index) => {
        // With activePage 1 the relation tab is selected; a number outside 0 to 2 selects none.
        const active = index === activePage;
        const color = active ? theme.colors.button.defaultTextColor : '#fff';
        const label = $t(`addSide.${key}`);
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => goToPage(index)}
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

/** The tab row; a tap opens its page at once, without validation. */
export const SideTabButtons = memo(SideTabButtonsBase);
export default SideTabButtons;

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
