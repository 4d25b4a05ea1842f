/*
 * Shows the pending multiplication question in a modal and passes the typed answer back to the
 * gate in `parentalControl`. The host holds the current request in state, fed by the gate's
 * listener, and renders the dialog only while there is one. The dialog never closes itself: it
 * calls `answer` or `close` on the request, the gate then sends null to the listener, and the host
 * unmounts it. The host must be mounted before a gated action is pressed, because without a
 * listener the gate resolves as closed.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { $t } from '../i18n';
import { questionText, setParentalControlListener, type ParentalRequest } from './parentalControl';

/** Draws the parental question whenever the gate asks one; mounted once, above the navigators. */
export function ParentalControlHost() {
  const [request, setRequest] = useState<ParentalRequest | null>(null);
  // Registering hands over the pending request at once, so a question still open when the host
  // mounts is drawn too. The returned function is the effect's cleanup and unregisters this host.
  useEffect(() => setParentalControlListener(setRequest), []);
  if (!request) return null;
  // Keyed by the request, so every question starts with an empty field.
  return <ParentalQuestionDialog key={questionText(request.question)} request={request} />;
}

function ParentalQuestionDialog({ request }: { request: ParentalRequest }) {
  // Holds digits only, since the field strips everything else. Two characters are enough: factors
  // run from 3 to 9, so the largest product is 9 × 9 = 81.
  const [answer, setAnswer] = useState('');
  const title = $t('parentalControl.parentalControl');
  const question = questionText(request.question);
  // The outcome is ignored here because the gate's own promise carries it. Either answer ends the
  // request: for 6 × 7, "42" runs the action, while "41" or an empty field closes the dialog with
  // an error toast.
  const send = () => {
    request.answer(answer);
  };
  return (
    // The modal is the dialog: on the web its element carries the dialog role, so it takes the name.
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => request.close()}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Pressable
              onPress={() => request.close()}
              accessibilityRole="button"
              accessibilityLabel={$t('error.close')}
              hitSlop={12}
              testID="parental-control-close"
            >
              <Ionicons name="close" size={24} color={theme.colors.drawer.textColor} />
            </Pressable>
          </View>
          <Text style={styles.question}>{question}</Text>
          <TextInput
            value={answer}
            onChangeText={(text) => setAnswer(text.replace(/\D/g, ''))}
            onSubmitEditing={send}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={2}
            autoFocus
            accessibilityLabel={question}
            style={[theme.components.input.container, theme.components.input.text, styles.input]}
            testID="parental-control-answer"
          />
          <Pressable
            onPress={send}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{$t('parentalControl.send')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the answer field `input` comes last in the style array, so its size and centring win over the
 * theme's input styles.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    gap: 16,
    backgroundColor: theme.colors.background.default,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: theme.colors.drawer.textColor, fontSize: theme.fontSizes.xl, fontWeight: 'bold' },
  question: {
    color: theme.colors.drawer.textColor,
    fontSize: theme.fontSizes['3xl'],
    fontWeight: 'bold',
    textAlign: 'center',
  },
  input: { fontSize: theme.fontSizes.xl, textAlign: 'center' },
  button: {
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    backgroundColor: theme.colors.button.default,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...theme.components.button.text, fontSize: theme.fontSizes.md },
});
