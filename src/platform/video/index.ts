/**
 * Video port: the clip player of the platform (expo-video on the phone and on the web).
 * Jest replaces expo-video with a hand mock (jest/expoVideoMock.tsx).
 */
import type { VideoPlayer } from 'expo-video';

export { useVideoPlayer, VideoView } from 'expo-video';
export type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

/** The player's settable values, changed through here rather than on the hook's value. */
export function seekClip(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setClipMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}
