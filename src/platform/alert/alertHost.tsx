/**
 * The dialog that our own host draws: every alert on the web (React Native's Alert does nothing
 * there) and the secure-text prompt everywhere (Android has no Alert.prompt).
 */
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PromptButton } from './types';

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: PromptButton[];
  /** Shows a secure text field whose text the buttons receive. */
  prompt: boolean;
}

let queue: Dialog[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function notify(): void {
  subscribers.forEach((subscriber) => subscriber());
}

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => subscribers.delete(subscriber);
}

function currentDialog(): Dialog | null {
  return queue[0] ?? null;
}

/** Queues a dialog; one shows at a time, in the order they were asked for. */
export function presentDialog(dialog: Omit<Dialog, 'id'>): void {
  queue = [...queue, { ...dialog, id: nextId++ }];
  notify();
}

function dismiss(id: number): void {
  queue = queue.filter((dialog) => dialog.id !== id);
  notify();
}

/** Drops every open dialog (tests; a host that goes away). */
export function clearDialogs(): void {
  queue = [];
  notify();
}

function DialogView({ dialog, okLabel }: { dialog: Dialog; okLabel: string }) {
  const [value, setValue] = useState('');
  const buttons: PromptButton[] = dialog.buttons.length ? dialog.buttons : [{ text: okLabel }];

  const press = (button: PromptButton) => {
    dismiss(dialog.id);
    button.onPress?.(value);
  };
  const cancelButton = buttons.find((button) => button.style === 'cancel');
  const titleId = `alert-title-${dialog.id}`;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Back button or Escape: like the cancel button when there is one, else nothing.
      onRequestClose={() => cancelButton && press(cancelButton)}
      // On the web the modal's own element is a dialog around the card: it needs a name too.
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          testID="alert-dialog"
        >
          <Text style={styles.title} role="heading" nativeID={titleId}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.prompt ? (
            <TextInput
              style={styles.input}
              value={value}
              onChangeText={setValue}
              secureTextEntry
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={dialog.message || dialog.title}
              testID="alert-prompt-input"
            />
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? okLabel}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text ?? okLabel}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once by App; draws the first queued dialog. */
/** `okLabel` names the button of a dialog that was given none. */
export function AlertHost({ okLabel }: { okLabel: string }) {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  return dialog ? <DialogView key={dialog.id} dialog={dialog} okLabel={okLabel} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    padding: 20,
    backgroundColor: 'rgb(80,68,89)',
  },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: '#dddd', fontSize: 15, marginBottom: 12 },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: '#d4d4d4',
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#f49a62', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#F15858' },
  cancel: { fontWeight: 'bold' },
});
