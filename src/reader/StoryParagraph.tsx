/*
 * Renders one block of a story from its text, its position and a layout object common to the whole
 * story. The position decides whether the block carries the title and, through mediaSlotAt,
 * whether it shows a clip or a picture. The component is memoized, so callers must keep the layout
 * object's identity while its values stay the same.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { theme } from '../app/theme';
import { LazyVideoMedia } from './LazyVideoMedia';
import { rules } from './markdownRules';
import { mediaSlotAt } from './storyLayout';

/** What every block of one story shares; the reader keeps it while these values stay. */
export interface ParagraphLayout {
  mediaList: string[];
  /**
   * Applies to the whole list: a story's slots show either clips or pictures, not a mix.
   */
  isVideo: boolean;
  interval: number;
  pictureSize: number;
  storyTitle: string | false | undefined;
}

export interface StoryParagraphProps {
  paragraph: string;
  /** 0-based position in the story. */
  index: number;
  layout: ParagraphLayout;
}

/** One paragraph block: the title (first block only), its media slot, then its Markdown. */
export const StoryParagraph = memo(function StoryParagraph({
  paragraph,
  index,
  layout,
}: StoryParagraphProps) {
  const { mediaList, isVideo, interval, pictureSize, storyTitle } = layout;
  // The title may be false, undefined or empty, and each of these counts as no title.
  const hasTitle = typeof storyTitle === 'string' && storyTitle !== '';
  // The slot lookup is also told whether a title exists. A falsy result leaves the block with text
  // only.
  const slot = mediaSlotAt(index, mediaList, interval, hasTitle);
  return (
    <View>
      {index === 0 && hasTitle ? <Text style={styles.title}>{storyTitle}</Text> : null}
      {slot ? (
        <View style={styles.slot}>
          {isVideo ? (
            <LazyVideoMedia uri={slot.address} width="100%" />
          ) : (
            <Image
              source={{ uri: slot.address }}
              accessible
              accessibilityRole="image"
              accessibilityLabel={String(slot.entry)}
              resizeMode="cover"
              style={[styles.picture, { width: pictureSize, height: pictureSize }]}
            />
          )}
        </View>
      ) : null}
      <Markdown rules={rules}>{paragraph}</Markdown>
    </View>
  );
});

/**
 * The large radius rounds the square picture, fully into a circle for sides up to 400.
 */
const styles = StyleSheet.create({
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: theme.fontSizes.xl,
  },
  slot: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 200 },
});
