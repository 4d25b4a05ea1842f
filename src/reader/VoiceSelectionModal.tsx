/**
 * The voice dialog before the first narration request: a voice with its sample, and a speed.
 * Samples play on the shared track player, which the dialog empties when it leaves.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../app/hooks';
import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { config } from '../config';
import { $t } from '../i18n';
import { add, addEventListener, Event, play, reset } from '../platform/trackPlayer';
import { PREVIEW_VOICE_IDS, previewPath } from './previewVoices';

/**
 * `voice` is the id that selects the card, picks its translated name and is handed to `onConfirm`.
 * `url` is the full address of the sample, the configured base followed directly by the preview
 * path, with no separator added between them.
 */
export interface PreviewVoice {
  voice: string;
  url: string;
}

/** The voices with a sample, per story language. */
export const PREVIEW_VOICES: Record<string, PreviewVoice[]> = Object.fromEntries(
  Object.entries(PREVIEW_VOICE_IDS).map(([language, voices]) => [
    language,
    voices.map((voice) => ({
      voice,
      url: `${config.voicePreviewBaseUrl}${previewPath(language, voice)}`,
    })),
  ]),
);

/**
 * `id` is what the dialog's state holds, `speed` is the number handed to the caller and `label` is
 * a translation key, translated only when drawn. `as const` keeps the ids as literals, which
 * `SpeedId` is derived from, so a new choice here widens that type and adds a radio button by
 * itself.
 */
export const SPEED_CHOICES = [
  { id: 'slow', speed: 0.9, label: 'story.speedSlow' },
  { id: 'medium', speed: 1, label: 'story.speedMedium' },
  { id: 'fast', speed: 1.1, label: 'story.speedFast' },
] as const;

type SpeedId = (typeof SPEED_CHOICES)[number]['id'];

/**
 * The choice before any press. A card shows as selected at first only if the offered list holds
 * this voice.
 */
const DEFAULT_VOICE = 'alloy';
const DEFAULT_SPEED: SpeedId = 'medium';

/**
 * A language without an entry gets the English voices, so the `en` entry has to stay in the table.
 * The fallback covers a missing entry only: a language listed with an empty array gives an empty
 * dialog.
 */
export function offeredVoices(language: string): PreviewVoice[] {
  return PREVIEW_VOICES[language] ?? PREVIEW_VOICES.en;
}

/**
 * The parent owns whether the dialog is visible. Cancel, the close icon and the system's close
 * request call `onClose` alone; confirming calls `onConfirm` and then `onClose`. An `onConfirm`
 * that throws keeps the dialog open.
 */
export interface VoiceSelectionModalProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: (voice: string, speed: number) => void;
}

