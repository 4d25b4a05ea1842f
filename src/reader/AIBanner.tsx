/*
 * Draws a rounded banner with a robot icon beside one translated line; the caller may choose the
 * line by its text key, and the story-loading note is used otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../components/icons';
import { $t, type TextKey } from '../i18n';

/** The note under a story that an AI wrote it. */
export function AIBanner({ textKey = 'storyLoading.aiBanner' }: { textKey?: TextKey }) {
  return (
    <View style={styles.banner}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="robot" size={16} color="#fff" style={styles.icon} />
        <Text style={styles.text}>{$t(textKey)}</Text>
      </View>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left beside the icon, so a long translation wraps inside
 * the banner.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#423bba',
    borderRadius: 20,
    marginHorizontal: 24,
    marginTop: 12,
    marginBottom: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { color: '#fff', flex: 1 },
});
