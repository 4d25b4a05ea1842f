import { addEventListener, Event, pause, play } from '../platform/trackPlayer';

/** The background playback service: the system's media controls start and pause the queue. */
export async function playbackService(): Promise<void> {
  addEventListener(Event.RemotePlay, () => {
    void play();
  });
  addEventListener(Event.RemotePause, () => {
    void pause();
  });
}
