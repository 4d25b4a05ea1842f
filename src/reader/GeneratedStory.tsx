/*
 * Draws one story record as a pressable card, with overlapping character pictures, a date, a share
 * icon and a one-line title. The record's fields come in as separate props, and the helpers turn
 * them into picture addresses, a title and a date text before rendering. Pressing the card calls
 * the handler given by the list, while the share icon goes through the parental gate first. The
 * component holds no state and is memoized, so its drawing depends on its props alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { parentalControlHandler } from '../account/parentalControl';
import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { $t } from '../i18n';
import type { AvatarModel, GeneratedStoryDocument } from '../stories/types';
import { shareStory } from './onShare';
import { convertDate } from './convertDate';
import { storyCardPictures, storyCardTitle } from './storyCard';

export interface GeneratedStoryProps {
  /**
   * The story's text is not shown in full here; it goes to the title helper together with
   * `storyTitle`.
   */
  text: string;
  avatars: AvatarModel[];
  onPress: () => void;
  date: GeneratedStoryDocument['date'];
  promptLanguage: string;
  storyId: string;
  imageLinksArray?: string[];
  storyTitle?: string;
}

/**
 * Radius and overlap are derived from this size. At 52 the radius is 26 and each picture after the
 * first moves 13 to the left, so it adds 39 to the row's width.
 */
const AVATAR_SIZE = 52;
const NO_AVATARS: AvatarModel[] = [];

/** One past story in the library: its characters, date, share icon and title line. */
function GeneratedStory({
  text,
  avatars,
  onPress,
  date,
  promptLanguage,
  storyId,
  imageLinksArray = [],
  storyTitle,
}: GeneratedStoryProps) {
  // A record written without them shows an empty line, no pictures and no date.
  const cast = Array.isArray(avatars) ? avatars : NO_AVATARS;
  // Read by the same index as `cast`: `pictures[i]` belongs to `cast[i]`. Where there is no
  // address the circle is still drawn, only without an image, so the row keeps its spacing.
  const pictures = storyCardPictures(cast, Array.isArray(imageLinksArray) ? imageLinksArray : []);
  const title = storyCardTitle(storyTitle, text);

  // The id is tested inside the callback, so the parental handler is called on each press, with or
  // without an id.
  const share = () => {
    // A record written without its id has no page to share, as in the reader.
    void parentalControlHandler(() => {
      if (storyId) shareStory(storyId, promptLanguage);
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="story-card"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.topRow}>
        <View style={styles.avatars}>
          {cast.map((avatar, i) => (
            <View key={i} style={[styles.avatar, i > 0 && styles.overlap, { zIndex: i }]}>
              {pictures[i] ? (
                <Image
                  source={{ uri: pictures[i] }}
                  accessibilityLabel={avatar.type}
                  style={styles.picture}
                />
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.dateAndShare}>
          <Text style={styles.date}>{date ? convertDate(date) : ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={$t('story.shareStory')}
            hitSlop={10}
            onPress={share}
          >
            <Ionicons name="share-social-outline" size={18} color={theme.colors.primary[500]} />
          </Pressable>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The comparison of props is shallow, so the list has to pass the same `onPress` and the same
 * arrays between renders. A handler created inline for each render would make each card draw
 * again.
 */
export default memo(GeneratedStory);

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.box.background,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 18,
    marginBottom: 16,
    gap: 14,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatars: { flexDirection: 'row', flexShrink: 1 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.box.background,
    backgroundColor: theme.colors.background.default,
    overflow: 'hidden',
  },
  overlap: { marginLeft: -AVATAR_SIZE / 4 },
  picture: { width: '100%', height: '100%' },
  dateAndShare: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: { color: theme.colors.subText.color, fontSize: 12 },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
