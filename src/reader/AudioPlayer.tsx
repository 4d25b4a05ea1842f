/**
 * The narration panel: keeps the player's queue in step with the story's clips, asks for the
 * next chunk while the last clip available plays, and offers the transport controls.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../app/theme';
import {
  add,
  addEventListener,
  Event,
  getActiveTrackIndex,
  getPosition,
  getQueue,
  pause,
  play,
  seekTo,
  skipToNext,
  skipToPrevious,
  State,
  type PlaybackState,
  type Track,
} from '../platform/trackPlayer';
import { MaterialIcons } from '../components/icons';
import { usePlaybackState, useProgress } from '../platform/trackPlayer/hooks';
import { PositionSlider } from './PositionSlider';

const ARTIST = 'Zorvi Stories';
const DEFAULT_TITLE = 'Zorvi';
/**
 * The 10 is also written into the labels and icon names of the two seek buttons, so these have to
 * change together.
 */
const SEEK_STEP_SECONDS = 10;
const ARTWORK = require('../../assets/icon_transparent.png') as number;

/**
 * audioUrlArray holds the clips available so far and chunkLength is the count to reach. While the
 * array is shorter, the panel expects more clips and asks for them through generateAudioHandler.
 */
export interface AudioPlayerProps {
  audioUrlArray: string[];
  isAudioPlayerReady: boolean;
  ttsLoading: boolean;
  /** Base of the track titles; "Zorvi" when absent. */
  storyTitle?: string;
  chunkLength: number;
  generateAudioHandler: (chunkIndex: number) => void | Promise<void>;
}

/** One narration track per clip address, named after the story and the chunk's index. */
export function narrationTracks(audioUrlArray: string[], storyTitle = DEFAULT_TITLE): Track[] {
  // Ids come from the title and the position, not from the address: "Moon" with two clips gives
  // Moon_0 and Moon_1. syncQueue relies on them staying the same from one render to the next.
  return audioUrlArray.map((url, index) => {
    const id = `${storyTitle}_${index}`;
    return { id, title: id, artist: ARTIST, artwork: ARTWORK, url };
  });
}

/** Appends the tracks the queue does not hold yet. */
async function syncQueue(tracks: Track[]): Promise<void> {
  // The queue is read back from the player, so tracks added before this panel was mounted count
  // too. Missing tracks go to the end in clip order, which keeps a track's queue index equal to
  // its chunk index as long as the queue holds this story alone.
  const queued = new Set((await getQueue()).map((track) => track.id));
  const missing = tracks.filter((track) => !queued.has(track.id));
  if (missing.length > 0) await add(missing);
}

/**
 * The states in which the middle button starts playback. In any other one, Playing and Buffering
 * among them, a press pauses.
 */
const PLAYS_FROM: PlaybackState[] = [State.Paused, State.Ready, State.Stopped];

