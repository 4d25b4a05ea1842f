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

// React Native's fake animation module reports a finished native animation on a bare timer, so
// the card stack's update at the end of a screen transition could land outside act() whenever a
// test awaits real work; deliver that report inside act, as the event it stands for. While the
// testing library waits for an element it turns act off, and then the report goes out plainly.
{
  const { act } = require('react');
  const { NativeModules } = require('react-native');
  type EndCallback = (result: { finished: boolean }) => void;
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_animationId: number, _nodeTag: number, _config: unknown, endCallback: EndCallback) => {
      const end = () => endCallback({ finished: true });
      setTimeout(
        () =>
          (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
            ? act(end)
            : end(),
        16,
      );
    },
  );
}
