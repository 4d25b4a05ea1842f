/*
 * Offers the characters held in the story slice and sends the tapped one to the place chooser. It
 * loads nothing itself: ChooseStoryMode awaits selectUniverse before it navigates here. Without
 * characters it shows an error message and a way back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../app/hooks';
import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { SubmitButton } from '../components/SubmitButton';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { ChooserGrid, useTileWidth } from './ChooserGrid';
import CustomAvatar from './CustomAvatar';
import HeaderSelection from './HeaderSelection';
import type { UniverseCharacter } from './types';

type Props = StackScreenProps<HomeStackParamList, 'ChooseEventCharacter'>;

/** The characters of an event universe, as the mode chooser loaded them. */
export default function ChooseEventCharacter({ navigation, route }: Props) {
  const characters = useAppSelector((state) => state.story.storyCharacters);
  // Both hooks stay above the early return, since React needs the same hooks in the same order on
  // each render.
  const width = useTileWidth();

  // The mode chooser awaited the read before opening this screen: an empty list stays empty.
  if (characters.length === 0) {
    return (
      <GradientBackground role="gradientDarkBlue" style={styles.center}>
        <View style={styles.empty}>
          <Text style={styles.message}>{$t('error.somethingWrong')}</Text>
          <SubmitButton title={$t('common.back')} onPress={() => navigation.goBack()} />
        </View>
      </GradientBackground>
    );
  }

  // The name is the list key, so it has to be unique among the characters. Only an isActive of
  // exactly true counts as available; a missing value marks the tile as coming soon. A press
  // spreads the incoming params first, so the story mode and the showMoral setting reach
  // ChoosePlace along with the character.
  return (
    <ChooserGrid<UniverseCharacter>
      header={<HeaderSelection headerTitle={$t('classic.universeChar')} />}
      data={characters}
      keyExtractor={(character) => character.name}
      renderItem={({ item }) => (
        <CustomAvatar
          name={item.name}
          imageKey={item.imgKey}
          remoteImgKey={item.imgKey}
          isComingSoon={item.isActive !== true}
          width={width}
          onPress={() =>
            navigation.push('ChoosePlace', { ...route.params, universeCharacter: item })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: '80%', alignItems: 'stretch' },
  message: {
    color: '#fff',
    fontSize: theme.fontSizes.lg,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
});
