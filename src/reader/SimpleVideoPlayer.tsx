/**
 * One story clip: its own play button, a spinner while it loads and a tap-to-pause surface.
 * A clip that starts pauses the narration and every other clip; while narration plays, a
 * playing clip is muted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';
import { $t } from '../i18n';
import * as TrackPlayer from '../platform/trackPlayer';
import {
  seekClip,
  setClipMuted,
  useVideoPlayer,
  VideoView,
  type VideoPlayer,
  type VideoPlayerStatus,
} from '../platform/video';
import { videoPlayerRegistry } from './videoPlayerRegistry';

export interface SimpleVideoPlayerProps {
  uri: string;
  /**
   * Any layout dimension, such as a percentage; the full width of the parent when left out.
   */
  width?: DimensionValue;
  /**
   * When left out, the height follows from the width through ASPECT_RATIO.
   */
  height?: number;
}

/**
 * 16:9, so a box 320 wide becomes 180 high.
 */
const ASPECT_RATIO = 1.7777777777777777;
const RETRY_DELAY_MS = 150;
const RESTART_DELAY_MS = 50;
/** Within this many seconds of the end, play starts the clip again. */
const END_MARGIN_S = 0.5;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The player is kept with the values it reported, so that values from a replaced player can be
 * recognised and dropped.
 */
interface ClipState {
  player: VideoPlayer;
  playing: boolean;
  status: VideoPlayerStatus;
  loading: boolean;
}

/**
 * Loading starts as true whatever the status is, and stays so until a statusChange event reports
 * something other than loading.
 */
function freshState(player: VideoPlayer): ClipState {
  return { player, playing: player.playing, status: player.status, loading: true };
}

/**
 * Runs a player call that may throw, so that one failing step does not stop the code after it.
 */
function ignoreFailure(step: () => void): void {
  try {
    step();
  } catch {
    // Clip failures are not reported; the play button stays.
  }
}

export function SimpleVideoPlayer({ uri, width = '100%', height }: SimpleVideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.muted = false;
    created.bufferOptions = { ...created.bufferOptions, preferredForwardBufferDuration: 10 };
  });
  const [clip, setClip] = useState(() => freshState(player));
  // A new address brings a new player, which starts from its own values.
  const { playing, status, loading } = clip.player === player ? clip : freshState(player);
  // A ref, because counting an attempt must not cause a render.
  const retries = useRef(0);
  // Mirrors the playing state for the narration listener, which is set up once per player and
  // would otherwise see the value from that render.
  const playingRef = useRef(playing);
  // The last narration state acted on; null until the first one arrives.
  const narrationState = useRef<TrackPlayer.PlaybackState | null>(null);

  useEffect(() => {
    videoPlayerRegistry.register(player);
    // Pausing comes first and may fail without consequence, so the player is unregistered in
    // either case.
    return () => {
      ignoreFailure(() => player.pause());
      videoPlayerRegistry.unregister(player);
    };
  }, [player]);

  useEffect(() => {
    // If the state still belongs to an earlier player, the change is applied to fresh values for
    // this one, so the two never mix.
    const update = (change: Partial<ClipState>) =>
      setClip((previous) => ({
        ...(previous.player === player ? previous : freshState(player)),
        ...change,
      }));
    const onPlaying = player.addListener('playingChange', ({ isPlaying }) => {
      playingRef.current = isPlaying;
      update({ playing: isPlaying });
    });
    // An error also ends loading, which brings the play button back.
    const onStatus = player.addListener('statusChange', (change) =>
      update({ status: change.status, loading: change.status === 'loading' }),
    );
    return () => {
      onPlaying.remove();
      onStatus.remove();
    };
  }, [player]);

  // The retry allowance belongs to the address, so a new address gets its own.
  useEffect(() => {
    retries.current = 0;
  }, [uri]);

  // Reacts to the player's reported state rather than to the button press, so it covers a clip
  // however it was started.
  useEffect(() => {
    if (!playing) return;
    TrackPlayer.pause().catch(() => undefined);
    videoPlayerRegistry.onPlay(player);
  }, [playing, player]);

  // One retry per address. The first error raises the count to 1 and reloads the same address
  // after 150 ms; a second error finds the count at its limit and stops. A status change or
  // unmount before then clears the timer.
  useEffect(() => {
    if (status !== 'error' || !uri || retries.current >= 1) return;
    retries.current += 1;
    const timer = setTimeout(() => ignoreFailure(() => player.replace(uri)), RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status, uri, player]);

  useEffect(() => {
    // The initial query and the event listener can both report the same state, so repeats are
    // dropped. For a playing clip, Playing mutes it and any other state turns its sound back on; a
    // clip that is not playing is left alone.
    const follow = (state: TrackPlayer.PlaybackState) => {
      if (state === narrationState.current) return;
      narrationState.current = state;
      if (playingRef.current) setClipMuted(player, state === TrackPlayer.State.Playing);
    };
    // The pending query cannot be cancelled, so this flag discards an answer that arrives after
    // cleanup.
    let active = true;
    TrackPlayer.getPlaybackState()
      .then((state) => active && follow(state))
      .catch(() => undefined);
    const subscription = TrackPlayer.addEventListener(
      TrackPlayer.Event.PlaybackState,
      ({ state }) => follow(state),
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, [player]);

  const onPlayPress = async () => {
    try {
      const { duration, currentTime } = player;
      // With a duration of 10 s, a position of 9.6 s is past the 9.5 s limit, so the clip goes
      // back to 0 and waits 50 ms before playing; at 9 s it simply resumes. A duration of 0 skips
      // the check.
      if (duration > 0 && currentTime >= duration - END_MARGIN_S) {
        seekClip(player, 0);
        await sleep(RESTART_DELAY_MS);
      }
      player.play();
      // Asked after play has been called, since narration may still be running at that moment.
      if ((await TrackPlayer.getPlaybackState()) === TrackPlayer.State.Playing) {
        setClipMuted(player, true);
      }
    } catch {
      // The result of play is the player's.
    }
  };

  // Three layers over the video depend on the state: the spinner lets touches through, the play
  // button needs a clip that is neither playing nor loading, and the pause surface covers the
  // whole box while playing.
  return (
    <View style={styles.column}>
      <View
        testID="story-clip"
        style={[
          styles.box,
          { width },
          height === undefined ? { aspectRatio: ASPECT_RATIO } : { height },
        ]}
      >
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={false}
          contentFit="contain"
          surfaceType="textureView"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture
          requiresLinearPlayback={false}
          pointerEvents={playing ? 'none' : 'auto'}
        />
        {loading ? (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator size="large" color={theme.colors.primary[500]} />
          </View>
        ) : null}
        {!playing && !loading ? (
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              role="button"
              aria-label={$t('video.playVideo')}
              onPress={() => void onPlayPress()}
              style={styles.playButton}
            >
              <Ionicons name="play" size={28} color={theme.colors.primary[500]} />
            </Pressable>
          </View>
        ) : null}
        {playing ? (
          <Pressable
            testID="clip-pause-surface"
            style={StyleSheet.absoluteFill}
            onPress={() => ignoreFailure(() => player.pause())}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the video to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  box: { borderRadius: 16, backgroundColor: '#000', overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderWidth: 2,
    borderColor: theme.colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
