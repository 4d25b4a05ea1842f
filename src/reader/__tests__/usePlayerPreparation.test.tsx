/*
 * Runs the hook inside a real stack navigator against a fake player, and checks which player calls
 * it makes as the reader gains and loses the screen. Leaving happens by pushing a second screen,
 * so the reader can be returned to. The fake and the flag record are renewed before each test, and
 * the player must be bound before anything renders.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setTrackPlayerBinding, type TrackPlayerPort } from '../../platform/trackPlayer';
import { createFakeTrackPlayer, type FakeTrackPlayer } from '../../platform/trackPlayer/fake';
import { renderNavigator } from '../../test-support/renderNavigator';
import { signedInStore } from '../../test-support/stores';
import { usePlayerPreparation } from '../playerSetup';

// A reader stand-in that shows its readiness flag and counts how often the flag changed.
let flags: boolean[];
function Reader() {
  const ready = usePlayerPreparation();
  const navigation = useNavigation();
  // The first render records its value too, as the list is still empty; later renders add an entry
  // only on a change.
  if (flags[flags.length - 1] !== ready) flags.push(ready);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RateStoryScreen')}>
      <Text>{ready ? 'ready' : 'not ready'}</Text>
    </Pressable>
  );
}
function Rating() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>rating</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
/**
 * An empty async act lets pending promises and the renders they cause finish.
 */
const settle = () => act(async () => {});
const track = { url: 'a.mp3', title: 'a', artist: 'x' };
/**
 * Compared in order: the repeat mode is set both before and after the reset.
 */
const PREPARATION = ['setupPlayer', 'updateOptions', 'setRepeatMode', 'reset', 'setRepeatMode'];

let fake: FakeTrackPlayer;
beforeEach(() => {
  flags = [];
  fake = createFakeTrackPlayer();
  setTrackPlayerBinding(fake.port);
});

async function openReader() {
  await renderNavigator(
    signedInStore(),
    <Stack.Navigator>
      <Stack.Screen name="ReadStoryScreen" component={Reader} />
      <Stack.Screen name="RateStoryScreen" component={Rating} />
    </Stack.Navigator>,
  );
  await settle();
}
/**
 * Finds the button by its "ready" label, so it fails if preparation has not ended.
 */
const leaveReader = async () => {
  await fireEvent.press(screen.getByText('ready'));
  await settle();
};

test('opening prepares the player; leaving pauses and empties it; coming back prepares it again', async () => {
  await openReader();
  expect(fake.ops()).toEqual(PREPARATION);
  expect(screen.getByText('ready')).toBeOnTheScreen();

  // A playing track makes the emptied queue and the stopped state meaningful; clearing the calls
  // then leaves only those made by leaving.
  await fake.port.add([track]);
  await fake.port.play();
  fake.clearCalls();
  await leaveReader();
  expect(fake.ops()).toEqual(['pause', 'reset']);
  expect(fake.queue()).toEqual([]);
  expect(fake.state()).toBe('stopped');

  fake.clearCalls();
  await fireEvent.press(screen.getByText('rating'));
  await settle();
  expect(fake.ops()).toEqual(PREPARATION);
  expect(screen.getByText('ready')).toBeOnTheScreen();
  // One fall on leaving and one rise on return, with no flicker between.
  expect(flags).toEqual([false, true, false, true]);
});

test('a failing pause on leaving still empties the queue', async () => {
  await openReader();
  await fake.port.add([track]);
  fake.failNext('pause');
  fake.clearCalls();
  await leaveReader();
  // The failed pause is recorded as a call as well, and the reset must still follow it.
  expect(fake.ops()).toEqual(['pause', 'reset']);
  expect(fake.queue()).toEqual([]);
});

test('a reader left before its preparation ends lets it finish and changes no flag', async () => {
  // The promise's executor runs at once, so the placeholder is replaced before anyone can call it.
  let releaseSetup: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (releaseSetup = resolve));
  const port: TrackPlayerPort = {
    ...fake.port,
    // Waits before passing the call on, so the fake records setupPlayer only after the release.
    setupPlayer: async (options) => {
      await held;
      return fake.port.setupPlayer(options);
    },
  };
  setTrackPlayerBinding(port);
  await openReader();
  expect(screen.getByText('not ready')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('not ready'));
  await settle();
  await act(async () => releaseSetup());
  await settle();
  // Leaving comes first in the record because the preparation is still held at that point; once
  // released, it runs through all its steps.
  expect(fake.ops()).toEqual(['pause', 'reset', ...PREPARATION]);
  expect(flags).toEqual([false]);
});
