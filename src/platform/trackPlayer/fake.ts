/**
 * In-memory track player for jest: a queue, an active index, a state and the events, driven
 * by the test (`finishTrack`, `refuseSetup`, `failNext`), with a log of every call.
 */
import { createEventHub } from './eventHub';
import {
  Event,
  PlayerSetupError,
  SETUP_REFUSED_IN_BACKGROUND,
  State,
  type PlaybackState,
  type RepeatModeValue,
  type Track,
  type TrackPlayerPort,
} from './types';

/**
 * One logged call. `args` holds the caller's own objects rather than copies, so a track list
 * changed after `add` also changes in the log.
 */
export interface FakeCall {
  op: keyof TrackPlayerPort;
  args: unknown[];
}

/**
 * All state lives in this closure, so each fake has its own queue, listeners and log, and tests
 * don't affect one another.
 */
export function createFakeTrackPlayer() {
  const hub = createEventHub();
  const calls: FakeCall[] = [];
  // Holds at most one pending error per operation; setting another before the call replaces the
  // first.
  const failures = new Map<keyof TrackPlayerPort, Error>();
  let refusals = 0;
  let queue: Track[] = [];
  let active: number | undefined;
  let state: PlaybackState = State.Stopped;
  let repeatMode: RepeatModeValue = 'off';
  let position = 0;
  // Set once the last track has played to its end; play then moves on to a track added since.
  let ended = false;

  // Emits only on a real change, so a second `play` in a row sends no event.
  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    hub.emit(Event.PlaybackState, { state });
  };
  // Unlike `setState`, this emits even when the index stays the same: a one-track queue on repeat
  // reports index 0 again each time it finishes. The position is cleared first, so handlers
  // already read 0.
  const setActive = (index: number | undefined) => {
    active = index;
    position = 0;
    hub.emit(Event.PlaybackActiveTrackChanged, { index });
  };
  // Logs before it throws, so a failed call still shows in `calls`. The async methods call it
  // first, which turns the throw into a rejection and leaves the player's state untouched.
  function record(op: keyof TrackPlayerPort, args: unknown[]) {
    calls.push({ op, args });
    const failure = failures.get(op);
    if (failure) {
      failures.delete(op);
      throw failure;
    }
  }

  const port: TrackPlayerPort = {
    registerPlaybackService(factory) {
      calls.push({ op: 'registerPlaybackService', args: [] });
      void factory()();
    },
    async setupPlayer(options) {
      record('setupPlayer', [options]);
      // Counts down per attempt: after `refuseSetup(2)` two set-ups reject and the third resolves.
      if (refusals > 0) {
        refusals -= 1;
        throw new PlayerSetupError(SETUP_REFUSED_IN_BACKGROUND, 'The app is in the background');
      }
    },
    async updateOptions(options) {
      record('updateOptions', [options]);
    },
    async setRepeatMode(mode) {
      record('setRepeatMode', [mode]);
      repeatMode = mode;
    },
    // Listeners and the repeat mode survive a reset, and no track-change event is sent.
    async reset() {
      record('reset', []);
      queue = [];
      active = undefined;
      ended = false;
      setState(State.Stopped);
    },
    async add(tracks) {
      record('add', [tracks]);
      // Must be read before the queue grows; only the first tracks of an empty queue become
      // active.
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      if (wasEmpty && tracks.length > 0) {
        setState(State.Ready);
        setActive(0);
      }
    },
    async getQueue() {
      record('getQueue', []);
      return [...queue];
    },
    async getActiveTrackIndex() {
      record('getActiveTrackIndex', []);
      return active;
    },
    async play() {
      record('play', []);
      if (active === undefined) return;
      // With two tracks finished, `active` is 1; a third added since makes 1 < 2 true, so play
      // moves to index 2. With nothing added, the last track restarts without a track-change
      // event.
      if (ended) {
        ended = false;
        if (active < queue.length - 1) setActive(active + 1);
        else position = 0;
      }
      setState(State.Playing);
    },
    async pause() {
      record('pause', []);
      if (active !== undefined) setState(State.Paused);
    },
    async getPosition() {
      record('getPosition', []);
      return position;
    },
    async seekTo(seconds) {
      record('seekTo', [seconds]);
      position = seconds;
    },
    async skipToNext() {
      record('skipToNext', []);
      if (active !== undefined && active < queue.length - 1) setActive(active + 1);
    },
    async skipToPrevious() {
      record('skipToPrevious', []);
      if (active !== undefined && active > 0) setActive(active - 1);
    },
    async getPlaybackState() {
      record('getPlaybackState', []);
      return state;
    },
    async getProgress() {
      record('getProgress', []);
      return { position, duration: active === undefined ? 0 : 30 };
    },
    addEventListener(event, handler) {
      return hub.on(event, handler);
    },
  };

  return {
    port,
    calls,
    /** The names of the calls so far, in order. */
    ops: () => calls.map((call) => call.op),
    // These readers bypass the port, so checking state through them adds nothing to `calls`.
    queue: () => [...queue],
    activeIndex: () => active,
    state: () => state,
    repeatMode: () => repeatMode,
    listenerCount: (event: Parameters<typeof hub.count>[0]) => hub.count(event),
    /** The next `times` set-ups are refused as in the background. */
    refuseSetup(times: number) {
      refusals = times;
    },
    /** The next call of `op` fails with `error`. */
    failNext(op: keyof TrackPlayerPort, error = new Error(`${op} failed`)) {
      failures.set(op, error);
    },
    /** The active track plays to its end: the next one starts, or the queue ends. */
    finishTrack() {
      if (active === undefined) return;
      if (active < queue.length - 1) {
        setActive(active + 1);
      } else if (repeatMode === 'queue') {
        setActive(0);
      } else {
        // `active` stays on the last track, because `play` works out from it where to go on.
        ended = true;
        setState(State.Stopped);
        hub.emit(Event.PlaybackQueueEnded, {});
      }
    },
    emit: hub.emit,
    clearCalls() {
      // Emptied in place, since the returned `calls` is this same array; pending failures and
      // refusals remain.
      calls.length = 0;
    },
  };
}

export type FakeTrackPlayer = ReturnType<typeof createFakeTrackPlayer>;
