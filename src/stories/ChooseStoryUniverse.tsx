/*
 * Lists the classic universes as tiles and pushes the character screen for the one pressed. That
 * screen gets the universe's name and image keys as route parameters, so this screen dispatches
 * nothing and stores no choice. A universe marked as coming soon still gets a tile, but
 * CustomAvatar disables its press, so the push below cannot run for it.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { ChooserGrid, useTileWidth } from './ChooserGrid';
import CustomAvatar from './CustomAvatar';
import HeaderSelection from './HeaderSelection';
import { storyUniverses, type ClassicUniverse } from './storyUniverses';

type Props = StackScreenProps<HomeStackParamList, 'ChooseStoryUniverse'>;

/** The classic universes, each opening its character list. */
export default function ChooseStoryUniverse({ navigation }: Props) {
  const width = useTileWidth();
  return (
    <ChooserGrid<ClassicUniverse>
      header={<HeaderSelection headerTitle={$t('mode.universe')} />}
      data={storyUniverses}
      keyExtractor={(universe) => String(universe.id)}
      renderItem={({ item }) => (
        <CustomAvatar
          name={item.name}
          imageKey={item.imgKey}
          isComingSoon={item.isComingSoon}
          width={width}
          onPress={() =>
            navigation.push('ChooseUniverseCharacter', {
              universe: item.name,
              universeImgKeys: item.imgKeys,
            })
          }
        />
      )}
    />
  );
}
