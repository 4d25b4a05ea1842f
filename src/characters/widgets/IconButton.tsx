import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';

import type { CharacterIcon } from '../attributes/characterImageTypes';

export const ICON_TILE_MAX = 120;
const SELECTED_BORDER = '#FBBF24';

/** Side of an icon tile for a window width: 0.24 of it, at most 120 points. */
export function iconTileSize(windowWidth: number): number {
  return Math.min(windowWidth * 0.24, ICON_TILE_MAX);
}

// Read once, when the module is first loaded; later window changes keep the size.
const S = iconTileSize(Dimensions.get('window').width);

export interface IconButtonProps {
  icon: CharacterIcon;
  isSelected: boolean;
  onPress: () => void;
}

function IconButtonBase({ icon, isSelected, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon.id}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.tile, isSelected && styles.selected]}
    >
      <Image source={icon.image} resizeMode="cover" fadeDuration={0} style={styles.picture} />
    </Pressable>
  );
}

/** A round icon tile with a yellow ring when selected. */
export const IconButton = memo(IconButtonBase);
export default IconButton;

const styles = StyleSheet.create({
  tile: {
    width: S,
    height: S,
    borderRadius: S,
    overflow: 'hidden',
    margin: 0.04 * S,
    padding: 0.03 * S,
    borderWidth: 3,
    borderColor: 'transparent',
  },
  selected: { borderColor: SELECTED_BORDER },
  picture: { width: '100%', height: '100%', borderRadius: S },
});
