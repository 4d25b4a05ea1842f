/*
 * Asks for the place of an event story in a form with one field. handleSubmit runs placeSchema
 * first: valid input reaches onSave's callback, invalid input leaves a message under the field.
 * With showMoral true, the place joins the params for ChooseMoral, which sends the request later;
 * otherwise the request starts here without a moral.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { StackScreenProps } from '@react-navigation/stack';
import { Controller, useForm } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '../app/hooks';
import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { SubmitButton } from '../components/SubmitButton';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { sendEventStoryGenerationPrompt } from './actions';
import HeaderSelection from './HeaderSelection';
import { placeSchema, type PlaceForm } from './placeSchema';
import { startStoryRequest } from './startStoryRequest';

const placePicture = require('../../assets/storyModes/place.jpg');
/**
 * Width and height of the picture. Half of it, 100, is the corner radius, which turns the square
 * into a circle.
 */
const PICTURE_SIZE = 200;

type Props = StackScreenProps<HomeStackParamList, 'ChoosePlace'>;

/** Where an event story takes place; then the moral, or the request at once. */
export default function ChoosePlace({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const { top, bottom } = useSafeAreaInsets();
  // The empty default gives the TextInput a string value from the first render. Because of
  // reValidateMode, an error already shown stays while the user types and is checked again on the
  // next press of the button.
  const { control, handleSubmit, formState } = useForm<PlaceForm>({
    resolver: yupResolver(placeSchema),
    defaultValues: { place: '' },
    reValidateMode: 'onSubmit',
  });
  // Undefined while the field is valid; it drives both the message and the border colour.
  const error = formState.errors.place?.message;

  // The schema hands over the trimmed text. The place goes out without the profanity check.
  const onSave = handleSubmit(({ place }) => {
    // Only exactly true leads to the moral chooser; false or a missing value sends the request at
    // once.
    if (params.showMoral === true) {
      // params is spread because ChooseMoral needs storyMode and universeCharacter from it for the
      // request.
      navigation.push('ChooseMoral', { ...params, place });
      return;
    }
    // The two false values stand where ChooseMoral passes the moral's text and id, marking a story
    // without a moral.
    startStoryRequest(navigation, () =>
      dispatch(sendEventStoryGenerationPrompt(false, false, place, params.universeCharacter)),
    );
  });

  // With the "handled" setting, a press on the button counts while the keyboard is open; by
  // default the first tap would only close the keyboard. The bottom padding adds 24 to the inset,
  // so an inset of 34 gives 58.
  return (
    <GradientBackground role="gradientDarkBlue" style={{ paddingTop: top }}>
      <HeaderSelection type={$t('place.place')} avatarName={$t('moral.story')} />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.fill}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
        >
          <Image source={placePicture} style={styles.picture} resizeMode="cover" />
          <Text style={styles.label}>{$t('place.description')}</Text>
          <Controller
            control={control}
            name="place"
            render={({ field: { value, onChange, onBlur } }) => (
              <TextInput
                accessibilityLabel={$t('place.description')}
                placeholder={$t('place.example')}
                placeholderTextColor={theme.components.input.placeholderTextColor}
                autoCapitalize="sentences"
                keyboardType="default"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                style={[styles.input, error !== undefined && styles.invalid]}
              />
            )}
          />
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <SubmitButton title={$t('addChild.save')} onPress={() => void onSave()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

/**
 * In input, fontSize comes after the theme spreads so that it wins over theirs. invalid follows
 * input in the style array and overrides only the border colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'stretch' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignSelf: 'center',
    marginBottom: 24,
  },
  label: { ...theme.components.formLabel, fontSize: theme.fontSizes.sm, marginBottom: 6 },
  input: {
    ...theme.components.input.container,
    ...theme.components.input.text,
    fontSize: theme.fontSizes.md,
  },
  invalid: { borderColor: theme.colors.semantic.alert },
  error: { color: theme.colors.semantic.alert, fontSize: theme.fontSizes.xs, marginTop: 4 },
});
