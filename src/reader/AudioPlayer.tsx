/**
 * Stand-in of the narration panel: a spinner until the player is ready, then the name its
 * tracks carry; it queues and plays nothing.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';

export interface AudioPlayerProps {
  audioUrlArray: string[];
  isAudioPlayerReady: boolean;
  ttsLoading: boolean;
  /** Base of the track titles; "Zorvi" when absent. */
  storyTitle?: string;
  chunkLength: number;
  generateAudioHandler: (chunkIndex: number) => void | Promise<void>;
}

export function AudioPlayer({ isAudioPlayerReady, storyTitle }: AudioPlayerProps) {
  if (!isAudioPlayerReady) {
    return (
      <ActivityIndicator testID="audio-player-loading" color={theme.colors.audioPlayer.default} />
    );
  }
  return (
    <View testID="audio-player">
      <Text style={styles.title}>{storyTitle ?? 'Zorvi'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontWeight: 'bold' },
});
