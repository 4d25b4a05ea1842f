/*
 * Checks that the hook lets one run of a task go at a time, and frees itself again after success
 * and after failure.
 */
import { renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '../useSingleFlight';

test('a press while the first run is still going does nothing; afterwards presses work again', async () => {
  let release: () => void = () => undefined;
  // Each run puts its own resolver in `release`.
  const task = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
  const { result } = await renderHook(() => useSingleFlight(task));

  const first = result.current();
  const second = result.current();
  // Settles before the first run is released, so an ignored press doesn't wait for it.
  await second;
  expect(task).toHaveBeenCalledTimes(1);
  release();
  await first;

  const third = result.current();
  release();
  await third;
  expect(task).toHaveBeenCalledTimes(2);
});

test('a failing run lets the next press through and passes the failure on', async () => {
  const task = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const { result } = await renderHook(() => useSingleFlight(task));
  await expect(result.current()).rejects.toThrow('offline');
  await result.current();
  expect(task).toHaveBeenCalledTimes(2);
});
