/*
 * Two React hooks mirror the shared track player into component state. The first listens for state
 * events and also asks once for the current state, while the second polls progress on a timer.
 * Promise results that arrive after an effect's cleanup are dropped, and a failed read is ignored,
 * so the last value stays on screen.
 */
import { useEffect, useState } from 'react';

import { addEventListener, getPlaybackState, getProgress } from './index';
import { Event, State, type PlaybackState, type Progress } from './types';

/** The player's state, kept current from its state events. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>(State.Stopped);
  useEffect(() => {
    let live = true;
    const subscription = addEventListener(Event.PlaybackState, (payload) =>
      setState(payload.state),
    );
    getPlaybackState()
      .then((current) => live && setState(current))
      .catch(() => undefined);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return state;
}

/** Position and duration of the active track, read every `intervalMs` while `active` holds. */
export function useProgress(active: boolean, intervalMs = 500): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  useEffect(() => {
    // An inactive hook keeps its last reading instead of going back to zero.
    if (!active) return;
    let live = true;
    const read = () => {
      getProgress()
        .then((next) => live && setProgress(next))
        .catch(() => undefined);
    };
    // The timer first fires after a full interval, so this read supplies the early value.
    read();
    const timer = setInterval(read, intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [active, intervalMs]);
  return progress;
}
