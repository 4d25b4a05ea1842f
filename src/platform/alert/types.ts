export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** A dialog button, as React Native's Alert takes it. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** A prompt button: its press receives the typed text. */
export interface PromptButton {
  text?: string;
  onPress?: (value: string) => void;
  style?: AlertButtonStyle;
}
