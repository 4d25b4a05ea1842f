import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { SubmitButton } from '../components/SubmitButton';

export interface ListEmptyComponentProps {
  onPress: () => void;
  text: string;
  buttonText: string;
}

/** What a list shows when it has no rows: a line of text and a button. */
export default function ListEmptyComponent({ onPress, text, buttonText }: ListEmptyComponentProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <SubmitButton title={buttonText} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: theme.colors.background.light,
    borderRadius: 12,
    padding: 20,
    gap: 16,
  },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
