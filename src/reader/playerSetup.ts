/**
 * Setting up the shared track player for narration, and preparing it each time the reader
 * comes on screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  AppKilledPlaybackBehavior,
  Capability,
  isBackgroundRefusal,
  pause,
  RepeatMode,
  reset,
  setRepeatMode,
  setupPlayer,
  updateOptions,
} from '../platform/trackPlayer';
import { recordError } from '../telemetry/crashReporter';

export type { Track } from '../platform/trackPlayer';

export const DefaultRepeatMode = RepeatMode.Queue;
export const DefaultAudioServiceBehaviour =
  AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification;

/** Wait between set-up attempts while the platform refuses them in the background. */
export const SETUP_RETRY_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sets the player up, retrying while the app is in the background and `keepTrying` holds;
 * any other set-up failure is dropped (the player may already be set up). Then the options
 * and the repeat mode, whose failures reach the caller.
 */
export async function SetupService(keepTrying: () => boolean = () => true): Promise<void> {
  for (;;) {
    try {
      await setupPlayer({ autoHandleInterruptions: true, contentType: 'speech' });
      break;
    } catch (caught) {
      if (!isBackgroundRefusal(caught) || !keepTrying()) break;
      await wait(SETUP_RETRY_MS);
      if (!keepTrying()) break;
    }
  }
  await updateOptions({
    appKilledPlaybackBehavior: DefaultAudioServiceBehaviour,
    alwaysPauseOnInterruption: true,
    capabilities: [
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
      Capability.SeekTo,
    ],
    compactCapabilities: [Capability.Play, Capability.Pause, Capability.SkipToNext],
    progressUpdateEventInterval: 2,
  });
  await setRepeatMode(DefaultRepeatMode);
}

/**
 * One preparation of the player for an open reader: set-up, an empty queue, no repeat.
 * Answers whether the player is ready; a failure is reported and answers false.
 */
export async function preparePlayer(isOpen: () => boolean): Promise<boolean> {
  try {
    await SetupService(isOpen);
    await reset();
    void setRepeatMode(RepeatMode.Off).catch(recordError);
    return true;
  } catch (caught) {
    recordError(caught);
    return false;
  }
}

/** Pauses the player, then empties it, whatever the pause did; failures are dropped. */
async function pauseAndReset(): Promise<void> {
  await pause().catch(() => undefined);
  await reset().catch(() => undefined);
}

/**
 * The reader's readiness flag: the player is prepared each time the screen gains focus, and
 * paused and emptied each time it loses it. A preparation that ends after the focus went
 * sets no flag.
 */
export function usePlayerPreparation(): boolean {
  const [isAudioPlayerReady, setReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void preparePlayer(() => focused).then((ready) => {
        if (focused) setReady(ready);
      });
      return () => {
        focused = false;
        setReady(false);
        void pauseAndReset();
      };
    }, []),
  );
  return isAudioPlayerReady;
}
