import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMyUserData } from '../account/profile';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { theme } from '../app/theme';
import { GeneralLoading } from '../components/GeneralLoading';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import { CLOSE_NEW_STORY_AVAILABLE_ALERT, loadMyStories, viewPastStory } from '../stories/actions';
import StoryIsBeingGenerated from '../stories/StoryIsBeingGenerated';
import type { GeneratedStoryDocument } from '../stories/types';
import { analyticsClient } from '../telemetry/analyticsClient';
import { ANALYTICS_EVENTS } from '../telemetry/events';
import GeneratedStory from './GeneratedStory';
import ListEmptyComponent from './ListEmptyComponent';
import { useAppRatingQuestion } from './useAppRatingQuestion';

const ignore = () => undefined;

/** Records a page of the story list holds. */
const PAGE_SIZE = 15;

/** A record is its story id; one written without it, its date's seconds and its row. */
export function storyKey(record: GeneratedStoryDocument, index: number): string {
  return record.storyId || `${record.date?.seconds}-${index}`;
}

/** The parent's past stories, newest first, fifteen at a time; a card opens its story. */
export default function MyStoriesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.auth.userId);
  const myStories = useAppSelector((state) => state.story.myStories);
  const storyIsGenerating = useAppSelector((state) => state.story.storyIsGenerating);

  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Counted, since focus and pull-to-refresh may start one while another runs.
  const firstPageLoads = useRef(0);
  const loadingMore = useRef(false);

  useEffect(() => {
    analyticsClient.track(ANALYTICS_EVENTS.MY_STORIES_SCREEN_OPENED);
  }, []);

  useAppRatingQuestion(myStories.length);

  const loadStories = useCallback(async () => {
    firstPageLoads.current += 1;
    setIsRefreshing(true);
    dispatch(getMyUserData()).catch(ignore);
    try {
      if (userId) await dispatch(loadMyStories(userId));
    } catch {
      // Reported where it failed; the list shows what it holds.
    } finally {
      firstPageLoads.current -= 1;
      setIsFirstLoad(false);
      if (firstPageLoads.current === 0) setIsRefreshing(false);
    }
  }, [dispatch, userId]);

  const loadMoreStories = useCallback(async () => {
    // A page read from the cursor of a list about to be replaced would be appended to the new one.
    if (loadingMore.current || firstPageLoads.current > 0) return;
    loadingMore.current = true;
    setIsLoadingMore(true);
    dispatch(getMyUserData()).catch(ignore);
    try {
      if (userId) await dispatch(loadMyStories(userId, true));
    } catch {
      // Reported where it failed.
    } finally {
      loadingMore.current = false;
      setIsLoadingMore(false);
    }
  }, [dispatch, userId]);

  // Reaching the list clears the home screen's new-story banner at once, however long the
  // first page takes.
  const list = useRef<FlatList<GeneratedStoryDocument>>(null);
  const reload = useCallback(() => {
    // Back at the top, so the shorter first page does not leave the list at its end.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void loadStories();
    dispatch({ type: CLOSE_NEW_STORY_AVAILABLE_ALERT });
  }, [loadStories, dispatch]);
  // A new callback makes the focus effect run again, while focused: so a story that starts or
  // ends being written reloads the list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const onFocus = useCallback(() => reload(), [reload, storyIsGenerating]);
  useFocusEffect(onFocus);

  const openStory = useCallback(
    async (record: GeneratedStoryDocument) => {
      await dispatch(viewPastStory(record));
      navigation.navigate('ReadOldStoryScreen');
    },
    [dispatch, navigation],
  );

  // One handler per record, so a card is drawn again only when its own record changes.
  const pressHandlers = useRef(new WeakMap<GeneratedStoryDocument, () => void>());
  const renderItem: ListRenderItem<GeneratedStoryDocument> = useCallback(
    ({ item }) => {
      let onPress = pressHandlers.current.get(item);
      if (!onPress) {
        onPress = () => void openStory(item);
        pressHandlers.current.set(item, onPress);
      }
      return (
        <GeneratedStory
          promptLanguage={item.promptLanguage}
          text={item.generatedStory}
          avatars={item.mainAvatars}
          date={item.date}
          storyId={item.storyId}
          imageLinksArray={item.imageLinksArray}
          storyTitle={item.storyTitle}
          onPress={onPress}
        />
      );
    },
    [openStory],
  );

  if (isFirstLoad) return <GeneralLoading message={$t('story.loadingStories')} />;

  return (
    <GradientBackground>
      <FlatList
        ref={list}
        testID="my-stories-list"
        data={myStories}
        keyExtractor={storyKey}
        renderItem={renderItem}
        ListHeaderComponent={storyIsGenerating ? <StoryIsBeingGenerated /> : null}
        ListFooterComponent={
          isLoadingMore ? (
            <ActivityIndicator
              size="large"
              color={theme.colors.activityIndicator.default}
              testID="my-stories-more"
            />
          ) : null
        }
        ListEmptyComponent={
          <ListEmptyComponent
            text={$t('story.noStories')}
            buttonText={$t('story.generateStory')}
            onPress={() => navigation.navigate('Home')}
          />
        }
        refreshing={isRefreshing}
        onRefresh={() => void loadStories()}
        progressViewOffset={headerHeight}
        onEndReached={() => void loadMoreStories()}
        onEndReachedThreshold={0.7}
        // The whole first page at once: a partly drawn page would look like the list's end.
        initialNumToRender={PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: headerHeight, paddingBottom: insets.bottom + 16 },
        ]}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
