// Start-up, in this order: the phone's vendor bindings go in before any module reaches a port,
// the web's development hooks come next; then the root module loads (its once-only steps run as
// it loads) and is registered, and the playback service after it. The two later modules are
// required here, after the steps above, because imports would load them first. On the web they
// load in a task of their own and the first drawing is built as a transition, a slice at a time,
// so the page is never blocked for the whole start-up at once.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import { completePendingAuthSession } from './src/platform/googleAuth';
import { exposeRecordingOnWindow } from './src/platform/recording';
import { registerPlaybackService } from './src/platform/trackPlayer';
import { installVendorBindings } from './src/platform/vendorBindings';

installVendorBindings();
exposeRecordingOnWindow();
completePendingAuthSession();

function start() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { default: App } = require('./src/App') as typeof import('./src/App');
  const { playbackService } =
    require('./src/reader/playbackService') as typeof import('./src/reader/playbackService');
  /* eslint-enable @typescript-eslint/no-require-imports */

  registerRootComponent(App);
  registerPlaybackService(() => playbackService);
}

if (Platform.OS === 'web') setTimeout(() => startTransition(start), 0);
else start();
