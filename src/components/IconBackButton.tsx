/*
 * Draws a pressable icon for leaving a screen, with defaults for its glyph, size, colour and
 * action that the caller can replace one by one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { $t } from '../i18n';
import { theme } from '../app/theme';
import { AntDesign } from './icons';

type AntDesignName = ComponentProps<typeof AntDesign>['name'];

/** Icon size of the kit's "md" icon button. */
const MD_ICON_SIZE = 20;

/**
 * `style` is redeclared as a plain style because the component places it inside its own function
 * of the pressed state.
 */
export interface IconBackButtonProps extends Omit<PressableProps, 'onPress' | 'style'> {
  onPress?: () => void;
  /** Glyph size in points. */
  size?: number;
  name?: AntDesignName;
  color?: string;
  /**
   * Only undefined leaves the flex out; 0 is applied.
   */
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

function IconBackButtonBase({
  onPress,
  size,
  name,
  color,
  flex,
  style,
  ...rest
}: IconBackButtonProps) {
  // Hooks can't be conditional, so this runs even when `onPress` is given, and the button needs a
  // navigation context either way.
  const navigation = useNavigation();
  const handlePress = onPress ?? (() => navigation.goBack());
  // `rest` is spread last, so a caller's `hitSlop` or `accessibilityLabel` replaces the default
  // above it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={$t('common.back')}
      hitSlop={8}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.button,
        flex === undefined ? null : { flex },
        pressed && styles.pressed,
        style,
      ]}
      {...rest}
    >
      <AntDesign
        name={name ?? 'caret-left'}
        size={size ?? MD_ICON_SIZE}
        color={color ?? theme.colors.primary[500]}
      />
    </Pressable>
  );
}

/** A back caret; goes back one screen unless given its own `onPress`. */
export const IconBackButton = memo(IconBackButtonBase);
export default IconBackButton;

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
