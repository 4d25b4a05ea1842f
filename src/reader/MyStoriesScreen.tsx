import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getMyUserData } from '../account/profile';
import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { CLOSE_NEW_STORY_AVAILABLE_ALERT, loadMyStories, viewPastStory } from '../stories/actions';
import StoryIsBeingGenerated from '../stories/StoryIsBeingGenerated';
import type { GeneratedStoryDocument } from '../stories/types';
import { analyticsClient } from '../telemetry/analyticsClient';
import { ANALYTICS_EVENTS } from '../telemetry/events';

function entryTitle(story: GeneratedStoryDocument): string {
  return story.storyTitle || story.generatedStory.split('\n').find((line) => line.trim()) || '';
}

/** The parent's past stories, newest first; a card opens its story in the reader. */
export default function MyStoriesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const myStories = useAppSelector((state) => state.story.myStories);
  const storyIsGenerating = useAppSelector((state) => state.story.storyIsGenerating);

  useEffect(() => {
    analyticsClient.track(ANALYTICS_EVENTS.MY_STORIES_SCREEN_OPENED);
  }, []);

  // Refresh on every focus and whenever a generation starts or ends while shown.
  const userId = useAppSelector((state) => state.auth.userId);
  const refresh = useCallback(
    (_generating: boolean) => {
      dispatch(getMyUserData()).catch(() => undefined);
      // Reaching the list by any way clears the home screen's new-story banner.
      dispatch(loadMyStories(userId ?? ''))
        .catch(() => undefined)
        .then(() => dispatch({ type: CLOSE_NEW_STORY_AVAILABLE_ALERT }));
    },
    [dispatch, userId],
  );

  const openStory = (story: GeneratedStoryDocument) => {
    void dispatch(viewPastStory(story));
    navigation.navigate('ReadOldStoryScreen');
  };
  useFocusEffect(useCallback(() => refresh(storyIsGenerating), [refresh, storyIsGenerating]));

  return (
    <GradientBackground>
      <FlatList
        data={myStories}
        keyExtractor={(story) => story.storyId}
        contentContainerStyle={[styles.content, { paddingTop: headerHeight + 8 }]}
        ListHeaderComponent={storyIsGenerating ? <StoryIsBeingGenerated /> : null}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.card} onPress={() => openStory(item)}>
            <Text style={styles.cardTitle} numberOfLines={2}>
              {entryTitle(item)}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{$t('story.noStories')}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => navigation.navigate('Home')}
            >
              <Text style={styles.buttonText}>{$t('story.generateStory')}</Text>
            </Pressable>
          </View>
        }
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { backgroundColor: theme.colors.box.background, borderRadius: 12, padding: 16 },
  cardTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  empty: {
    backgroundColor: theme.colors.background.light,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    gap: 16,
  },
  emptyText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  button: {
    backgroundColor: theme.colors.button.default,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
});
