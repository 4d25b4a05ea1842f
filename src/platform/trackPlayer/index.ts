/**
 * Audio track-player port. For now a minimal binding: it keeps the registered playback
 * service and its remote-control listeners, and records play and pause; narration
 * replaces it with a real queue.
 */
export const Event = {
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
} as const;

export type RemoteEvent = (typeof Event)[keyof typeof Event];
export type PlaybackService = () => Promise<void>;

export interface Subscription {
  remove(): void;
}

export interface TrackPlayerPort {
  registerPlaybackService(factory: () => PlaybackService): void;
  addEventListener(event: RemoteEvent, handler: () => void): Subscription;
  play(): Promise<void>;
  pause(): Promise<void>;
}

export interface TrackPlayerRecording {
  registrations: number;
  listeners: Record<RemoteEvent, number>;
  commands: ('play' | 'pause')[];
}

const listeners: Record<RemoteEvent, Set<() => void>> = {
  'remote-play': new Set(),
  'remote-pause': new Set(),
};
let registrations = 0;
const commands: ('play' | 'pause')[] = [];

export const minimalTrackPlayer: TrackPlayerPort = {
  registerPlaybackService(factory) {
    registrations += 1;
    // No background service on this binding: the service starts right away in the app.
    void factory()();
  },
  addEventListener(event, handler) {
    listeners[event].add(handler);
    return { remove: () => listeners[event].delete(handler) };
  },
  async play() {
    commands.push('play');
  },
  async pause() {
    commands.push('pause');
  },
};

/** What the system's media controls would send; used by tests and the web's media keys. */
export function emitRemoteEvent(event: RemoteEvent): void {
  listeners[event].forEach((handler) => handler());
}

export function getTrackPlayerRecording(): TrackPlayerRecording {
  return {
    registrations,
    listeners: {
      'remote-play': listeners['remote-play'].size,
      'remote-pause': listeners['remote-pause'].size,
    },
    commands: [...commands],
  };
}

export function resetTrackPlayerRecording(): void {
  registrations = 0;
  commands.length = 0;
  listeners['remote-play'].clear();
  listeners['remote-pause'].clear();
}

let binding: TrackPlayerPort = minimalTrackPlayer;

export function setTrackPlayerBinding(next: TrackPlayerPort): void {
  binding = next;
}

export function registerPlaybackService(factory: () => PlaybackService): void {
  binding.registerPlaybackService(factory);
}

export function addEventListener(event: RemoteEvent, handler: () => void): Subscription {
  return binding.addEventListener(event, handler);
}

export function play(): Promise<void> {
  return binding.play();
}

export function pause(): Promise<void> {
  return binding.pause();
}
