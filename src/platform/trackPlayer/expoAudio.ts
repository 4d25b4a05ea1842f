/**
 * The track player of the phone and the web build, on expo-audio: one audio player that this
 * binding moves along its own queue, with the system's media controls (lock screen on the
 * phone, the Media Session on the web).
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { AppState, Image, Platform } from 'react-native';

import { createEventHub } from './eventHub';
import {
  Event,
  PlayerSetupError,
  SETUP_REFUSED_IN_BACKGROUND,
  State,
  type PlaybackState,
  type PlayerOptions,
  type RepeatModeValue,
  type Track,
  type TrackPlayerPort,
} from './types';

const hub = createEventHub();
let player: AudioPlayer | null = null;
let queue: Track[] = [];
let active: number | undefined;
let repeatMode: RepeatModeValue = 'off';
let options: PlayerOptions | null = null;
let state: PlaybackState = State.Stopped;
// Set while this binding itself asks for playback, so a finished track can carry on.
let wantsToPlay = false;
// Set once the last track has played to its end; play then moves on to a track added since.
let ended = false;

function setState(next: PlaybackState) {
  if (next === state) return;
  state = next;
  hub.emit(Event.PlaybackState, { state });
}

function stateOf(status: AudioStatus): PlaybackState {
  if (status.playing) return State.Playing;
  if (!status.isLoaded) return State.Loading;
  if (status.isBuffering) return State.Buffering;
  if (ended) return State.Stopped;
  return wantsToPlay ? State.Paused : State.Ready;
}

function artworkUrl(artwork: Track['artwork']): string | undefined {
  if (typeof artwork === 'string') return artwork;
  if (typeof artwork === 'number') return Image.resolveAssetSource(artwork)?.uri;
  return undefined;
}

function showInMediaControls(track: Track) {
  if (!player) return;
  const capabilities = options?.capabilities ?? [];
  player.setActiveForLockScreen(
    true,
    { title: track.title, artist: track.artist, artworkUrl: artworkUrl(track.artwork) },
    {
      showSeekForward: capabilities.includes('skip-to-next'),
      showSeekBackward: capabilities.includes('skip-to-previous'),
    },
  );
  // On the web the Media Session's play and pause arrive as remote commands, which the
  // playback service answers.
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.mediaSession) {
    navigator.mediaSession.setActionHandler('play', () => hub.emit(Event.RemotePlay, {}));
    navigator.mediaSession.setActionHandler('pause', () => hub.emit(Event.RemotePause, {}));
  }
}

function load(index: number, playAfter: boolean) {
  const track = queue[index];
  if (!player || !track) return;
  active = index;
  ended = false;
  player.replace({ uri: track.url });
  showInMediaControls(track);
  hub.emit(Event.PlaybackActiveTrackChanged, { index });
  if (playAfter) player.play();
}

function onStatus(status: AudioStatus) {
  if (status.didJustFinish && active !== undefined) {
    if (active < queue.length - 1) {
      load(active + 1, true);
    } else if (repeatMode === 'queue' && queue.length > 0) {
      load(0, true);
    } else {
      wantsToPlay = false;
      ended = true;
      setState(State.Stopped);
      hub.emit(Event.PlaybackQueueEnded, {});
    }
    return;
  }
  if (active !== undefined) setState(stateOf(status));
}

export const expoAudioTrackPlayer: TrackPlayerPort = {
  registerPlaybackService(factory) {
    // expo-audio keeps playing in the background by itself; the service runs in the app.
    void factory()();
  },
  async setupPlayer(setupOptions) {
    if (Platform.OS === 'android' && AppState.currentState !== 'active') {
      throw new PlayerSetupError(SETUP_REFUSED_IN_BACKGROUND, 'The app is in the background');
    }
    if (player) throw new PlayerSetupError('player_already_initialized', 'Already set up');
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: setupOptions.autoHandleInterruptions ? 'doNotMix' : 'mixWithOthers',
    });
    player = createAudioPlayer(null, { updateInterval: 500 });
    player.addListener('playbackStatusUpdate', onStatus);
  },
  async updateOptions(next) {
    // The player lives in the app's process, so it stops with the app whatever the behaviour.
    options = next;
  },
  async setRepeatMode(mode) {
    repeatMode = mode;
  },
  async reset() {
    wantsToPlay = false;
    queue = [];
    active = undefined;
    ended = false;
    if (player) {
      player.pause();
      player.replace(null);
      player.setActiveForLockScreen(false);
    }
    setState(State.Stopped);
  },
  async add(tracks) {
    const wasEmpty = queue.length === 0;
    queue = [...queue, ...tracks];
    if (wasEmpty && tracks.length > 0) {
      setState(State.Loading);
      load(0, false);
    }
  },
  async getQueue() {
    return [...queue];
  },
  async getActiveTrackIndex() {
    return active;
  },
  async play() {
    if (!player || active === undefined) return;
    wantsToPlay = true;
    if (ended) {
      ended = false;
      if (active < queue.length - 1) {
        load(active + 1, true);
        return;
      }
      await player.seekTo(0);
    }
    player.play();
  },
  async pause() {
    if (!player || active === undefined) return;
    player.pause();
    setState(State.Paused);
  },
  async getPosition() {
    return player?.currentTime ?? 0;
  },
  async seekTo(seconds) {
    await player?.seekTo(seconds);
  },
  async skipToNext() {
    if (active !== undefined && active < queue.length - 1)
      load(active + 1, player?.playing ?? false);
  },
  async skipToPrevious() {
    if (active !== undefined && active > 0) load(active - 1, player?.playing ?? false);
  },
  async getPlaybackState() {
    return state;
  },
  async getProgress() {
    return { position: player?.currentTime ?? 0, duration: player?.duration ?? 0 };
  },
  addEventListener(event, handler) {
    return hub.on(event, handler);
  },
};
