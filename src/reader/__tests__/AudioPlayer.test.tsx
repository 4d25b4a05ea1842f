/*
 * Exercises the audio panel against an in-memory track player whose queue, state, active index and
 * call log can be read back. Each test gets a new fake, installed through the platform binding
 * before anything renders, and a new generateAudioHandler mock, through which the panel asks for a
 * chunk that has no clip yet. Tests render the panel, let its asynchronous work finish, press
 * buttons by accessible name and then check the fake and the mock. A newly generated clip is
 * simulated by rendering again with a longer URL list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTrackPlayerBinding } from '../../platform/trackPlayer';
import { createFakeTrackPlayer, type FakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { AudioPlayer, type AudioPlayerProps } from '../AudioPlayer';

let fake: FakeTrackPlayer;
let generateAudioHandler: jest.Mock;
beforeEach(() => {
  fake = createFakeTrackPlayer();
  setTrackPlayerBinding(fake.port);
  generateAudioHandler = jest.fn();
});

/**
 * Builds a new array on every call, so two renders with clips(2) pass equal contents under
 * different identities. The panel therefore can't rely on array identity to see that nothing
 * changed.
 */
const clips = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://cloud/clip_${i}.mp3`);

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. The "no title"
 * case depends on that.
 */
function panel(props: Partial<AudioPlayerProps> = {}) {
  return (
    <AudioPlayer
      audioUrlArray={clips(1)}
      isAudioPlayerReady
      ttsLoading={false}
      storyTitle="Moonlight"
      chunkLength={3}
      generateAudioHandler={generateAudioHandler}
      {...props}
    />
  );
}

/** Lets the queue synchronisation and the event handlers finish. */
const settle = () => act(async () => {});
const control = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => control(name).props.accessibilityState.disabled;
const queuedIds = () => fake.queue().map((track) => track.id);

