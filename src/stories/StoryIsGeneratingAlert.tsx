/*
 * Makes the waiting row pressable, with a press leading to the story list. It dispatches nothing,
 * so a press does not dismiss the banner; the parent decides how long it is rendered.
 */
import { Pressable } from 'react-native';

import { bannerStyles } from './bannerStyles';
import LoadingWithText from './LoadingWithText';

export interface StoryIsGeneratingAlertProps {
  navigation: { navigate: (route: 'My stories') => void };
  headerText: string;
  bodyText: string;
}

/** Shown while a story is being written; a press opens the story list. */
export default function StoryIsGeneratingAlert({
  navigation,
  headerText,
  bodyText,
}: StoryIsGeneratingAlertProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('My stories')}
      style={bannerStyles.box}
    >
      <LoadingWithText headerText={headerText} bodyText={bodyText} />
    </Pressable>
  );
}
