/*
 * Pairs a small button with the dialog it opens. The chosen language belongs to the parent, which
 * passes it in and receives changes through the setter handed on to the dialog. Only whether the
 * dialog is open is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../app/theme';
import LanguageSelectorModal from './LanguageSelectorModal';
import { SUPPORTED_LANGUAGES } from './supportedLanguages';

export interface StoryLanguageSwitcherProps {
  selectedLanguage: string;
  setSelectedLanguage: (id: string) => void;
}

/** The story language as flag and code; a press opens the dialog to choose another. */
export default function StoryLanguageSwitcher({
  selectedLanguage,
  setSelectedLanguage,
}: StoryLanguageSwitcherProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Ids are compared exactly, so "pt" and "pt-BR" are different entries. An id that is not in the
  // list shows the first entry on the button, which requires the list never to be empty; the
  // dialog still receives the id as it was given.
  const current =
    SUPPORTED_LANGUAGES.find((language) => language.id === selectedLanguage) ??
    SUPPORTED_LANGUAGES[0];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsOpen(true)} style={styles.button}>
        <Text style={styles.text}>
          {current.flag} {current.id.toUpperCase()}
        </Text>
      </Pressable>
      <LanguageSelectorModal
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        selectedLanguage={selectedLanguage}
        onSelectLanguage={setSelectedLanguage}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.primary[500],
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.md },
});