export function AudioPlayer({
  audioUrlArray,
  isAudioPlayerReady,
  ttsLoading,
  storyTitle,
  chunkLength,
  generateAudioHandler,
}: AudioPlayerProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const playbackState = usePlaybackState();
  const { position, duration } = useProgress(isAudioPlayerReady);
  // The player listeners are registered once, on mount, and would keep seeing the first render's
  // props. They read this ref instead, which the next effect refreshes whenever one of the three
  // values changes.
  const latest = useRef({ audioUrlArray, chunkLength, generateAudioHandler });
  // Synchronisations queue up behind each other, so no id is read as missing twice.
  const syncs = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    latest.current = { audioUrlArray, chunkLength, generateAudioHandler };
  }, [audioUrlArray, chunkLength, generateAudioHandler]);

  useEffect(() => {
    if (!isAudioPlayerReady) return;
    const tracks = narrationTracks(audioUrlArray, storyTitle);
    // The catch keeps the chain alive: after a failed synchronisation the next one still runs, and
    // as it compares the whole list with the queue, it also picks up what the failed one left out.
    syncs.current = syncs.current.then(() => syncQueue(tracks)).catch(() => undefined);
  }, [audioUrlArray, isAudioPlayerReady, storyTitle]);

  useEffect(() => {
    // Asks for narration one chunk ahead. With chunkLength 5 and 2 clips, the start of track 1
    // gives next = 2, equal to the clip count, so chunk 2 is requested. The start of track 0 gives
    // next = 1, which is already there, and nothing is requested.
    const changed = addEventListener(Event.PlaybackActiveTrackChanged, ({ index }) => {
      void (async () => {
        // The player is asked again because it may have moved on since the event was sent; the
        // buttons should follow the track active now. No active track counts as the first.
        const current = await getActiveTrackIndex();
        setActiveIndex(current ?? 0);
        const story = latest.current;
        if (index === undefined || story.audioUrlArray.length >= story.chunkLength) return;
        const next = index + 1;
        if (story.audioUrlArray.length === next) void story.generateAudioHandler(next);
      })().catch(() => undefined);
    });
    // Running out of tracks while chunks are still to come pauses the player; at the real end of
    // the story nothing is done here.
    const ended = addEventListener(Event.PlaybackQueueEnded, () => {
      const story = latest.current;
      if (story.audioUrlArray.length < story.chunkLength) void pause().catch(() => undefined);
    });
    // Removing the listeners alone would leave the narration playing after the panel is gone,
    // hence the pause.
    return () => {
      changed.remove();
      ended.remove();
      void pause().catch(() => undefined);
    };
  }, []);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!isAudioPlayerReady) {
    return (
      <ActivityIndicator testID="audio-player-loading" color={theme.colors.audioPlayer.default} />
    );
  }

  // Turns an async player call into a plain press handler and swallows its rejection, which would
  // otherwise go unhandled.
  const ignoreFailure = (action: () => Promise<unknown>) => () => {
    void action().catch(() => undefined);
  };
  const togglePlay = async () => {
    // Without an active track there is nothing to play or pause.
    if ((await getActiveTrackIndex()) === undefined) return;
    await (PLAYS_FROM.includes(playbackState) ? play() : pause());
  };
  // Reads the position at the press, not the rendered one, which may lag. Going back 10 seconds
  // from second 4 gives -6, which is raised to 0.
  const seekBy = (seconds: number) => async () => {
    await seekTo(Math.max(0, (await getPosition()) + seconds));
  };
  const lastIndex = audioUrlArray.length - 1;
  const previousDisabled = activeIndex === 0;
  // With 3 clips lastIndex is 2, so the button is off on track 2. With no clips lastIndex is -1
  // and it is off as well. A chunk being generated also blocks it, and its icon becomes a spinner.
  const nextDisabled = ttsLoading || activeIndex >= lastIndex;
  // Only swaps the icon for a spinner; the button can still be pressed and then pauses.
  const waiting = playbackState === State.Buffering || playbackState === State.Loading;
  const iconColor = theme.colors.audioPlayer.default;

  return (
    <View testID="audio-player" style={styles.panel}>
      <View style={styles.controls}>
        <Control
          label="previous"
          disabled={previousDisabled}
          onPress={ignoreFailure(skipToPrevious)}
        >
          <MaterialIcons
            name="skip-previous"
            size={32}
            color={previousDisabled ? theme.colors.subText.color : iconColor}
          />
        </Control>
        <Control label="back 10 seconds" onPress={ignoreFailure(seekBy(-SEEK_STEP_SECONDS))}>
          <MaterialIcons name="replay-10" size={32} color={iconColor} />
        </Control>
        <Control
          label={playbackState === State.Playing ? 'pause' : 'play'}
          onPress={ignoreFailure(togglePlay)}
          style={[styles.playButton, { backgroundColor: iconColor }]}
        >
          {waiting ? (
            <ActivityIndicator
              testID="audio-player-buffering"
              color={theme.colors.audioPlayer.iconColor}
            />
          ) : (
            <MaterialIcons
              name={playbackState === State.Playing ? 'pause' : 'play-arrow'}
              size={32}
              color={theme.colors.audioPlayer.iconColor}
            />
          )}
        </Control>
        <Control label="forward 10 seconds" onPress={ignoreFailure(seekBy(SEEK_STEP_SECONDS))}>
          <MaterialIcons name="forward-10" size={32} color={iconColor} />
        </Control>
        <Control label="next" disabled={nextDisabled} onPress={ignoreFailure(skipToNext)}>
          {ttsLoading ? (
            <ActivityIndicator testID="audio-player-next-loading" size="small" color={iconColor} />
          ) : (
            <MaterialIcons
              name="skip-next"
              size={32}
              color={nextDisabled ? theme.colors.subText.color : iconColor}
            />
          )}
        </Control>
      </View>
      <PositionSlider
        value={position}
        maximumValue={duration}
        color={iconColor}
        onSlidingComplete={(seconds) => void seekTo(seconds).catch(() => undefined)}
      />
    </View>
  );
}

interface ControlProps {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  style?: object;
  children: React.ReactNode;
}

/**
 * One round of button markup for the five controls. disabled both blocks the press and is
 * announced to screen readers, and the caller's style comes last, so it wins over the shared one.
 */
function Control({ label, disabled = false, onPress, style, children }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.colors.audioPlayer.background,
    borderRadius: 12,
    paddingVertical: 8,
    marginTop: 16,
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  control: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 50, height: 50, borderRadius: 25 },
});
