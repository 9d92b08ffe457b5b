import { Loading } from '@/app/loading/Loading';
import { STACK_SCREEN_OPTIONS } from '@/screens/shell/stackOptions';
import { createStartStack } from './startStack';

const Stack = createStartStack();

/** Shown from the start until the panel knows where it belongs. */
export function Initial() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Loading" component={Loading} />
    </Stack.Navigator>
  );
}
