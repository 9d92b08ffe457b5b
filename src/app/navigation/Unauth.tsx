import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Intro } from '@/screens/intro';
import { Settings } from '@/screens/shell/lazyPages';
import { STACK_SCREEN_OPTIONS } from '@/screens/shell/stackOptions';

const Stack = createNativeStackNavigator();

/** The screens of a panel that is not paired or not connected to a room. */
export function Unauth() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Settings-Unauth" component={Settings} />
    </Stack.Navigator>
  );
}
