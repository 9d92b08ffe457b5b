// The yardstick of what runs before the intro's first text: a small app that does only what that text needs,
// with this project's libraries and its English table - the store, three font faces, a navigator with one
// screen, the gRPC-web health call, the push socket, the device's locales, storage, the network state and one
// SVG path - and shows the table's first text once the health call has answered.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { standInAddresses } from '../scripts/exportWeb';
import { exportReferenceApp } from './referenceApp';
import { root } from './webBuild';

const APP = `import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Jost_400Regular, Jost_500Medium, Jost_600SemiBold } from '@expo-google-fonts/jost';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GrpcWebFetchTransport } from '@protobuf-ts/grpcweb-transport';
import { ServiceType, stackIntercept } from '@protobuf-ts/runtime-rpc';
import Pusher from 'pusher-js';
import { getLocales } from 'expo-localization';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import Svg, { Path } from 'react-native-svg';
import { en } from './src/i18n/en';
import { HealthCheckRequest } from './src/api/gen/health_pb';
import { Empty } from './src/api/gen/google/protobuf/empty_pb';

void i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } });
const session = createSlice({
  name: 'session',
  initialState: { isChecked: false, isConnected: null },
  reducers: { setState: (state, action) => ({ ...state, ...action.payload }) },
});
const store = configureStore({ reducer: { session: session.reducer } });
const Health = new ServiceType('Booking', [{ name: 'HealthCheck', options: {}, I: HealthCheckRequest, O: Empty }]);
const transport = new GrpcWebFetchTransport({ baseUrl: process.env.EXPO_PUBLIC_GRPC_ENDPOINT, format: 'binary' });

function Intro() {
  const { t } = useTranslation();
  const isChecked = useSelector((state) => state.session.isChecked);
  return (
    <View testID="intro" style={{ flex: 1 }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12,2A10,10 0 1,0 22,12A10,10 0 0,0 12,2Z" fill="#000" />
      </Svg>
      {isChecked && <Text style={{ fontFamily: 'Jost_500Medium' }}>{t('loading.initializing')}</Text>}
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Root() {
  const dispatch = useDispatch();
  useEffect(() => {
    const push = new Pusher('panel', {
      cluster: 'eu',
      wsHost: process.env.EXPO_PUBLIC_PUSH_HOST,
      wsPort: Number(process.env.EXPO_PUBLIC_PUSH_PORT),
      forceTLS: false,
      enabledTransports: ['ws'],
    });
    push.subscribe('device');
    const stopListening = NetInfo.addEventListener((state) =>
      dispatch(session.actions.setState({ isConnected: state.isConnected })),
    );
    void (async () => {
      getLocales();
      await AsyncStorage.getItem('deviceID');
      const method = Health.methods[0];
      await stackIntercept('unary', transport, method, transport.mergeOptions({}), HealthCheckRequest.create()).response.catch(() => null);
      dispatch(session.actions.setState({ isChecked: true }));
    })();
    return () => {
      stopListening();
      push.disconnect();
    };
  }, [dispatch]);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Intro" component={Intro} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function App() {
  const [loaded] = useFonts({ Jost_400Regular, Jost_500Medium, Jost_600SemiBold });
  return <Provider store={store}>{loaded ? <Root /> : null}</Provider>;
}

registerRootComponent(App);
`;

// Every package of the project's: Expo's export sets up the packages a project names (expo-localization's web
// module among them).
const PACKAGES = Object.keys(
  (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
    .dependencies,
);

/** Exports the first-text app for web into `outputDir`, talking to the stand-in on `port`. */
export function buildFirstTextApp(outputDir: string, port: number, host: string): Promise<string> {
  return exportReferenceApp(outputDir, {
    name: 'first-text-app',
    entry: APP,
    packages: PACKAGES,
    copies: ['src/i18n/en.ts', 'src/api/gen/health_pb.ts', 'src/api/gen/google/protobuf/empty_pb.ts'],
    env: standInAddresses(port, host),
    sourceMaps: true,
  });
}
