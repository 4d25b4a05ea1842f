/*
 * Checks how clips, the player registry and the narration share the sound. The clips run on mock
 * players, collected in createdPlayers in the order of their creation, and the narration on a fake
 * track player. The tests send status and playing changes to these by hand, inside act, and then
 * read flags such as playing and muted. A loading clip shows no play button, so a test must make
 * it ready before pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View, type ViewStyle } from 'react-native';

import { createdPlayers, type MockVideoPlayer } from '../../../jest/expoVideoMock';
import { setTrackPlayerBinding, State } from '../../platform/trackPlayer';
import { createFakeTrackPlayer, type FakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { SimpleVideoPlayer, type SimpleVideoPlayerProps } from '../SimpleVideoPlayer';
import { videoPlayerRegistry } from '../videoPlayerRegistry';

let narration: FakeTrackPlayer;

beforeEach(() => {
  // Emptied in place, since an imported array cannot be reassigned. Index 0 is then the first clip
  // of the current test.
  createdPlayers.length = 0;
  narration = createFakeTrackPlayer();
  setTrackPlayerBinding(narration.port);
});

const ready = (player: MockVideoPlayer) => act(async () => player.setStatus('readyToPlay'));
const playButtons = () => screen.queryAllByRole('button', { name: 'Play Video' });

async function startNarration() {
  await narration.port.add([{ url: 'https://a/0.mp3', title: 't', artist: 'a' }]);
  await narration.port.play();
}

/**
 * The mock players follow the order of the addresses, so callers can destructure them in that
 * order. The result is the shared array itself, not a copy.
 */
async function renderClips(uris: string[]) {
  await render(
    <View>
      {uris.map((uri) => (
        <SimpleVideoPlayer key={uri} uri={uri} />
      ))}
    </View>,
  );
  for (const player of createdPlayers) await ready(player);
  return createdPlayers;
}

test('a new clip player loads with a spinner, no loop, sound on and a 10 s buffer', async () => {
  await render(<SimpleVideoPlayer uri="https://clips/a.webm" />);
  const [player] = createdPlayers;
  expect(player.source).toBe('https://clips/a.webm');
  expect(player.loop).toBe(false);
  expect(player.muted).toBe(false);
  expect(player.bufferOptions.preferredForwardBufferDuration).toBe(10);
  expect(playButtons()).toHaveLength(0);
  await ready(player);
  expect(playButtons()).toHaveLength(1);
});

test('starting a clip pauses the others that play, also past one that fails to pause', async () => {
  const [first, second, third] = await renderClips(['https://c/1', 'https://c/2', 'https://c/3']);
  await fireEvent.press(playButtons()[0]);
  expect(first.playing).toBe(true);
  // Starts the second clip without its button, which shows that the pausing hangs on the player's
  // own change of state and not on the press.
  await act(async () => second.setPlaying(true));
  expect(first.playing).toBe(false);
  // The first clip cannot pause, so starting the second leaves two playing.
  first.failPause = true;
  await act(async () => first.setPlaying(true));
  await act(async () => second.setPlaying(true));
  expect([first.playing, second.playing]).toEqual([true, true]);
  // The third one still pauses the second, which comes after the failing first.
  await act(async () => third.setPlaying(true));
  expect([first.playing, second.playing, third.playing]).toEqual([true, false, true]);
});

test('a clip started while narration plays pauses it and ends up with sound', async () => {
  await startNarration();
  const [clip] = await renderClips(['https://c/1']);
  await fireEvent.press(playButtons()[0]);
  // The narration port answers with promises, and this empty turn lets them finish before state
  // and sound are read.
  await act(async () => undefined);
  expect(narration.state()).toBe(State.Paused);
  expect(clip.playing).toBe(true);
  expect(clip.muted).toBe(false);
});

// Whoever starts last decides: above, the clip came second and paused the narration; here the
// narration comes second and mutes the clip.
test('narration resumed mutes the playing clip; paused again, its sound returns', async () => {
  const [clip] = await renderClips(['https://c/1']);
  await fireEvent.press(playButtons()[0]);
  await act(() => startNarration());
  expect(clip.muted).toBe(true);
  await act(() => narration.port.pause());
  expect(clip.muted).toBe(false);
});

