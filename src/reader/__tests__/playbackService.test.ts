/*
 * Checks that the service given to registerPlaybackService subscribes to remote play and pause and
 * turns each event into the matching player call.
 */
import { Event, registerPlaybackService, setTrackPlayerBinding } from '../../platform/trackPlayer';
import { createFakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { playbackService } from '../playbackService';

test('the registered service answers remote play and pause with play and pause', async () => {
  const fake = createFakeTrackPlayer();
  setTrackPlayerBinding(fake.port);
  registerPlaybackService(() => playbackService);
  // Gives the registered service a microtask turn to subscribe before the listeners are counted.
  await Promise.resolve();
  expect(fake.listenerCount(Event.RemotePlay)).toBe(1);
  expect(fake.listenerCount(Event.RemotePause)).toBe(1);

  fake.emit(Event.RemotePause, {});
  fake.emit(Event.RemotePlay, {});
  expect(fake.ops()).toEqual(['registerPlaybackService', 'pause', 'play']);
});
