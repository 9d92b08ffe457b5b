import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from '@test/renderWithStore';
import { Settings } from '@/screens/settings/Settings';

const Stack = createNativeStackNavigator();

function Opener({ route }: { route: { name: string } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(
    () => navigation.navigate(route.name === 'Intro' ? 'Settings-Unauth' : 'Settings'),
    [navigation, route.name],
  );
  return <Text testID="screen.opener">opener</Text>;
}

/** Renders the settings screen opened from a first screen of its stack, so that going back can be seen. */
export async function renderSettings(options: RenderWithStoreOptions & { signedOut?: boolean } = {}) {
  const route = options.signedOut ? 'Settings-Unauth' : 'Settings';
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={options.signedOut ? 'Intro' : 'Tabs'} component={Opener} />
        <Stack.Screen name={route} component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
