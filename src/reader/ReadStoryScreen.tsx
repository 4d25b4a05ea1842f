/*
 * Renders the story slice as a scrolling list of paragraph blocks with a narration panel fixed
 * below it. Store values are first reduced to memoized text chunks, a media list and one layout
 * object, which the blocks share. Sharing, and printing from the header, pass through
 * parentalControlHandler. Narration starts in the voice dialog; the confirmed voice is kept with
 * its story id, so that later requests for the same story can reuse it. The panel moves between
 * button, spinner and player purely from what the store holds.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { parentalControlHandler } from '../account/parentalControl';
import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { MaterialCommunityIcons } from '../components/icons';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { AIBanner } from './AIBanner';
import { AudioPlayer } from './AudioPlayer';
import { shareStory } from './onShare';
import { PrintStory, type PrintStoryHandle } from './PrintStory';
import { ReaderButton } from './ReaderButton';
import { createNarrationRequest, type NarrationVoice } from './narrationRequest';
import { usePlayerPreparation } from './playerSetup';
import { mediaInterval, pictureSize, storyMedia } from './storyLayout';
import { StoryParagraph, type ParagraphLayout } from './StoryParagraph';
import { NARRATION_CHUNK_LENGTH, splitTextIntoChunks } from './textChunks';
import { VoiceSelectionModal } from './VoiceSelectionModal';

/** Units of the first paragraph that name the narration tracks. */
const TRACK_TITLE_LENGTH = 25;

/** Header options of both reader routes. */
export function screenOptions(): StackNavigationOptions {
  // The text is looked up when the function is called, not when the module loads.
  return { headerTitle: $t('story.yourStory') };
}

