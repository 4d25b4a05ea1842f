/** Records, constants and the interface of the track-player port. */
export const Event = {
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackQueueEnded: 'playback-queue-ended',
  PlaybackState: 'playback-state',
} as const;

/**
 * The union of the string values above, so a handler is typed by 'remote-play' rather than by the
 * key RemotePlay. A new event also needs its payload in `EventPayloads`, which `addEventListener`
 * indexes with this type.
 */
export type PlayerEvent = (typeof Event)[keyof typeof Event];

/**
 * The states the player reports, and no other: before any track, after a reset and once the
 * queue has ended it is stopped.
 */
export const State = {
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Buffering: 'buffering',
  Loading: 'loading',
} as const;

export type PlaybackState = (typeof State)[keyof typeof State];

export const RepeatMode = { Off: 'off', Queue: 'queue' } as const;
export type RepeatModeValue = (typeof RepeatMode)[keyof typeof RepeatMode];

export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;
export type AppKilledBehaviour =
  (typeof AppKilledPlaybackBehavior)[keyof typeof AppKilledPlaybackBehavior];

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
  SeekTo: 'seek-to',
} as const;
export type CapabilityName = (typeof Capability)[keyof typeof Capability];

/** One entry of the queue; narration tracks also carry an id and artwork. */
export interface Track {
  url: string;
  title: string;
  artist: string;
  id?: string;
  /** A bundled picture (module id) or an address. */
  artwork?: number | string;
}

export interface SetupOptions {
  autoHandleInterruptions: boolean;
  contentType: 'speech' | 'music';
}

export interface PlayerOptions {
  appKilledPlaybackBehavior: AppKilledBehaviour;
  alwaysPauseOnInterruption: boolean;
  capabilities: CapabilityName[];
  compactCapabilities: CapabilityName[];
  progressUpdateEventInterval: number;
}

export interface Progress {
  position: number;
  duration: number;
}

/**
 * Keyed by the values of `Event`, not by its key names. The entry chosen by the event argument
 * types the handler's payload, so 'playback-state' gives the handler a `state` field. The track
 * index may be undefined, and a handler has to allow for that.
 */
export interface EventPayloads {
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'playback-active-track-changed': { index: number | undefined };
  'playback-queue-ended': Record<string, never>;
  'playback-state': { state: PlaybackState };
}

export type PlaybackService = () => Promise<void>;

/**
 * The listener stays until `remove` is called; the hooks and the voice dialog call it in their
 * effect cleanup.
 */
export interface Subscription {
  remove(): void;
}

/** The code of the set-up's refusal while the app is in the background. */
export const SETUP_REFUSED_IN_BACKGROUND = 'android_cannot_setup_player_in_background';

/**
 * Carries a code beside the message, so a caller can tell refusals apart without reading the text.
 */
export class PlayerSetupError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'PlayerSetupError';
  }
}

/**
 * Takes any caught value. Both tests must hold: another kind of error that happens to carry the
 * same code gives false, and so does a `PlayerSetupError` with a different code.
 */
export function isBackgroundRefusal(error: unknown): boolean {
  return error instanceof PlayerSetupError && error.code === SETUP_REFUSED_IN_BACKGROUND;
}

/**
 * What a binding has to provide; the functions of the index forward to whichever binding is set at
 * the time of the call. Registering the service and adding a listener answer at once, while the
 * other methods return promises that callers must await or catch.
 */
export interface TrackPlayerPort {
  registerPlaybackService(factory: () => PlaybackService): void;
  setupPlayer(options: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  setRepeatMode(mode: RepeatModeValue): Promise<void>;
  reset(): Promise<void>;
  add(tracks: Track[]): Promise<void>;
  getQueue(): Promise<Track[]>;
  /**
   * Compare the result with undefined rather than testing its truth, since an index of 0 is falsy
   * too.
   */
  getActiveTrackIndex(): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  getPosition(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<Progress>;
  addEventListener<E extends PlayerEvent>(
    event: E,
    handler: (payload: EventPayloads[E]) => void,
  ): Subscription;
}
