// Hand mock of expo-video: players are plain objects whose events tests emit.
import { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

/**
 * State is public so a test can set or read it directly, but only the setters emit: assigning
 * status by hand reaches no listener, setStatus does.
 */
export class MockVideoPlayer {
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  muted = false;
  loop = true;
  currentTime = 0;
  duration = 0;
  bufferOptions: { preferredForwardBufferDuration?: number } = {};
  released = false;
  readonly calls: string[] = [];
  /**
   * When true, pause() still logs its call, then throws before playing changes or any event goes
   * out.
   */
  failPause = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {}

  play(): void {
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    if (this.failPause) throw new Error('cannot pause');
    this.setPlaying(false);
  }

  replace(source: unknown): void {
    this.calls.push('replace');
    this.source = source;
    this.setStatus('loading');
  }

  release(): void {
    this.released = true;
  }

  /**
   * Listeners sit in a Set per event, so the same function added twice fires once, and either
   * remove() drops it.
   */
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * oldIsPlaying is the negation of the new value, not the remembered one: a second play() in a
   * row again reports false to true.
   */
  setPlaying(isPlaying: boolean): void {
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
  }

  setStatus(status: MockVideoPlayer['status']): void {
    this.status = status;
    this.emit('statusChange', { status });
  }

  private emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/** Every player the mock made, in order. */
export const createdPlayers: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
  // Compared by content, so a source object rebuilt with equal fields on each render keeps its
  // player.
  const key = JSON.stringify(source);
  const player = useMemo(() => {
    const made = new MockVideoPlayer(source);
    setup?.(made);
    createdPlayers.push(made);
    return made;
    // A new source makes a new player, as the library does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Runs on unmount and when the key yields another player, releasing the one left behind.
  useEffect(() => () => player.release(), [player]);
  return player;
}

/**
 * player is taken out so that it does not reach the plain View as a prop.
 */
export function VideoView({ player: _player, ...props }: ViewProps & { player: unknown }) {
  return <View testID="video-view" {...props} />;
}
