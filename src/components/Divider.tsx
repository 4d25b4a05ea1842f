/*
 * Draws a horizontal rule split by a text: both lines have flex 1, so they share the width the
 * text leaves and keep it centred.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';

/** A line with a word in its middle ("OR"). */
export function Divider({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  dividerLine: { flex: 1, height: 1, backgroundColor: theme.colors.subText.color },
  dividerText: { color: theme.colors.subText.color, marginHorizontal: 12 },
});
