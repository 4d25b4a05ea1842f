/*
 * Checks under fake timers how long toasts stay, where they sit and what the helpers pass to the
 * library. Most tests mount the real host and read what it rendered; one replaces `Toast.show` and
 * looks only at its arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showFailureToast, showSuccessToast } from '../toast';
import { toastHostProps, ToastHost } from '../toastConfig';

/**
 * The toast stays mounted after hiding, so visibility is read from its accessibility flag. Without
 * `includeHiddenElements` the query would not find a toast that has already been hidden.
 */
const hidden = (kind: string) =>
  screen.getByTestId(`toast-${kind}TouchableContainer`, { includeHiddenElements: true }).props
    .accessibilityElementsHidden;

// Installed before each render, so the hide timer started by the library is a fake one too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toasts', () => {
  test.each([
    ['success', () => showSuccessToast('Saved', 'All good')],
    ['error', () => showErrorToast('Sorry, an error occurred', 'Error: offline')],
  ])('a %s toast stays 6 seconds, then hides itself', async (kind, show) => {
    await render(<ToastHost />);
    await act(async () => show());
    expect(hidden(kind)).toBe(false);

    // 5999 ms and then 1 ms more pin the limit at exactly 6000: still visible just before it,
    // hidden on it.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(hidden(kind)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hidden(kind)).toBe(true);
  });

  test('the host sits 80 points from the top and gives any toast 6 seconds', async () => {
    const onHide = jest.fn();
    expect(toastHostProps).toMatchObject({ topOffset: 80, visibilityTime: 6000 });
    expect(toastHostProps).not.toHaveProperty('position'); // the library's default: top
    await render(<ToastHost />);
    // Shown straight through the library, without our helpers.
    await act(async () => Toast.show({ type: 'error', text1: 'x', onHide }));
    // This toast carries no time of its own, so the 6 seconds measured here come from the host's
    // props.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(onHide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('the helpers ask for the top placement at 80 points and 6 seconds', () => {
    // The stub shows nothing, so no host is needed; `restoreAllMocks` puts the real function back
    // afterwards.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showSuccessToast('Saved');
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Saved',
      text2: undefined,
      visibilityTime: 6000,
      topOffset: 80,
    });
  });

  test('the error detail runs to at most two lines; the failure toast uses the usual headline', async () => {
    await render(<ToastHost />);
    await act(async () => showFailureToast(new Error('offline')));
    expect(screen.getByText('Sorry, an error occurred')).toBeTruthy();
    // Two is the detail limit set for the error kind; the success kind allows one line.
    expect(screen.getByText('offline').props.numberOfLines).toBe(2);
  });
});