test('tapping a playing clip pauses it; the play button comes back', async () => {
  const [clip] = await renderClips(['https://c/1']);
  await fireEvent.press(playButtons()[0]);
  expect(playButtons()).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('clip-pause-surface'));
  expect(clip.playing).toBe(false);
  expect(playButtons()).toHaveLength(1);
});

describe('with fake timers', () => {
  // The restart and retry delays need a clock the test can move. Real timers return afterwards for
  // the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a clip within half a second of its end starts again from 0 after 50 ms', async () => {
    const [clip] = await renderClips(['https://c/1']);
    clip.duration = 10;
    // 10 - 9.6 leaves 0.4 s, inside the half second, so the press first jumps to 0 and playing
    // waits for the delay.
    clip.currentTime = 9.6;
    await fireEvent.press(playButtons()[0]);
    expect(clip.currentTime).toBe(0);
    expect(clip.playing).toBe(false);
    await act(async () => jest.advanceTimersByTime(50));
    expect(clip.playing).toBe(true);
  });

  test('a clip short of that margin plays on from where it is', async () => {
    const [clip] = await renderClips(['https://c/1']);
    clip.duration = 10;
    // 10 - 9.4 leaves 0.6 s, outside the margin, so the clip starts at once and keeps its
    // position.
    clip.currentTime = 9.4;
    await fireEvent.press(playButtons()[0]);
    expect(clip.playing).toBe(true);
    expect(clip.currentTime).toBe(9.4);
  });

  test('a failing address is tried once more after 150 ms, then shows the play button', async () => {
    const { rerender } = await render(<SimpleVideoPlayer uri="https://c/bad" />);
    const [clip] = createdPlayers;
    await act(async () => clip.setStatus('error'));
    expect(clip.calls).not.toContain('replace');
    await act(async () => jest.advanceTimersByTime(150));
    expect(clip.calls.filter((call) => call === 'replace')).toHaveLength(1);
    expect(playButtons()).toHaveLength(0);
    // The single retry is spent by now, so even a full second later no further replace follows and
    // the play button is offered instead.
    await act(async () => clip.setStatus('error'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(clip.calls.filter((call) => call === 'replace')).toHaveLength(1);
    expect(playButtons()).toHaveLength(1);

    // A new address brings a new player with a retry of its own; the one used up before does not
    // count against it.
    await rerender(<SimpleVideoPlayer uri="https://c/other" />);
    const next = createdPlayers[1];
    await act(async () => next.setStatus('error'));
    await act(async () => jest.advanceTimersByTime(150));
    expect(next.calls).toContain('replace');
  });
});

// A given height stands alone. Without one the 16:9 ratio applies to the width, so a width of 300
// gives a height of 168.75.
test.each<[Partial<SimpleVideoPlayerProps>, ViewStyle]>([
  [{ height: 120 }, { height: 120 }],
  [{}, { aspectRatio: 16 / 9, width: '100%' }],
  [{ width: 300 }, { aspectRatio: 16 / 9, width: 300 }],
])('box size %p', async (props, style) => {
  await render(<SimpleVideoPlayer uri="https://c/1" {...props} />);
  expect(screen.getByTestId('story-clip')).toHaveStyle(style);
});

test('a clip leaving the screen is paused and leaves the registry', async () => {
  const { unmount } = await render(<SimpleVideoPlayer uri="https://c/1" />);
  const [clip] = createdPlayers;
  await ready(clip);
  await fireEvent.press(playButtons()[0]);
  // The spy still calls the real method, so the registry keeps pausing whatever it knows.
  const onPlay = jest.spyOn(videoPlayerRegistry, 'onPlay');
  await act(async () => unmount());
  expect(clip.playing).toBe(false);
  // Another clip starting no longer reaches it.
  await render(<SimpleVideoPlayer uri="https://c/2" />);
  const other = createdPlayers[1];
  await act(async () => clip.setPlaying(true));
  await act(async () => other.setPlaying(true));
  // Proves that the second start was announced. The old clip playing on therefore means it is no
  // longer registered, not that nothing was sent.
  expect(onPlay).toHaveBeenCalledWith(other);
  expect(clip.playing).toBe(true);
  onPlay.mockRestore();
});
