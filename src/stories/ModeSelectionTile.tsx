import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';
import { isAllowedPictureUrl } from './pictureAddress';

/** The covers shipped with the app, by mode name. */
export const storyModeImages: Readonly<Record<string, ImageSourcePropType>> = {
  classic: require('../../assets/storyModes/classic.png'),
  creative: require('../../assets/storyModes/creative.png'),
  xmas: require('../../assets/xmas/xmas_cover.png'),
};

/** The built-in cover of a mode; the creative one for a mode without its own. */
export function fallbackCover(mode: string): ImageSourcePropType {
  return Object.prototype.hasOwnProperty.call(storyModeImages, mode)
    ? storyModeImages[mode]
    : storyModeImages.creative;
}

/** Tiles fade in one after the other: the first over 1 s, each further one a second longer. */
export function fadeInDuration(index: number): number {
  return 1000 + index * 1000;
}

const COVER_HEIGHT = 150;

export interface ModeSelectionTileProps {
  coverImageUrl: string;
  mode: string;
  text: string;
  onPress: () => void;
  isComingSoon: boolean;
  /** 0-based position in the grid. */
  index: number;
}

function ModeSelectionTileBase({
  coverImageUrl,
  mode,
  text,
  onPress,
  isComingSoon,
  index,
}: ModeSelectionTileProps) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDuration(index),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Only the first showing fades in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remote = isAllowedPictureUrl(coverImageUrl) && failedUrl !== coverImageUrl;
  const source = remote ? { uri: coverImageUrl } : fallbackCover(mode);
  const dimmed = isComingSoon ? styles.dimmed : null;

  return (
    <Animated.View style={[styles.tile, { width: width / 2.2, opacity }]}>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <View>
          <Image
            accessibilityLabel={text}
            source={source}
            resizeMode="cover"
            onError={() => setFailedUrl(coverImageUrl)}
            style={[styles.cover, dimmed]}
          />
          {isComingSoon ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{$t('mode.soon')}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.label, dimmed]}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** One mode or universe of the mode chooser: a cover with its label, fading in by position. */
const ModeSelectionTile = memo(ModeSelectionTileBase);
export default ModeSelectionTile;

const styles = StyleSheet.create({
  tile: { margin: 8 },
  cover: { width: '100%', height: COVER_HEIGHT, borderRadius: 12 },
  dimmed: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    paddingVertical: 2,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: theme.colors.background.default,
  },
  badgeText: { color: theme.colors.tags.textColor, fontSize: theme.fontSizes.xs },
  label: {
    marginTop: 6,
    textAlign: 'center',
    color: theme.colors.tags.textColor,
    fontSize: theme.fontSizes.sm,
    fontWeight: 'bold',
  },
});
