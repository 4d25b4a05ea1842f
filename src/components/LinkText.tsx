/*
 * Renders a pressable text inside a view that draws the underline as its bottom border. Further
 * view props, such as `testID`, go to that outer view, while the press is taken by the inner text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { theme } from '../app/theme';

export interface LinkTextProps extends ViewProps {
  text: string;
  onPress: () => void;
  showUnderline?: boolean;
}

/**
 * `style` is applied after the underline, so a caller's border settings win.
 */
function LinkTextBase({ text, onPress, showUnderline = true, style, ...viewProps }: LinkTextProps) {
  return (
    <View style={[showUnderline && styles.underline, style]} {...viewProps}>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** A pressable text, underlined in the accent colour unless told otherwise. */
export const LinkText = memo(LinkTextBase);
export default LinkText;

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 2, borderBottomColor: theme.colors.linkText.underline },
  text: { lineHeight: 20, color: '#fff' },
});
