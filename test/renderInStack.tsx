import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';

const Stack = createNativeStackNavigator();

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

/**
 * Renders `ui` as the "Tabs" screen of a signed-in-like stack whose "Map" and "Settings" screens show only
 * their names (`screen.Map`, `screen.Settings`), so that moves of the stack navigator can be seen.
 */
export async function renderInStack(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const Tabs = () => ui;
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Map" component={Destination} />
        <Stack.Screen name="Settings" component={Destination} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
