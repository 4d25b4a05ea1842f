import { useRef } from 'react';

/**
 * Wraps an asynchronous press handler so that a press while an earlier run is still going does
 * nothing (a double tap on Save must not save twice).
 */
export function useSingleFlight(task: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  };
}