/** The story the story slice holds: its paragraphs and media, the actions, and narration. */
export default function ReadStoryScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const dispatch = useAppDispatch();
  // Used as the scroll view's top margin, so the first block starts below the header.
  const headerHeight = useHeaderHeight();
  // Follows the window, so a rotation or resize gives new picture sizes.
  const { width } = useWindowDimensions();
  const viewedStoryId = useAppSelector((state) => state.story.viewedStoryId);
  const promptLanguage = useAppSelector((state) => state.story.promptLanguage);
  const generatedStory = useAppSelector((state) => state.story.generatedStory);
  const paragraphs = useAppSelector((state) => state.story.arrayOfParagraphObjects);
  const storyTitle = useAppSelector((state) => state.story.storyTitle);
  const avatars = useAppSelector((state) => state.story.avatarsForStoryGeneration);
  const imageLinksArray = useAppSelector((state) => state.story.imageLinksArray);
  const videoLinksArray = useAppSelector((state) => state.story.videoLinksArray);
  const audioUrlArray = useAppSelector((state) => state.story.audioUrlArray);
  const ttsLoading = useAppSelector((state) => state.story.ttsLoading);

  const [isVoiceChoiceOpen, setVoiceChoiceOpen] = useState(false);
  const isAudioPlayerReady = usePlayerPreparation();
  // The story id is stored beside the voice because the choice counts only for the story it was
  // made for; see the comparison where the narration request is built.
  const [confirmedVoice, setConfirmedVoice] = useState<
    (NarrationVoice & { storyId: string | null }) | null
  >(null);
  // Lets the header's print icon trigger the PrintStory component that is rendered further down in
  // the scroll view.
  const printRef = useRef<PrintStoryHandle>(null);

  // Split again only when the story text changes. A missing story is treated as empty text, so the
  // splitter always gets a string. The number of chunks also goes to the audio player.
  const chunks = useMemo(
    () => splitTextIntoChunks(generatedStory ?? '', NARRATION_CHUNK_LENGTH),
    [generatedStory],
  );
  // Memoized for its identity as well as its cost: the layout object below depends on this result,
  // and a new object per render would defeat the memo on every paragraph.
  const media = useMemo(
    () => storyMedia({ imageLinksArray, videoLinksArray, avatarsForStoryGeneration: avatars }),
    [imageLinksArray, videoLinksArray, avatars],
  );
  const interval = mediaInterval(paragraphs.length, media.mediaList.length);
  const size = pictureSize(width);
  // StoryParagraph is memoized and compares its props shallowly. Keeping this object while its
  // values stay the same means that a change of ttsLoading or the opening of the voice dialog does
  // not render every Markdown block again.
  const layout = useMemo<ParagraphLayout>(
    () => ({
      mediaList: media.mediaList,
      isVideo: media.isVideo,
      interval,
      pictureSize: size,
      storyTitle,
    }),
    [media, interval, size, storyTitle],
  );

  // Used by both the header icon and the button under the story. Without a viewed story id the
  // callback does nothing.
  const onShareStoryHandler = useCallback(() => {
    void parentalControlHandler(() => {
      if (viewedStoryId) shareStory(viewedStoryId, promptLanguage);
    });
  }, [viewedStoryId, promptLanguage]);

  // The ref is read when the callback runs, not when it is created, so the empty dependency list
  // cannot leave it stale. The optional call covers a PrintStory that is not mounted.
  const handlePrintStory = useCallback(() => {
    void parentalControlHandler(() => printRef.current?.handlePrint());
  }, []);

  const handleGenerateNewStory = () => {
    // Returns to the first route of the stack before selecting Home, so the reader is not left
    // underneath it.
    navigation.popToTop();
    navigation.navigate('DrawerNavigator', { screen: 'Home' });
  };

  // The request captures the chunks, the story and the existing clips, so it must be rebuilt
  // whenever one of them changes. A voice confirmed for story A is passed on while A is viewed;
  // once the id becomes B the comparison fails and undefined is passed instead. With nothing
  // confirmed, the optional chain gives undefined, which does not equal even a null story id.
  const onPressGenerateAudioButtonHandler = useMemo(
    () =>
      createNarrationRequest(
        dispatch,
        { chunks, viewedStoryId, promptLanguage, audioUrlArray },
        confirmedVoice?.storyId === viewedStoryId ? confirmedVoice : undefined,
      ),
    [dispatch, chunks, viewedStoryId, promptLanguage, audioUrlArray, confirmedVoice],
  );

  // Setting the state takes effect only on the next render, so the handler called here was still
  // built without the new voice. That is why voice and speed are also passed as arguments; the
  // stored copy serves the requests after this one.
  const handleVoiceSettings = (voice: string, speed: number) => {
    setConfirmedVoice({ storyId: viewedStoryId, voice, speed });
    void onPressGenerateAudioButtonHandler(0, voice, speed);
  };

  // A layout effect installs the icons before the screen is painted, so the header does not first
  // appear without them. It runs again when a handler changes, because the header would otherwise
  // keep sharing the previously viewed story.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackTitle: '',
      headerRight: () => (
        <View style={styles.headerIcons}>
          <HeaderIcon
            icon="printer"
            testID="reader-header-print"
            label={$t('story.printStory')}
            onPress={handlePrintStory}
          />
          <HeaderIcon
            icon="share-variant"
            testID="reader-header-share"
            label={$t('story.share')}
            onPress={onShareStoryHandler}
          />
        </View>
      ),
    });
  }, [navigation, handlePrintStory, onShareStoryHandler]);

  // Undefined for a story without paragraphs; the track title is then undefined too.
  const firstParagraph = paragraphs[0]?.paragraph;
  // Gives the panel an array to measure even when the store has no clip list.
  const clips = audioUrlArray || [];

  // The index in each paragraph key keeps blocks apart even if two entries carry the same key. In
  // the panel, existing clips win over loading: with one clip present and ttsLoading still true,
  // the player stays on screen and receives the flag, and the spinner shows only while there is no
  // clip yet. The voice dialog is mounted only in the remaining case, so it unmounts as soon as
  // loading starts or a clip arrives.
  return (
    <GradientBackground>
      <ScrollView style={{ marginTop: headerHeight }} contentContainerStyle={styles.body}>
        {paragraphs.map((entry, index) => (
          <StoryParagraph
            key={`${index}-${entry.key}`}
            paragraph={entry.paragraph}
            index={index}
            layout={layout}
          />
        ))}
        <View style={styles.row}>
          <ReaderButton
            label={$t('story.shareStory')}
            icon="share-variant"
            onPress={onShareStoryHandler}
          />
          <ReaderButton
            label={$t('story.rateStory')}
            icon="star"
            onPress={() => navigation.navigate('RateStoryScreen')}
          />
        </View>
        <View style={styles.row}>
          <PrintStory
            ref={printRef}
            storyTitle={storyTitle}
            arrayOfParagraphObjects={paragraphs}
            imageLinksArray={media.printPictures}
            avatarsForStoryGeneration={avatars}
          />
          <ReaderButton
            label={$t('story.generateNewStory')}
            icon="plus-circle-outline"
            onPress={handleGenerateNewStory}
          />
        </View>
        <AIBanner />
      </ScrollView>
      <View style={styles.panel}>
        {clips.length > 0 ? (
          <AudioPlayer
            audioUrlArray={clips}
            isAudioPlayerReady={isAudioPlayerReady}
            ttsLoading={ttsLoading}
            storyTitle={firstParagraph?.slice(0, TRACK_TITLE_LENGTH)}
            chunkLength={chunks.length}
            generateAudioHandler={onPressGenerateAudioButtonHandler}
          />
        ) : ttsLoading ? (
          <ActivityIndicator testID="narration-loading" color={theme.colors.audioPlayer.default} />
        ) : (
          <>
            <Pressable accessibilityRole="button" onPress={() => setVoiceChoiceOpen(true)}>
              <Text style={styles.generateAudio}>{$t('story.audioGenerateText')}</Text>
            </Pressable>
            <VoiceSelectionModal
              isOpen={isVoiceChoiceOpen}
              onClose={() => setVoiceChoiceOpen(false)}
              onConfirm={handleVoiceSettings}
            />
          </>
        )}
      </View>
    </GradientBackground>
  );
}

/**
 * An icon without visible text, so the label is what a screen reader announces. The hit slop
 * widens the 24-point icon to a touch area of 40 points.
 */
function HeaderIcon({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: 'printer' | 'share-variant';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons name={icon} size={24} color={theme.colors.primary[500]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  panel: {
    backgroundColor: theme.colors.audioPlayer.background,
    borderRadius: 16,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  generateAudio: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.md },
  headerIcons: { flexDirection: 'row', gap: 16, paddingHorizontal: 12 },
});
