import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../app/theme';
import { GradientBackground } from '../../components/GradientBackground';
import { IconBackButton } from '../../components/IconBackButton';
import { $t } from '../../i18n';

interface SaveProps {
  saveLabel: string;
  busy: boolean;
  onSave: () => void;
}

export interface EditorFrameProps extends SaveProps {
  title: string;
  /** Goes back without saving. */
  onBack: () => void;
  /** Shown between the header and the scroll area, so it stays put while the page scrolls. */
  pinned?: ReactNode;
  /** Opens the next page; absent on the last page, which ends with a second Save instead. */
  onNext?: () => void;
  /** The shown page. */
  children: ReactNode;
}

/**
 * An editor's screen: the header row (back, title, Save) over a scroll area with the page and,
 * under it, Next or Save. The area gives way to the keyboard, keeps taps for its controls while
 * the keyboard is up and dismisses it on a drag.
 */
export function EditorFrame({
  title,
  saveLabel,
  busy,
  onSave,
  onBack,
  pinned,
  onNext,
  children,
}: EditorFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <GradientBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <IconBackButton onPress={onBack} />
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            testID="save-header"
            accessibilityRole="button"
            accessibilityLabel={saveLabel}
            accessibilityState={{ busy }}
            onPress={onSave}
            hitSlop={8}
            style={styles.headerSave}
          >
            {busy ? (
              <ActivityIndicator color={theme.colors.activityIndicator.default} />
            ) : (
              <Text style={styles.link}>{saveLabel}</Text>
            )}
          </Pressable>
        </View>
        {pinned}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {children}
          <FooterButton onNext={onNext} saveLabel={saveLabel} busy={busy} onSave={onSave} />
        </ScrollView>
      </KeyboardAvoidingView>
    </GradientBackground>
  );
}

function FooterButton({ onNext, saveLabel, busy, onSave }: SaveProps & { onNext?: () => void }) {
  if (onNext) {
    return (
      <Pressable accessibilityRole="button" onPress={onNext} style={styles.button}>
        <Text style={styles.buttonText}>{$t('common.next')}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="save-bottom"
      accessibilityRole="button"
      accessibilityLabel={saveLabel}
      accessibilityState={{ busy }}
      onPress={onSave}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.button.defaultTextColor} />
      ) : (
        <Text style={styles.buttonText}>{saveLabel}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  title: {
    flex: 1,
    color: '#fff',
    fontSize: theme.fontSizes.lg,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  headerSave: { minWidth: 48, alignItems: 'flex-end', padding: 8 },
  link: { color: theme.components.button.link.text.color, fontWeight: 'bold' },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  button: {
    marginTop: 24,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: theme.colors.primary[500],
  },
  buttonBusy: { backgroundColor: theme.colors.button.pressed },
  buttonText: { ...theme.components.button.text, fontSize: theme.fontSizes.md },
});
