// The phone's vendor bindings go in before any module reaches a port.
import './src/platform/vendorBindings';
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { registerPlaybackService } from './src/platform/trackPlayer';
import { playbackService } from './src/reader/playbackService';

registerRootComponent(App);
registerPlaybackService(() => playbackService);
