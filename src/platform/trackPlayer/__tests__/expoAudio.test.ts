import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { expoAudioTrackPlayer as player } from '../expoAudio';
import { Event, State, type PlaybackState } from '../types';

// expo-audio's player as the binding drives it: the test hands it status updates.
let onStatus: (status: Partial<AudioStatus>) => void = () => undefined;
const audio = {
  playing: false,
  currentTime: 0,
  duration: 0,
  addListener: (_event: string, listener: typeof onStatus) => {
    onStatus = listener;
  },
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setActiveForLockScreen: jest.fn(),
};
jest.mocked(createAudioPlayer).mockReturnValue(audio as never);

const loaded = { isLoaded: true, isBuffering: false, playing: false, didJustFinish: false };

test('reports only the six player states: stopped before a track, at the end and after a reset', async () => {
  const seen: PlaybackState[] = [];
  player.addEventListener(Event.PlaybackState, ({ state }) => seen.push(state));
  const ended = jest.fn();
  player.addEventListener(Event.PlaybackQueueEnded, ended);
  await player.setupPlayer({ autoHandleInterruptions: true, contentType: 'speech' });
  expect(await player.getPlaybackState()).toBe(State.Stopped);

  await player.add([{ url: 'https://a/0.mp3', title: 't_0', artist: 'a' }]);
  onStatus(loaded);
  await player.play();
  onStatus({ ...loaded, playing: true });
  onStatus({ ...loaded, didJustFinish: true });
  expect(ended).toHaveBeenCalledTimes(1);
  // The player's own report after the end does not turn it ready.
  onStatus(loaded);
  expect(await player.getPlaybackState()).toBe(State.Stopped);

  // Play after the end plays the last clip again from its start.
  await player.play();
  expect(audio.seekTo).toHaveBeenCalledWith(0);
  onStatus({ ...loaded, playing: true });
  await player.reset();
  expect(seen).toEqual([
    State.Loading,
    State.Ready,
    State.Playing,
    State.Stopped,
    State.Playing,
    State.Stopped,
  ]);
});
