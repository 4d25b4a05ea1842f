import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useHeaderHeight } from '@react-navigation/elements';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parentalControlHandler } from '../account/parentalControl';
import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { $t } from '../i18n';
import type { HomeStackParamList } from '../navigation/routes';
import { useAppSelector } from '../app/hooks';
import { shareStory } from './onShare';

/** Header options of the "ReadStoryScreen" route. */
export function screenOptions(): StackNavigationOptions {
  return { headerTitle: $t('story.yourStory') };
}

/** The story on screen, from the story slice: its title and paragraphs, with rate and share. */
export default function ReadStoryScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const headerHeight = useHeaderHeight();
  const storyTitle = useAppSelector((state) => state.story.storyTitle);
  const paragraphs = useAppSelector((state) => state.story.arrayOfParagraphObjects);
  const storyId = useAppSelector((state) => state.story.viewedStoryId);
  const promptLanguage = useAppSelector((state) => state.story.promptLanguage);

  useLayoutEffect(() => {
    const share = () => {
      if (storyId) shareStory(storyId, promptLanguage);
    };
    navigation.setOptions({
      headerBackTitle: '',
      headerRight: () => (
        <Pressable
          testID="reader-share-header"
          accessibilityRole="button"
          onPress={share}
          style={styles.headerButton}
        >
          <Ionicons name="share-social-outline" size={24} color={theme.colors.primary[500]} />
        </Pressable>
      ),
    });
  }, [navigation, storyId, promptLanguage]);

  const onShareBelow = () => {
    void parentalControlHandler(() => {
      if (storyId) shareStory(storyId, promptLanguage);
    });
  };

  const onNewStory = () => {
    navigation.popToTop();
    navigation.navigate('DrawerNavigator', { screen: 'Home' });
  };

  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: headerHeight + 8 }]}>
        {storyTitle ? <Text style={styles.title}>{storyTitle}</Text> : null}
        {paragraphs.map((entry) => (
          <Text key={entry.key} style={entry.isBold ? styles.heading : styles.paragraph}>
            {entry.paragraph}
          </Text>
        ))}
        <View style={styles.buttons}>
          <TextButton
            label={$t('story.rateStory')}
            onPress={() => navigation.navigate('RateStoryScreen')}
          />
          <TextButton label={$t('story.shareStory')} onPress={onShareBelow} />
          <TextButton label={$t('story.generateNewStory')} onPress={onNewStory} />
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  title: { color: '#fff', fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  heading: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  paragraph: { color: '#fff', fontSize: 16, lineHeight: 24, marginBottom: 12 },
  buttons: { marginTop: 24, gap: 12 },
  button: {
    backgroundColor: theme.colors.button.default,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
  headerButton: { paddingHorizontal: 12 },
});
