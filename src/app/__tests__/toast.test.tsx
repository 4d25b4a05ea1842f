import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showFailureToast, showSuccessToast } from '../toast';
import { ToastHost } from '../toastConfig';

function placement() {
  const style = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
  const translateY = (style.transform as { translateY?: number }[]).find(
    (step) => step.translateY !== undefined,
  )?.translateY;
  return { top: translateY, opacity: style.opacity };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  test.each([
    ['success', () => showSuccessToast('Saved', 'All good')],
    ['error', () => showErrorToast('Sorry, an error occurred', 'Error: offline')],
  ])('a %s toast shows 80 points from the top for 6 seconds', async (kind, show) => {
    await render(<ToastHost />);
    await act(async () => show());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(`toast-${kind}Text1`)).toBeTruthy();
    expect(placement()).toEqual({ top: 80, opacity: 1 });

    await act(async () => jest.advanceTimersByTime(4900));
    expect(placement().opacity).toBe(1);

    await act(async () => jest.advanceTimersByTime(1100));
    expect(placement().opacity).toBe(0);
  });

  test('a toast shown straight through the library gets the same 6 seconds from the host', async () => {
    const onHide = jest.fn();
    await render(<ToastHost />);
    await act(async () => Toast.show({ type: 'error', text1: 'x', onHide }));
    await act(async () => jest.advanceTimersByTime(5999));
    expect(onHide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('the error detail runs to at most two lines; the failure toast uses the usual headline', async () => {
    await render(<ToastHost />);
    await act(async () => showFailureToast(new Error('offline')));
    expect(screen.getByText('Sorry, an error occurred')).toBeTruthy();
    expect(screen.getByText('offline').props.numberOfLines).toBe(2);
  });
});
