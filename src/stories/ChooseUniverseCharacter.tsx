import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the real screen is built.
export default function ChooseUniverseCharacter() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>ChooseUniverseCharacter</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#231C35' },
  title: { color: '#fff', fontSize: 18 },
});
