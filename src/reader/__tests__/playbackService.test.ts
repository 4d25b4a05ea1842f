import {
  emitRemoteEvent,
  Event,
  getTrackPlayerRecording,
  registerPlaybackService,
  resetTrackPlayerRecording,
} from '../../platform/trackPlayer';
import { playbackService } from '../playbackService';

afterEach(resetTrackPlayerRecording);

test('the registered service answers remote play and pause with play and pause', async () => {
  registerPlaybackService(() => playbackService);
  await Promise.resolve();
  expect(getTrackPlayerRecording()).toMatchObject({
    registrations: 1,
    listeners: { 'remote-play': 1, 'remote-pause': 1 },
  });

  emitRemoteEvent(Event.RemotePause);
  emitRemoteEvent(Event.RemotePlay);
  expect(getTrackPlayerRecording().commands).toEqual(['pause', 'play']);
});
