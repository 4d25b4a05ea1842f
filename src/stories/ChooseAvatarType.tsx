/*
 * Lists the avatar types for one child and passes the tapped one on to the profession chooser.
 * Nothing is stored here: child, type and index travel in the params that professionChoiceParams
 * builds, and the avatar is dispatched once a profession is tapped.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import {
  availableCharacterTypesArray,
  type AvatarTypeRow,
} from '../characters/attributes/attributeTables';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { professionChoiceParams } from './avatarChoices';
import { ChooserGrid, useTileWidth } from './ChooserGrid';
import CustomAvatar from './CustomAvatar';
import HeaderSelection from './HeaderSelection';

export function screenOptions() {
  return { headerTitle: 'Create your Type' };
}

type Props = StackScreenProps<HomeStackParamList, 'ChooseAvatarType'>;

/** The avatar types, for one child of the story at a time. */
export default function ChooseAvatarType({ navigation, route }: Props) {
  // The mode chooser opens this screen without a childIndex, so the default 0 stands for the first
  // child. The profession screen passes the index for later ones.
  const { currentlyEditedChild: child, childIndex = 0 } = route.params;
  const width = useTileWidth();
  return (
    <ChooserGrid<AvatarTypeRow>
      header={<HeaderSelection type={$t('choose.type')} avatarName={child.name} />}
      data={availableCharacterTypesArray}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <CustomAvatar
          name={item.name}
          imageKey={item.imgKey}
          width={width}
          onPress={() =>
            navigation.push(
              'ChooseAvatarProfession',
              professionChoiceParams(child, item, childIndex),
            )
          }
        />
      )}
    />
  );
}