export function VoiceSelectionModal({ isOpen, onClose, onConfirm }: VoiceSelectionModalProps) {
  const promptLanguage = useAppSelector((state) => state.story.promptLanguage);
  const [selectedVoice, setSelectedVoice] = useState(DEFAULT_VOICE);
  const [selectedSpeed, setSelectedSpeed] = useState<SpeedId>(DEFAULT_SPEED);
  // The voice whose card shows the stop icon, or null when none does. It is separate from the
  // selected voice, so one voice can be heard while another stays chosen.
  const [previewingVoice, setPreviewingVoice] = useState<string | null>(null);
  const voices = offeredVoices(promptLanguage);
  // Rounded up, so an odd voice goes to the left column: five voices split into three and two, and
  // a single voice leaves the right column empty.
  const half = Math.ceil(voices.length / 2);

  // The empty dependency list ties this to mounting and unmounting; a change of `isOpen` alone
  // does not run it. A sample that reaches its end empties the queue's work, and the event turns
  // the stop icon back into a play icon.
  useEffect(() => {
    const ended = addEventListener(Event.PlaybackQueueEnded, () => setPreviewingVoice(null));
    return () => {
      // Removed before the reset, so an event raised by the reset cannot set state on a dialog
      // that is going away.
      ended.remove();
      void reset().catch(() => undefined);
    };
  }, []);

  const preview = async (voice: string) => {
    try {
      // A press on the voice already marked as playing is a stop: the player is emptied and the
      // mark cleared, with nothing queued again.
      if (voice === previewingVoice) {
        await reset();
        setPreviewingVoice(null);
        return;
      }
      // The queue is shared by the whole app and `add` is given one sample at a time. Emptying it
      // first keeps an earlier sample, or narration still queued, from playing ahead of this one.
      await reset();
      const entry = voices.find((candidate) => candidate.voice === voice);
      if (!entry?.url) return;
      await add([{ url: entry.url, title: voice, artist: 'Voice Preview' }]);
      await play();
      // Set last, so the stop icon appears once `play` has resolved and not while the sample is
      // still being queued.
      setPreviewingVoice(voice);
    } catch {
      // A sample that cannot play simply stays silent.
    }
  };

  const confirm = () => {
    // Turns the chosen id into its number, for example 'slow' into 0.9. `SpeedId` comes from the
    // same table, so the lookup finds an entry; the fallback of 1 satisfies the type of `find` and
    // equals the medium speed.
    const speed = SPEED_CHOICES.find((choice) => choice.id === selectedSpeed)?.speed ?? 1;
    try {
      // Only an error thrown at once is caught here. The callback's type returns nothing and it is
      // not awaited, so work it starts has to handle its own failures.
      onConfirm(selectedVoice, speed);
    } catch {
      return;
    }
    onClose();
  };

  // Shared by both columns, which map their half of the list through it. The voice id serves as
  // the key, so it must not repeat within a column.
  const card = ({ voice }: PreviewVoice) => (
    <VoiceCard
      key={voice}
      voice={voice}
      selected={voice === selectedVoice}
      previewing={voice === previewingVoice}
      onSelect={() => setSelectedVoice(voice)}
      onPreview={() => void preview(voice)}
    />
  );

  return (
    // The modal is the dialog: on the web its element carries the dialog role, so it takes the name.
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={$t('story.voiceSettings')}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={styles.title}>{$t('story.voiceSettings')}</Text>
              <Pressable
                testID="voice-dialog-close"
                accessibilityRole="button"
                accessibilityLabel={$t('error.close')}
                onPress={onClose}
                hitSlop={8}
              >
                <Ionicons name="close" size={24} color={theme.colors.background.default} />
              </Pressable>
            </View>
            <Text style={styles.label}>{$t('story.selectVoice')}</Text>
            <View style={styles.columns}>
              <View testID="voice-column-left" style={styles.column}>
                {voices.slice(0, half).map(card)}
              </View>
              <View testID="voice-column-right" style={styles.column}>
                {voices.slice(half).map(card)}
              </View>
            </View>
            <Text style={styles.label}>{$t('story.narrationSpeed')}</Text>
            <View style={styles.speeds} accessibilityRole="radiogroup">
              {SPEED_CHOICES.map((choice) => {
                // One id is held for the whole group, so choosing a speed clears the previous one
                // without further code.
                const checked = choice.id === selectedSpeed;
                return (
                  <Pressable
                    key={choice.id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    onPress={() => setSelectedSpeed(choice.id)}
                    style={styles.speed}
                  >
                    <View style={[styles.radio, checked && styles.radioChecked]} />
                    <Text style={styles.speedText}>{$t(choice.label)}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
                <Text style={styles.cancelText}>{$t('common.cancel')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirm}
                style={[styles.button, styles.confirm]}
              >
                <Text style={styles.confirmText}>{$t('common.confirm')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card keeps no state of its own: the dialog says whether it is selected or playing and gets
 * both presses back. The two flags are independent, and a card may carry both.
 */
interface VoiceCardProps {
  voice: string;
  selected: boolean;
  previewing: boolean;
  onSelect: () => void;
  onPreview: () => void;
}

/**
 * Two pressables, one inside the other. The inner one takes its own press, so playing a sample
 * does not select the voice. The voice id also forms the test ids and the translation keys, so a
 * new voice needs a name and a gender text under `story.voiceName` and `story.voiceGender`.
 */
function VoiceCard({ voice, selected, previewing, onSelect, onPreview }: VoiceCardProps) {
  // White text is only for the selected card, whose background is the primary colour; an idle card
  // is white itself and would hide it.
  const textColour = selected ? '#fff' : theme.colors.subText.color;
  return (
    <Pressable
      testID={`voice-card-${voice}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onSelect}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
    >
      <View style={styles.cardText}>
        <Text style={[styles.voiceName, { color: textColour }]}>
          {$t(`story.voiceName.${voice}`)}
        </Text>
        <Text style={[styles.voiceGender, { color: textColour }]}>
          {$t(`story.voiceGender.${voice}`)}
        </Text>
      </View>
      <Pressable
        testID={`voice-preview-${voice}`}
        accessibilityRole="button"
        accessibilityState={{ busy: previewing }}
        onPress={onPreview}
        hitSlop={6}
      >
        <Ionicons
          name={previewing ? 'stop-circle' : 'play-circle'}
          size={28}
          color={selected ? '#fff' : theme.colors.primary[500]}
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * The dialog is capped at 90% of the height and its content sits in a scroll view, so a long list
 * of voices scrolls inside it and the buttons at the end stay reachable.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 12,
    width: '90%',
    maxWidth: 480,
    maxHeight: '90%',
  },
  content: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.colors.background.default },
  label: { fontWeight: 'bold', color: theme.colors.background.default },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    padding: 10,
  },
  cardSelected: {
    backgroundColor: theme.colors.primary[500],
    borderColor: theme.colors.primary[500],
  },
  cardIdle: { backgroundColor: '#fff', borderColor: '#ddd' },
  cardText: { flex: 1 },
  voiceName: { fontWeight: 'bold' },
  voiceGender: { fontSize: 12 },
  speeds: { flexDirection: 'row', justifyContent: 'space-between' },
  speed: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: theme.colors.primary[500],
  },
  radioChecked: { backgroundColor: theme.colors.primary[500] },
  speedText: { color: theme.colors.background.default },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  cancelText: { color: theme.colors.background.default },
  confirm: { backgroundColor: theme.colors.primary[500] },
  confirmText: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
});
