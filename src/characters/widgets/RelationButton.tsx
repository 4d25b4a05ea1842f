/*
 * Draws one pressable pill for a relation, with a glyph before its text where one is known. It
 * keeps no state: a press only calls `onPress`, and the colour changes once the parent passes a
 * new `isSelected`. The memo wrapper skips a render while the props are shallowly equal, so it
 * helps only if the caller keeps `onPress` stable.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../app/theme';
import { MaterialCommunityIcons } from '../../components/icons';

/**
 * Taken from the icon set's own props, so a glyph name that set lacks fails the typecheck.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const RELATION_GLYPHS: Readonly<Record<string, GlyphName>> = {
  Parent: 'account-child',
  Grandparent: 'human-cane',
  Friend: 'account-heart',
  Pet: 'paw',
  Sibling: 'account-multiple',
  Other: 'account-question',
  Fictional: 'star-face',
};

const UNSELECTED_BACKGROUND = '#6b7280';

export interface RelationButtonProps {
  onPress: () => void;
  isSelected: boolean;
  /** The label, already looked up. */
  text: string;
  /** The relation's value; picks the glyph. */
  relationType: string;
}

function RelationButtonBase({ onPress, isSelected, text, relationType }: RelationButtonProps) {
  // The lookup is case-sensitive: "Pet" gives the paw, while an unlisted value gives undefined and
  // the pill shows its text alone.
  const glyph = RELATION_GLYPHS[relationType];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.pill, isSelected && styles.selected]}
    >
      {glyph ? <MaterialCommunityIcons name={glyph} size={18} color="#fff" /> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** A relation pill with its glyph: primary colour when selected, grey otherwise. */
export const RelationButton = memo(RelationButtonBase);
export default RelationButton;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: UNSELECTED_BACKGROUND,
  },
  selected: { backgroundColor: theme.colors.primary[500] },
  text: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.sm },
});
