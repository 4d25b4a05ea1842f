/*
 * Requests the story modes on mount, shows them as tiles with the classic universes, and opens the
 * chooser that belongs to the tapped tile. modeTiles combines the stored modes with two callbacks.
 * A mode is selected in the store before navigation, while a universe only passes its name and
 * image keys as params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import type { EventChooserParams, HomeStackParamList } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { recordError } from '../telemetry/crashReporter';
import { getAllStoryModes, selectUniverse } from './actions';
import HeaderSelection from './HeaderSelection';
import ModeSelectionTile from './ModeSelectionTile';
import { canChooseMode, isModeRoute, modeTiles, type ModeTile } from './modeTiles';
import type { ClassicUniverse } from './storyUniverses';
import type { StoryUniverseDocument } from './types';

export type ChooseStoryModeProps = StackScreenProps<HomeStackParamList, 'ChooseStoryMode'>;

/** First screen of the story set-up: the catalogue's modes, then the classic universes. */
export default function ChooseStoryMode({ navigation, route }: ChooseStoryModeProps) {
  const dispatch = useAppDispatch();
  const storyModes = useAppSelector((state) => state.story.storyModes);
  const { top } = useSafeAreaInsets();
  const currentlyEditedChild = route.params?.currentlyEditedChild;

  useEffect(() => {
    // Not awaited: the tiles are drawn from whatever modes the store holds, and a change to that
    // list draws them again.
    void dispatch(getAllStoryModes());
  }, [dispatch]);

  const tiles = useMemo(() => {
    const onMode = async (entry: StoryUniverseDocument) => {
      if (!canChooseMode(entry)) return;
      // Awaited so that the characters are in the store before ChooseEventCharacter opens. That
      // screen doesn't wait and shows its error message for an empty list.
      await dispatch(selectUniverse(entry));
      const target = entry.navigation;
      // The route name comes from the mode's record, so it is checked at run time. An unknown name
      // is recorded and the user stays on this screen, although the universe has been selected by
      // then.
      if (!isModeRoute(target)) {
        recordError(new Error(`Story mode "${entry.storyMode}" names no chooser: ${target}`));
        return;
      }
      const params: EventChooserParams = {
        currentlyEditedChild,
        storyMode: entry.storyMode,
        storyUniverseName: entry.storyUniverseName,
        showMoral: entry.showMoral,
        showLocation: entry.showLocation,
      };
      // Each case narrows target to a single route name, which lets the compiler check the params
      // against that route.
      switch (target) {
        case 'ChooseAvatarType':
          // The home screen always hands over the child the creative choosers start with.
          navigation.navigate(target, params as HomeStackParamList['ChooseAvatarType']);
          break;
        case 'ChooseStoryUniverse':
          navigation.navigate(target, { ...params });
          break;
        case 'ChooseEventCharacter':
          navigation.navigate(target, params);
          break;
      }
    };
    // push opens a new screen for each tapped universe; the store isn't touched here.
    const onUniverse = (universe: ClassicUniverse) => {
      navigation.push('ChooseUniverseCharacter', {
        universe: universe.name,
        universeImgKeys: universe.imgKeys,
      });
    };
    // onMode returns a promise, so the wrapper discards it and hands the tiles a callback without
    // a result. The memo keeps the tiles and their handlers the same between renders until a
    // dependency changes.
    return modeTiles(storyModes, { onMode: (entry) => void onMode(entry), onUniverse });
  }, [storyModes, dispatch, navigation, currentlyEditedChild]);

  return (
    <GradientBackground role="gradientDarkBlue" style={{ paddingTop: top }}>
      <HeaderSelection headerTitle={$t('mode.chooseMode')} />
      <FlatList<ModeTile>
        data={tiles}
        keyExtractor={(tile) => tile.key}
        numColumns={2}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <ModeSelectionTile
            coverImageUrl={item.coverImageUrl}
            mode={item.mode}
            text={item.text}
            isComingSoon={item.isComingSoon}
            onPress={item.onPress}
            index={index}
          />
        )}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  grid: { alignItems: 'center', paddingBottom: 24 },
});