test('while the player is not ready only a spinner shows and nothing is queued', async () => {
  await render(panel({ isAudioPlayerReady: false }));
  await settle();
  expect(screen.getByTestId('audio-player-loading')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(fake.queue()).toEqual([]);
});

// The requested chunk index equals the number of clips already there: one clip of three leaves
// index 1 as the first missing one.
test('three chunks with one clip: chunk 1 is asked for when the first track turns active, before play', async () => {
  const view = await render(panel());
  await settle();
  expect(fake.queue()).toEqual([
    {
      id: 'Moonlight_0',
      title: 'Moonlight_0',
      artist: 'Zorvi Stories',
      artwork: expect.anything(),
      url: 'http://cloud/clip_0.mp3',
    },
  ]);
  // Comparing the whole call list checks the argument and also that there was exactly one request.
  expect(generateAudioHandler.mock.calls).toEqual([[1]]);
  expect(fake.ops()).not.toContain('play');
  expect(isDisabled('previous')).toBe(true);
  expect(isDisabled('next')).toBe(true);

  await view.rerender(panel({ ttsLoading: true }));
  expect(screen.getByTestId('audio-player-next-loading')).toBeTruthy();
  expect(isDisabled('next')).toBe(true);
});

test('two clips of three: nothing on track 0, chunk 2 once track 1 turns active', async () => {
  await render(panel({ audioUrlArray: clips(2) }));
  await settle();
  // Track 0 already has its successor queued. The request waits for track 1, the last clip there
  // is, and then names index 2.
  expect(generateAudioHandler).not.toHaveBeenCalled();
  expect(isDisabled('next')).toBe(false);
  await fireEvent.press(control('next'));
  await settle();
  expect(generateAudioHandler.mock.calls).toEqual([[2]]);
  expect(isDisabled('next')).toBe(true);
  expect(isDisabled('previous')).toBe(false);
  // Back to the last clip available asks for the same chunk again.
  await fireEvent.press(control('previous'));
  await fireEvent.press(control('next'));
  await settle();
  // Requests are not remembered by chunk: turning active again on the last clip repeats the
  // request while chunk 2 is still missing.
  expect(generateAudioHandler.mock.calls).toEqual([[2], [2]]);
});

test('a fully voiced story asks for nothing and simply ends', async () => {
  await render(panel({ audioUrlArray: clips(3) }));
  await settle();
  await fireEvent.press(control('play'));
  // One finishTrack for each of the three clips takes the fake past the end of its queue.
  await act(async () => {
    fake.finishTrack();
    fake.finishTrack();
    fake.finishTrack();
  });
  expect(generateAudioHandler).not.toHaveBeenCalled();
  // With all chunks present, the end of the queue is the end of the story, so the panel must not
  // send the pause it uses when a clip is still to come.
  expect(fake.ops().filter((op) => op === 'pause')).toEqual([]);
  expect(fake.state()).toBe('stopped');

  // Stopped at the end, the first press plays again: the last clip, from its start.
  fake.clearCalls();
  await fireEvent.press(control('play'));
  expect(fake.ops()).toContain('play');
  expect(fake.ops()).not.toContain('pause');
  expect(fake.state()).toBe('playing');
  expect(fake.activeIndex()).toBe(2);
});

test('the queue ends before the next clip: the player pauses, the clip is appended and plays on play', async () => {
  const view = await render(panel({ chunkLength: 2 }));
  await settle();
  await fireEvent.press(control('play'));
  expect(fake.state()).toBe('playing');
  // One clip of two chunks has ended, so the panel has to wait for more audio and shows that as
  // paused, not stopped.
  await act(async () => fake.finishTrack());
  expect(fake.state()).toBe('paused');

  await view.rerender(panel({ chunkLength: 2, audioUrlArray: clips(2) }));
  await settle();
  expect(queuedIds()).toEqual(['Moonlight_0', 'Moonlight_1']);
  // Appending the clip must not start sound by itself; playback waits for the press, which then
  // moves on to index 1 instead of repeating clip 0.
  expect(fake.state()).toBe('paused');
  await fireEvent.press(control('play'));
  expect(fake.activeIndex()).toBe(1);
  expect(fake.state()).toBe('playing');
  expect(control('pause')).toBeTruthy();
});

test('the same list twice adds nothing; two lists in quick succession add every id once', async () => {
  const view = await render(panel({ audioUrlArray: clips(2) }));
  await settle();
  await view.rerender(panel({ audioUrlArray: clips(2) }));
  await settle();
  // A single add call means both clips went in together and the second, equal list added nothing.
  expect(fake.ops().filter((op) => op === 'add')).toHaveLength(1);

  await view.rerender(panel({ audioUrlArray: clips(3) }));
  // This render follows without a settle in between, so a second synchronisation can begin before
  // the first is done. Each id must still be queued once.
  await view.rerender(panel({ audioUrlArray: [...clips(3)] }));
  await settle();
  expect(queuedIds()).toEqual(['Moonlight_0', 'Moonlight_1', 'Moonlight_2']);
});

test('a reader back in focus prepares the player again, and the panel queues its clips again', async () => {
  const view = await render(panel({ audioUrlArray: clips(2) }));
  await settle();
  await view.rerender(panel({ audioUrlArray: clips(2), isAudioPlayerReady: false }));
  // The reset empties the queue while the panel is not ready. Once ready again, the panel must not
  // treat the clips it queued earlier as still there.
  await act(async () => fake.port.reset());
  await view.rerender(panel({ audioUrlArray: clips(2) }));
  await settle();
  expect(queuedIds()).toEqual(['Moonlight_0', 'Moonlight_1']);
});

test.each([
  ['a short first paragraph', 'Moon', 'Moon_0'],
  ['no title', undefined, 'Zorvi_0'],
])('%s names the tracks %s', async (_, storyTitle, id) => {
  await render(panel({ storyTitle }));
  await settle();
  expect(queuedIds()).toEqual([id]);
});

test('play and pause follow the state, seeking steps 10 seconds, and leaving pauses', async () => {
  const view = await render(panel({ audioUrlArray: clips(3) }));
  await settle();
  await fireEvent.press(control('play'));
  await fireEvent.press(control('forward 10 seconds'));
  await settle();
  await fireEvent.press(control('forward 10 seconds'));
  await settle();
  await fireEvent.press(control('back 10 seconds'));
  await settle();
  // Seek targets are absolute positions: 0 + 10 = 10, 10 + 10 = 20, 20 - 10 = 10.
  expect(fake.calls.filter((call) => call.op === 'seekTo').map((call) => call.args[0])).toEqual([
    10, 20, 10,
  ]);
  await fireEvent.press(control('pause'));
  expect(fake.state()).toBe('paused');
  // Drops the pause from the button press, so the one left in the log can come only from
  // unmounting. It is sent although the player is paused already.
  fake.clearCalls();
  await view.unmount();
  expect(fake.ops()).toEqual(['pause']);
});
