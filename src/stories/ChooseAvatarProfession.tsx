/*
 * Shows the professions for the avatar type and gender in the route params, and turns a tap into
 * an avatar and the next screen. choose builds the avatar, dispatches it and asks nextChild for a
 * further child. If there is one, the type chooser opens for it, so the two avatar screens
 * alternate; otherwise the moral chooser follows.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import type { ProfessionRow } from '../characters/attributes/attributeTables';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { addAvatarForStory } from './actions';
import { avatarFor, nextChild, professionsFor } from './avatarChoices';
import { ChooserGrid, useTileWidth } from './ChooserGrid';
import CustomAvatar from './CustomAvatar';
import HeaderSelection from './HeaderSelection';

export function screenOptions() {
  return { headerTitle: 'Choose Profession' };
}

type Props = StackScreenProps<HomeStackParamList, 'ChooseAvatarProfession'>;

/** The professions that fit the chosen type or the child; a tap stores the child's avatar. */
export default function ChooseAvatarProfession({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const children = useAppSelector((state) => state.story.selectedUserChildren);
  const width = useTileWidth();

  const choose = (row: ProfessionRow) => {
    // Dispatched before any navigation, so a push that throws can't keep the avatar from being
    // sent to the store.
    dispatch(addAvatarForStory(avatarFor(params, row)));
    const next = nextChild(children, params.childIndex);
    try {
      // push adds a new screen even when a ChooseAvatarType is already on the stack, so going back
      // leads through the earlier child's screens.
      if (next)
        navigation.push('ChooseAvatarType', {
          currentlyEditedChild: next.child,
          childIndex: next.childIndex,
        });
      else navigation.push('ChooseMoral', { storyMode: 'creative' });
    } catch {
      // The avatar is stored; the parent can tap again.
    }
  };

  return (
    <ChooserGrid<ProfessionRow>
      header={<HeaderSelection type={$t('choose.profession')} avatarName={params.avatarName} />}
      data={professionsFor(params.avatarType, params.avatarGender)}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <CustomAvatar
          name={item.name}
          imageKey={item.imgKey}
          gender={item.gender}
          width={width}
          onPress={() => choose(item)}
        />
      )}
    />
  );
}
