// The catalogue must be set up before the first text is drawn.
import '@/i18n';

import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { styles } from './App.styles';
import { BannerHost } from '@/core/components/BannerHost';
import { UserInactivityProvider } from '@/core/components/UserInactivity';
import { AppNavigator } from './navigation/AppNavigator';
import { AndroidWakeScreen } from '@/core/native/AndroidWakeScreen';
import { ToastHost } from '@/core/services/toast';
import { useStartLocales } from './startLocales';
import { panelServices, store } from './store';
import { useAppFonts } from '@/core/theme/useAppFonts';

// The build inlines the environment and drops this branch, so a production build carries no test hooks
// nor what they import.
if (process.env.EXPO_PUBLIC_ENVIRONMENT === 'development') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./testHooks') as typeof import('./testHooks')).exposeTestHooks();
}

export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  const localesReady = useStartLocales();

  useEffect(() => {
    // The light is prepared only after the screen has been asked to wake; neither result is waited for.
    AndroidWakeScreen.wakeScreen().catch((error: unknown) => console.warn('wakeScreen - ', error));
    panelServices.light.init().catch((error: unknown) => console.warn('LED.init - ', error));
  }, []);

  useEffect(() => {
    if (fontError) console.warn('fonts - ', fontError);
  }, [fontError]);

  // A failed font load still starts the panel, in the system face.
  const ready = (fontsLoaded || fontError != null) && localesReady;

  return (
    <Provider store={store}>
      <UserInactivityProvider>
        <View style={styles.root} testID="app.root">
          {ready && <AppNavigator />}
          <ToastHost />
          <BannerHost />
        </View>
      </UserInactivityProvider>
    </Provider>
  );
}
