/**
 * Stand-in of the clip player: the clip's black, rounded 16:9 box (or the given height) with a
 * play symbol; it loads and plays nothing.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { theme } from '../app/theme';

export interface SimpleVideoPlayerProps {
  uri: string;
  width?: DimensionValue;
  height?: number;
}

const ASPECT_RATIO = 16 / 9;

export function SimpleVideoPlayer({ uri, width = '100%', height }: SimpleVideoPlayerProps) {
  return (
    <View style={styles.column}>
      <View
        testID="story-clip"
        accessibilityLabel={uri}
        style={[
          styles.box,
          { width },
          height === undefined ? { aspectRatio: ASPECT_RATIO } : { height },
        ]}
      >
        <Ionicons name="play" size={28} color={theme.colors.primary[500]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  box: {
    borderRadius: 16,
    backgroundColor: '#000',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
