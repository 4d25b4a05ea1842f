import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import type { ToastKind } from './toast';

/** How long either kind of toast stays, in milliseconds. */
export const TOAST_VISIBILITY_TIME = 6000;
/** Distance of the toast host from the top edge, in points. */
export const TOAST_TOP_OFFSET = 80;

/** Both kinds share one look; they differ in the edge colour and how far the detail may run. */
function renderToast(kind: ToastKind, detailLines: number) {
  return function KindToast({ text1, text2, onPress, isVisible }: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        testID={`toast-${kind}`}
        // A toast that has slid away stays mounted; hide it from screen readers then.
        touchableContainerProps={{ 'aria-hidden': !isVisible }}
        text1={text1}
        text2={text2}
        onPress={onPress}
        style={[styles.toast, styles[kind]]}
        contentContainerStyle={styles.content}
        text1Style={styles.text1}
        text2Style={styles.text2}
        text2NumberOfLines={detailLines}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: renderToast('success', 1),
  error: renderToast('error', 2),
};

export const toastHostProps = {
  config: toastConfig,
  topOffset: TOAST_TOP_OFFSET,
  visibilityTime: TOAST_VISIBILITY_TIME,
} as const;

/** The one toast host; mounted above every screen. */
export function ToastHost() {
  return <Toast {...toastHostProps} />;
}

const styles = StyleSheet.create({
  toast: { backgroundColor: '#232323', borderLeftWidth: 5 },
  success: { borderLeftColor: '#2EC17D' },
  error: { borderLeftColor: '#890D0D' },
  content: { paddingHorizontal: 15 },
  text1: { fontSize: 12, fontWeight: '700', color: 'white' },
  text2: { fontSize: 10, color: 'white' },
});
