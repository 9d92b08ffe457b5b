// Before anything else, so that no log line or crash report carries a token.
import './src/core/services/logRedaction/install';
// Next, before any module reads the platform's text components: font scaling off.
import './src/app/fontScaling';
// Before the first module that fetches a chunk of the bundle.
import './src/app/chunkLoader';

import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './src/app/App';
import { appManifest } from './src/app/appManifest';

LogBox.ignoreLogs(['Require cycle', 'new NativeEventEmitter']);

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
