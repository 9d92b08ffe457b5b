// The catalogue must be set up before the first text is drawn.
import '../i18n';

import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { styles } from './App.styles';
import { BannerHost } from './components/BannerHost';
import { ModalLoading } from './components/ModalLoading';
import { UserInactivityProvider } from './components/UserInactivity';
import { Loading } from './loading/Loading';
import { AndroidWakeScreen } from './native/AndroidWakeScreen';
import { store } from './store';
import { useAppFonts } from './theme/useAppFonts';

export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    AndroidWakeScreen.wakeScreen().catch((error: unknown) => console.warn('wakeScreen - ', error));
  }, []);

  useEffect(() => {
    if (fontError) console.warn('fonts - ', fontError);
  }, [fontError]);

  // A failed font load still starts the panel, in the system face.
  const ready = fontsLoaded || fontError != null;

  return (
    <Provider store={store}>
      <UserInactivityProvider>
        <View style={styles.root} testID="app.root">
          {ready && <Loading />}
          <ModalLoading />
          <BannerHost />
        </View>
      </UserInactivityProvider>
    </Provider>
  );
}
