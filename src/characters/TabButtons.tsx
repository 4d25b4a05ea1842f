/*
 * Renders the child editor's tab row from the keys that tabsFor returns for the full or the
 * first-child form. A tap hands goToPage the tab's position in that list, and the caller's
 * activePage decides which tab is drawn as selected; nothing is stored here. Caller and row must
 * therefore agree on isOnboarding, or the same number would mean different pages.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';
import { tabsFor, type ChildTabKey } from './childSchema';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by ChildTabKey, so a new tab key without a glyph here fails to compile. The tab order
 * comes from tabsFor, not from the order of these entries.
 */
const TAB_GLYPHS: Record<ChildTabKey, GlyphName> = {
  basicInfo: 'account-edit-outline',
  icon: 'face-man-profile',
  appearance: 'palette-outline',
  interests: 'heart-outline',
};

export interface TabButtonsProps {
  /**
   * Position in the current form's list, not a fixed tab number: 1 is the icon tab in the full
   * form, but the appearance tab in the first-child form.
   */
  activePage: number;
  goToPage: (position: number) => void;
  /** The first-child form has no icon tab. */
  isOnboarding?: boolean;
}

function TabButtonsBase({ activePage, goToPage, isOnboarding = false }: TabButtonsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabsFor(isOnboarding).map((key, position) => {
        const active = position === activePage;
        const color = active ? theme.colors.button.defaultTextColor : '#fff';
        const label = $t(`addChild.${key}`);
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => goToPage(position)}
            style={[styles.button, active && styles.active]}
          >
            <MaterialCommunityIcons name={TAB_GLYPHS[key]} size={18} color={color} />
            <Text style={[styles.label, { color }, active ? styles.bold : styles.medium]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The editor's tab row; any tab may be opened at any time. */
export const TabButtons = memo(TabButtonsBase);
export default TabButtons;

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
