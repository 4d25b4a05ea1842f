import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-reanimated').setUpTests();

// expo-audio's native module is absent under jest; tests play on the in-memory fake player.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
const { setTrackPlayerBinding } = require('../src/platform/trackPlayer');
const { createFakeTrackPlayer } = require('../src/platform/trackPlayer/fake');
setTrackPlayerBinding(createFakeTrackPlayer().port);

jest.mock('expo-video', () => require('./expoVideoMock'));

// React Native's jest mocks report version 1000.0.0, which makes the navigators' libraries reach
// for InteractionManager, deprecated in the 0.85 this app runs; report the version it runs.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// Animation frames and the fake native animation module's "finished" reports arrive on bare
// timers, so a card stack's transition could update the tree outside act() whenever a test awaits
// real work (a localcloud call, say). Deliver them inside act, as the events they stand for; while
// the testing library waits for an element it turns act off, and then they go out plainly.
{
  const { act } = require('react');
  const { NativeModules } = require('react-native');
  const inAct = (deliver: () => void) =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
      ? act(deliver)
      : deliver();

  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => nextFrame((time) => inAct(() => callback(time)));

  type EndCallback = (result: { finished: boolean }) => void;
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_animationId: number, _nodeTag: number, _config: unknown, endCallback: EndCallback) => {
      setTimeout(() => inAct(() => endCallback({ finished: true })), 16);
    },
  );
}
