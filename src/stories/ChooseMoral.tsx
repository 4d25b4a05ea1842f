/*
 * Lists the morals and starts the story request on a press. A creative request is dispatched with
 * the moral alone; any other mode goes out as an event story, with the place and character from
 * the route params. Either dispatch is handed to startStoryRequest inside a function, so it runs
 * when that helper calls it and not while the arguments are evaluated.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../app/hooks';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { sendEventStoryGenerationPrompt, sendStoryGenerationPrompt } from './actions';
import { ChooserGrid, useTileWidth } from './ChooserGrid';
import HeaderSelection from './HeaderSelection';
import { startStoryRequest } from './startStoryRequest';
import StoryMoralItem from './StoryMoralItem';
import { storyMoralsArray, type StoryMoral } from './storyMorals';

type Props = StackScreenProps<HomeStackParamList, 'ChooseMoral'>;

/** The last chooser of the creative mode and of events with a moral: a press sends the request. */
export default function ChooseMoral({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const width = useTileWidth();
  // The empty object keeps the destructuring from throwing when the screen is opened without
  // params.
  const { storyMode, place, universeCharacter } = route.params ?? {};

  // One handler per row, made once, so the memoised tiles don't draw again.
  const handlers = useMemo(
    () =>
      storyMoralsArray.map(
        (moral) => () =>
          startStoryRequest(navigation, () =>
            storyMode === 'creative'
              ? dispatch(sendStoryGenerationPrompt(moral.moralText, moral.id))
              : // The route of an event always carries its character.
                dispatch(
                  sendEventStoryGenerationPrompt(
                    moral.moralText,
                    moral.id,
                    place,
                    universeCharacter!,
                  ),
                ),
          ),
      ),
    [navigation, dispatch, storyMode, place, universeCharacter],
  );

  // handlers was mapped from the same storyMoralsArray that feeds the grid, so index finds the
  // handler of its own row. Sorting or filtering only the grid's data would send a different moral
  // from the one shown.
  return (
    <ChooserGrid<StoryMoral>
      header={<HeaderSelection type={$t('moral.moral')} avatarName={$t('moral.story')} />}
      data={storyMoralsArray}
      keyExtractor={(moral) => String(moral.id)}
      renderItem={({ item, index }) => (
        <View style={{ width }}>
          <StoryMoralItem
            moralId={item.id}
            moralText={item.moralText}
            icon={item.emoji}
            onPress={handlers[index]}
          />
        </View>
      )}
    />
  );
}
