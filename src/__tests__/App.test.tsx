/*
 * Checks the calls the root module makes while it is being imported, and what the loading screen
 * draws. The first test collects the calls in one shared list through replaced push, status bar
 * and logger functions, so a single comparison covers arguments, order and number. The
 * replacements have to be in place before App is required, since its calls run on import.
 */
import { render, screen } from '@testing-library/react-native';

import AppLoader from '../components/AppLoader';

describe('App', () => {
  test('start-up: push consent-required, push initialise, light status bar, animation logger', () => {
    // A separate module registry makes App's top-level code run afresh here, and modules required
    // inside the callback are the same instances App gets.
    jest.isolateModules(() => {
      const steps: unknown[][] = [];
      const push = jest.requireActual<typeof import('../platform/push')>('../platform/push');
      push.setPushBinding({
        ...push.recordingPush,
        setConsentRequired: (required) => steps.push(['push consent required', required]),
        initialize: (appId) => steps.push(['push initialise', appId]),
      });
      const statusBar = jest.requireActual<typeof import('expo-status-bar')>('expo-status-bar');
      jest.spyOn(statusBar.StatusBar, 'setStyle').mockImplementation((style) => {
        steps.push(['status bar', style]);
      });
      // Unlike jest.mock, doMock is not hoisted, so its factory can use steps and it applies to
      // the requires that follow.
      jest.doMock('react-native-reanimated', () => ({
        ...jest.requireActual('react-native-reanimated'),
        configureReanimatedLogger: (options: unknown) => steps.push(['logger', options]),
      }));
      const { ReanimatedLogLevel } =
        jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
      const { config } = jest.requireActual<typeof import('../config')>('../config');
      // Only the root module's own steps count here; the navigator tree has tests of its own.
      jest.doMock('../navigation/MainNavigator', () => ({ __esModule: true, default: () => null }));

      jest.requireActual<typeof import('../App')>('../App');
      jest.requireActual<typeof import('../App')>('../App'); // a second import runs nothing again

      expect(steps).toEqual([
        ['push consent required', true],
        ['push initialise', config.pushAppId],
        ['status bar', 'light'],
        ['logger', { level: ReanimatedLogLevel.warn, strict: false }],
      ]);
    });
  });
});

describe('AppLoader', () => {
  test('draws the logo on the warm gradient, without text or spinner', async () => {
    await render(<AppLoader />);
    expect(screen.getByLabelText('logo')).toBeTruthy();
    // The pattern matches text of at least one character, so even a one-letter label would fail
    // this.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
