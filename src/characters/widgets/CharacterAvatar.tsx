import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../app/theme';
import { MaterialCommunityIcons } from '../../components/icons';
import { $t } from '../../i18n';
import { characterImageFor } from '../attributes/characterImageTypes';

export const LONG_PRESS_MS = 500;

export interface CharacterLongPress {
  /**
   * Passed on from the tile's own `id`, so it is undefined for a tile that was given none.
   */
  id: string | undefined;
  childName: string;
}

export interface CharacterAvatarProps {
  onPress: () => void;
  onDelete?: () => void;
  onLongPress?: (character: CharacterLongPress) => void;
  selected: boolean;
  /** Shown under the picture and used as its alternative text. */
  name: string;
  /**
   * Key for the picture lookup. If no picture is found, an empty area of the same size keeps the
   * name in place.
   */
  imgKey?: string | null;
  id?: string;
  showDelete?: boolean;
  /** Extra style of the tile itself (from the grid). */
  style?: StyleProp<ViewStyle>;
  /**
   * Adds a border in the same colour that fills a selected tile.
   */
  attention?: boolean;
  /**
   * A minimum, not a fixed height: a long name can still make the tile taller.
   */
  height?: number;
  /**
   * When false, a long press does nothing; pressing and deleting are not affected.
   */
  isEditable?: boolean;
}

// The web has no native animation driver.
const nativeDriver = () => Platform.OS !== 'web';

// On the web the tile is a toggle button, whose state ARIA calls pressed (a button has no
// selected state); the phone reads the selected state. The tile's label names it, so the
// picture inside is left out of the web's accessibility tree rather than read twice.
const onWeb = Platform.OS === 'web';
const toggleState = (selected: boolean) =>
  onWeb ? { 'aria-pressed': selected } : { 'aria-selected': selected };

/** -1 degree in 50 ms, then -1 -> +1 -> -1 in 150 ms steps, for as long as delete mode lasts. */
export function useWiggle(active: boolean): Animated.Value {
  // Held in state so that the same animated value survives all renders; a new one per render would
  // lose the running animation.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) {
      // Eases back to 0 from whatever angle the tile has reached instead of jumping. This branch
      // also runs on mount for a tile that is not in delete mode, where it moves from 0 to 0.
      rotation.stopAnimation();
      const settle = Animated.timing(rotation, {
        toValue: 0,
        duration: 50,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
      settle.start();
      return () => settle.stop();
    }
    const step = (toValue: number, duration: number) =>
      Animated.timing(rotation, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
    // The 50 ms step stands outside the loop, so it plays once; each pass of the loop then takes
    // 300 ms.
    const wiggle = Animated.sequence([
      step(-1, 50),
      Animated.loop(Animated.sequence([step(1, 150), step(-1, 150)])),
    ]);
    wiggle.start();
    // The loop has no end of its own, so this cleanup is what stops it when `active` changes or
    // the tile unmounts.
    return () => wiggle.stop();
  }, [active, rotation]);
  return rotation;
}

function CharacterAvatarBase({
  onPress,
  onDelete,
  onLongPress,
  selected,
  name,
  imgKey,
  id,
  showDelete = false,
  style,
  attention = false,
  height = 150,
  isEditable = true,
}: CharacterAvatarProps) {
  const rotation = useWiggle(showDelete);
  const rotate = rotation.interpolate({ inputRange: [-1, 1], outputRange: ['-1deg', '1deg'] });
  const picture = characterImageFor(imgKey);

  // Always handled, so a held touch never falls through to onPress.
  const handleLongPress = () => {
    if (isEditable && onLongPress) onLongPress({ id, childName: name });
  };

  return (
    <Animated.View testID="character-tile" style={[styles.wrapper, { transform: [{ rotate }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        {...toggleState(selected)}
        onPress={onPress}
        onLongPress={handleLongPress}
        delayLongPress={LONG_PRESS_MS}
        style={[
          styles.tile,
          { minHeight: height },
          selected && styles.selected,
          attention && styles.attention,
          style,
        ]}
      >
        {picture ? (
          <Image
            source={picture}
            alt={name}
            accessibilityLabel={name}
            aria-hidden={onWeb}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={[styles.name, selected ? styles.nameSelected : styles.nameNormal]}>
          {name}
        </Text>
      </Pressable>
      {showDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${$t('common.delete')} ${name}`}
          onPress={onDelete}
          style={styles.delete}
        >
          <MaterialCommunityIcons name="delete" size={18} color="white" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** A selectable character tile: picture, name, long press to edit, delete mode with a wiggle. */
export const CharacterAvatar = memo(CharacterAvatarBase);
/**
 * The memoised component is exported under both forms. Props are compared shallowly, so a tile
 * skips a render only if its handlers and `style` keep their identity.
 */
export default CharacterAvatar;

const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  tile: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  selected: { backgroundColor: theme.colors.tags.checkedBackground },
  attention: { borderWidth: 2, borderColor: theme.colors.tags.checkedBackground },
  picture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  name: { fontSize: theme.fontSizes.xs, textAlign: 'center', marginTop: 4 },
  nameSelected: { color: theme.colors.tags.checkedTextColor },
  nameNormal: { color: theme.colors.tags.textColor },
  delete: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: theme.colors.primary[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
