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
