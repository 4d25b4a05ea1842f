/*
 * Runs preparePlayer against a fake player and checks the order of its calls, the state it leaves
 * and its boolean answer. Set-up comes first and is repeated while it is refused and the callback
 * still reports the reader open; options, queue repeat, reset and repeat off follow. An "already
 * initialized" set-up error is passed over, while a failure in a later step is reported as a crash
 * and gives false.
 */
import { setTrackPlayerBinding } from '../../platform/trackPlayer';
import { createFakeTrackPlayer, type FakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { DefaultAudioServiceBehaviour, preparePlayer, SETUP_RETRY_MS } from '../playerSetup';

let fake: FakeTrackPlayer;
beforeEach(() => {
  fake = createFakeTrackPlayer();
  setTrackPlayerBinding(fake.port);
  resetRecording();
});

const crashReports = () => getRecordedCalls().filter((call) => call.port === 'crash');

test('under the background refusal the set-up is retried, then options, repeat modes, ready', async () => {
  fake.refuseSetup(2);
  const started = Date.now();
  await expect(preparePlayer(() => true)).resolves.toBe(true);
  // Two refusals mean two waits; the 20 ms allowance absorbs timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2 * SETUP_RETRY_MS - 20);
  expect(fake.ops()).toEqual([
    'setupPlayer',
    'setupPlayer',
    'setupPlayer',
    'updateOptions',
    'setRepeatMode',
    'reset',
    'setRepeatMode',
  ]);
  expect(fake.calls[3].args[0]).toMatchObject({
    appKilledPlaybackBehavior: DefaultAudioServiceBehaviour,
    alwaysPauseOnInterruption: true,
    compactCapabilities: ['play', 'pause', 'skip-to-next'],
    progressUpdateEventInterval: 2,
  });
  // Repeat is set twice: 'queue' before the reset, then off after it, and the last value is the
  // one that stays.
  expect(fake.calls[4].args).toEqual(['queue']);
  expect(fake.repeatMode()).toBe('off');
});

test('a second opening drops the set-up failure, empties the queue and ends without repeat', async () => {
  await preparePlayer(() => true);
  await fake.port.add([{ url: 'a.mp3', title: 'a', artist: 'x' }]);
  fake.failNext('setupPlayer', new Error('The player has already been initialized'));
  fake.clearCalls();
  await expect(preparePlayer(() => true)).resolves.toBe(true);
  expect(fake.ops()).toEqual([
    'setupPlayer',
    'updateOptions',
    'setRepeatMode',
    'reset',
    'setRepeatMode',
  ]);
  // The track added after the first opening is gone because the reset runs on every opening, even
  // when set-up itself failed.
  expect(fake.queue()).toEqual([]);
  expect(fake.repeatMode()).toBe('off');
  expect(crashReports()).toEqual([]);
});

test('a reader closed during the retries stops them, still finishes its calls', async () => {
  fake.refuseSetup(100);
  let open = true;
  // Attempts run at about 0 and one retry interval; closing 50 ms later falls in the second wait,
  // so no third attempt is made.
  setTimeout(() => {
    open = false;
  }, SETUP_RETRY_MS + 50);
  await preparePlayer(() => open);
  const setups = fake.ops().filter((op) => op === 'setupPlayer').length;
  expect(setups).toBe(2);
  expect(fake.ops().slice(setups)).toEqual([
    'updateOptions',
    'setRepeatMode',
    'reset',
    'setRepeatMode',
  ]);
});

test.each(['updateOptions', 'setRepeatMode', 'reset'] as const)(
  'a failing %s is reported and leaves the player not ready',
  async (op) => {
    fake.failNext(op);
    await expect(preparePlayer(() => true)).resolves.toBe(false);
    expect(crashReports()).toEqual([
      expect.objectContaining({
        op: 'recordError',
        args: [expect.stringContaining(`${op} failed`)],
      }),
    ]);
  },
);
