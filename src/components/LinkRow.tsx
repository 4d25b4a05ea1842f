import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinkText } from './LinkText';

/** A centred line of text that ends in a link ("Already have an account? Login"). */
export function LinkRow({
  text,
  link,
  onPress,
  style,
}: {
  text: string;
  link: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.linkRow, style]}>
      <Text style={styles.linkRowText}>{text}</Text>
      <LinkText text={link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  linkRowText: { color: '#fff', lineHeight: 20 },
});
