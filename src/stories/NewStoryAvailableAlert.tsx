/*
 * Renders a banner with two press targets, one nested in the other. Both dispatch the same close
 * action, but the outer one navigates to the story list first. The banner keeps no visible flag of
 * its own, so it stays on screen until its parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { bannerStyles } from './bannerStyles';
import { CLOSE_NEW_STORY_AVAILABLE_ALERT } from './storyActionTypes';

export interface NewStoryAvailableAlertProps {
  navigation: { navigate: (route: 'My stories') => void };
  headerText: string;
}

/** Shown once a story has arrived: a press opens the story list, the cross only dismisses. */
export default function NewStoryAvailableAlert({
  navigation,
  headerText,
}: NewStoryAvailableAlertProps) {
  const dispatch = useDispatch();
  const close = () => dispatch({ type: CLOSE_NEW_STORY_AVAILABLE_ALERT });
  // The inner Pressable takes its own touches, so pressing the cross does not also run the outer
  // handler and navigate. Its target is larger than the icon: 20 plus 4 padding on both sides is
  // 28, and the hit slop adds 8 per side, about 44.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        navigation.navigate('My stories');
        close();
      }}
      style={bannerStyles.box}
    >
      <View style={styles.row}>
        <Ionicons name="information-circle" size={24} color={theme.colors.primary[600]} />
        <Text style={styles.header}>{headerText}</Text>
        <Pressable testID="new-story-alert-close" hitSlop={8} onPress={close} style={styles.close}>
          <Ionicons name="close" size={20} color="#fff" />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: { flex: 1, fontSize: theme.fontSizes.md, color: '#fff' },
  close: { padding: 4 },
});
