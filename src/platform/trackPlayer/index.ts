/**
 * Audio track-player port: one player with a queue of tracks for the whole app (narration,
 * voice previews, and the pause that a video clip asks for). The app runs on the expo-audio
 * binding; jest swaps in the in-memory fake through `setTrackPlayerBinding`.
 */
import { expoAudioTrackPlayer } from './expoAudio';
import type {
  EventPayloads,
  PlaybackService,
  PlayerEvent,
  PlayerOptions,
  RepeatModeValue,
  SetupOptions,
  Subscription,
  Track,
  TrackPlayerPort,
} from './types';

export * from './types';

let binding: TrackPlayerPort = expoAudioTrackPlayer;

export function setTrackPlayerBinding(next: TrackPlayerPort): void {
  binding = next;
}

export const registerPlaybackService = (factory: () => PlaybackService) =>
  binding.registerPlaybackService(factory);
export const setupPlayer = (options: SetupOptions) => binding.setupPlayer(options);
export const updateOptions = (options: PlayerOptions) => binding.updateOptions(options);
export const setRepeatMode = (mode: RepeatModeValue) => binding.setRepeatMode(mode);
export const reset = () => binding.reset();
export const add = (tracks: Track[]) => binding.add(tracks);
export const getQueue = () => binding.getQueue();
export const getActiveTrackIndex = () => binding.getActiveTrackIndex();
export const play = () => binding.play();
export const pause = () => binding.pause();
export const getPosition = () => binding.getPosition();
export const seekTo = (seconds: number) => binding.seekTo(seconds);
export const skipToNext = () => binding.skipToNext();
export const skipToPrevious = () => binding.skipToPrevious();
export const getPlaybackState = () => binding.getPlaybackState();
export const getProgress = () => binding.getProgress();
export function addEventListener<E extends PlayerEvent>(
  event: E,
  handler: (payload: EventPayloads[E]) => void,
): Subscription {
  return binding.addEventListener(event, handler);
}
