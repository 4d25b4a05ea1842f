/*
 * Shows a modal dialog in which one story language is picked from cards laid out two to a line. A
 * tap on a card changes only the pending choice kept in the dialog's state. Confirm passes that id
 * to the parent and then asks to close, while Cancel, the cross, the backdrop and the system's own
 * close request just call `onClose`. The parent owns both the open flag and the committed
 * language, and a change to either one resets the pending choice to the committed language.
 */
import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, theme, type ThemeColors } from '../app/theme';
import { Ionicons } from '../components/icons';
import { $t } from '../i18n';
import { SUPPORTED_LANGUAGES } from './supportedLanguages';

/**
 * Taken from the table itself, so a change to the shape of its entries reaches the cards without a
 * second declaration.
 */
type StoryLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export interface LanguageCardProps {
  language: StoryLanguage;
  /**
   * The id to compare with. The dialog passes its pending choice here, not the committed language.
   */
  selectedLanguage: string;
  /**
   * Receives the id of the tapped card. In the dialog this is the state setter, so a tap does not
   * reach the parent.
   */
  onSelectLanguage: (id: string) => void;
  colors: ThemeColors;
}

function LanguageCardBase({
  language,
  selectedLanguage,
  onSelectLanguage,
  colors,
}: LanguageCardProps) {
  // The whole id has to match: with `pt-BR` pending, the `pt` card stays idle. An id that is not
  // in the table leaves no card filled.
  const selected = language.id === selectedLanguage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelectLanguage(language.id)}
      style={[
        styles.card,
        selected
          ? { backgroundColor: colors.primary[500], borderColor: colors.primary[500] }
          : styles.cardIdle,
      ]}
    >
      <Text style={styles.flag}>{language.flag}</Text>
      <Text style={[styles.cardLabel, selected ? styles.labelSelected : styles.labelIdle]}>
        {$t(`languages.${language.id}`)}
      </Text>
    </Pressable>
  );
}

/** One story language in the dialog, filled when it is the pending choice. */
export const LanguageCard = memo(LanguageCardBase);
// The card is wrapped by `memo`, so the name shown in React's developer tools is set by hand.
LanguageCard.displayName = 'LanguageCard';

/** The table in lines of two, the odd last row alone on its line. */
const LINES: StoryLanguage[][] = Array.from(
  { length: Math.ceil(SUPPORTED_LANGUAGES.length / 2) },
  (_, line) => SUPPORTED_LANGUAGES.slice(line * 2, line * 2 + 2),
);

export interface LanguageSelectorModalProps {
  isOpen: boolean;
  /**
   * Called on every way out, after Confirm as well, so it does not tell the parent whether a
   * choice was made.
   */
  onClose: () => void;
  selectedLanguage: string;
  /**
   * Called from Confirm alone, also when the pending language equals the committed one.
   */
  onSelectLanguage: (id: string) => void;
}

/** The dialog to pick the story language; nothing is handed back before Confirm. */
export default function LanguageSelectorModal({
  isOpen,
  onClose,
  selectedLanguage,
  onSelectLanguage,
}: LanguageSelectorModalProps) {
  // The initial value counts on the first mount only; later prop changes arrive through the
  // comparison below.
  const [pending, setPending] = useState(selectedLanguage);
  // A cancelled choice is forgotten: every opening starts from the committed language.
  const [basis, setBasis] = useState({ isOpen, selectedLanguage });
  // State is set during render on purpose: React runs the component again before drawing, so no
  // frame shows a stale choice. With `en` committed, tapping `fr` and cancelling turns `isOpen` to
  // false, which puts `pending` back to `en`.
  if (basis.isOpen !== isOpen || basis.selectedLanguage !== selectedLanguage) {
    // The basis must be stored along with the reset, otherwise the condition would stay true and
    // the render would repeat until React throws.
    setBasis({ isOpen, selectedLanguage });
    setPending(selectedLanguage);
  }

  const confirm = () => {
    onSelectLanguage(pending);
    onClose();
  };

  // The full-size Pressable comes before the dialog box, so the box lies over it. As siblings they
  // do not share touches, and a tap on an empty spot inside the box does not close the dialog.
  return (
    // The modal is the dialog: on the web its element carries the dialog role, so it takes the name.
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={$t('story.selectLanguage')}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.dialog}>
          <View style={styles.head}>
            <Text style={styles.heading}>{$t('story.selectLanguage')}</Text>
            <Pressable
              testID="language-dialog-close"
              accessibilityRole="button"
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={22} color="#fff" />
            </Pressable>
          </View>
          <View style={styles.body}>
            {LINES.map((line) => (
              <View key={line[0].id} style={styles.line}>
                {line.map((language) => (
                  <LanguageCard
                    key={language.id}
                    language={language}
                    selectedLanguage={pending}
                    onSelectLanguage={setPending}
                    colors={theme.colors}
                  />
                ))}
              </View>
            ))}
          </View>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
              <Text style={styles.cancelText}>{$t('common.cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
              <Text style={styles.confirmText}>{$t('common.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Cards have `flex: 1`, so two share a line equally and a lone last card takes the full width:
 * eleven languages give six lines, the sixth with one wide card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 16,
  },
  dialog: {
    width: '95%',
    maxWidth: 520,
    maxHeight: '90%',
    borderRadius: 12,
    backgroundColor: theme.colors.gradientDarkBlue.middle,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  heading: { color: '#fff', fontSize: theme.fontSizes.lg, fontWeight: 'bold' },
  body: { paddingHorizontal: 16, gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  cardIdle: { backgroundColor: '#fff', borderColor: palette.muted[300] },
  flag: { fontSize: 28 },
  cardLabel: { fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  labelSelected: { color: '#fff' },
  labelIdle: { color: '#6b7280' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
  cancel: { paddingVertical: 8, paddingHorizontal: 14 },
  cancelText: { color: theme.colors.primary[500] },
  confirm: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: theme.colors.primary[500],
  },
  confirmText: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
});
