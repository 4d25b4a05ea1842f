/**
 * Stand-in of the voice dialog: its title, Cancel, and Confirm with the dialog's first voice
 * and the medium speed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { $t } from '../i18n';

export interface VoiceSelectionModalProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: (voice: string, speed: number) => void;
}

const DEFAULT_VOICE = 'alloy';
const DEFAULT_SPEED = 1;

export function VoiceSelectionModal({ isOpen, onClose, onConfirm }: VoiceSelectionModalProps) {
  const confirm = () => {
    onConfirm(DEFAULT_VOICE, DEFAULT_SPEED);
    onClose();
  };
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{$t('story.voiceSettings')}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={styles.buttonText}>{$t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>{$t('common.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '85%', gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.colors.background.default },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  buttonText: { color: theme.colors.background.default },
  confirm: { backgroundColor: theme.colors.primary[500] },
  confirmText: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
});
