// Before anything else, so that no log line or crash report carries a token.
import './src/app/services/logRedaction/install';
import { AppRegistry, LogBox, Platform, Text, TextInput } from 'react-native';

import App from './src/app/App';
import { appManifest } from './src/app/appManifest';

LogBox.ignoreLogs(['Require cycle', 'new NativeEventEmitter']);

// Panels are read from a distance at a fixed size, so the system font scale must not apply.
type WithDefaults = { defaultProps?: { allowFontScaling?: boolean } };
for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
  if (component.defaultProps == null) component.defaultProps = { allowFontScaling: false };
}

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
