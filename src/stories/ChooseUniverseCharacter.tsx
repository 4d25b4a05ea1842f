/*
 * Shows the characters of the universe named in the route and turns a press into a classic story
 * request. The request combines two sources: the universe's name and image keys from the route,
 * and the name and image keys of the pressed character. The dispatch is handed to
 * startStoryRequest as a function, so a press does not dispatch by itself; startStoryRequest
 * decides when it runs.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppDispatch } from '../app/hooks';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { sendClassicStoryGenerationPrompt } from './actions';
import { ChooserGrid, useTileWidth } from './ChooserGrid';
import CustomAvatar from './CustomAvatar';
import HeaderSelection from './HeaderSelection';
import { startStoryRequest } from './startStoryRequest';
import type { ClassicCharacter } from './storyUniverses';
import { charactersOfUniverse } from './universeCharacters';

type Props = StackScreenProps<HomeStackParamList, 'ChooseUniverseCharacter'>;

/** The characters of one classic universe; a press sends the classic request. */
export default function ChooseUniverseCharacter({ navigation, route }: Props) {
  // ChooseStoryUniverse fills both: universe is the item's name, not its id, and serves as the
  // lookup key for the characters as well as the first argument of the request.
  const { universe, universeImgKeys } = route.params;
  const dispatch = useAppDispatch();
  const width = useTileWidth();
  return (
    <ChooserGrid<ClassicCharacter>
      header={<HeaderSelection headerTitle={$t('classic.universeChar')} />}
      data={charactersOfUniverse(universe)}
      keyExtractor={(character) => String(character.id)}
      renderItem={({ item }) => (
        <CustomAvatar
          name={item.name}
          imageKey={item.imgKey}
          width={width}
          onPress={() =>
            startStoryRequest(navigation, () =>
              dispatch(
                sendClassicStoryGenerationPrompt(
                  universe,
                  universeImgKeys,
                  item.name,
                  item.imgKeys,
                ),
              ),
            )
          }
        />
      )}
    />
  );
}
